/** The seeded world's post marks and entry coupons, kept apart from the rest of the seed. */

import { settings } from '@/config/settings'
import type { World } from './db'
import type { PostSeed } from './seed'

// Ages of records, in minutes before world.now.
const HOURS = 60
const DAYS = 24 * HOURS

/**
 * Likes and collections of posts, the islands' announcements, and the entry coupons behind the
 * promotion links of posts: a rule that can be received, one whose receiving time is over, one
 * whose time of use is over and one with none left. Each short link an owner pasted stands for
 * an introduction of the island that carries a rule (one carries none).
 */
export function seedPostMarksAndCoupons(
  w: World,
  islands: { photo: string; hiking: string; books: string },
  people: { LIN: string; HE: string; CHEN: string; ZHOU: string },
  post: (islandId: string, minutesAgo: number, seed: PostSeed) => string,
): void {
  const { photo, hiking, books } = islands
  const { LIN, HE, CHEN, ZHOU } = people
  const minutes = (n: number) => n * 60_000

  const rule = (
    islandId: string,
    deductionAmount: number,
    usedDateValue: string,
    receivableUntil: number | null,
    left: number | null,
  ) => {
    const couponRuleId = w.newId('couponRule')
    w.couponRules.push({
      couponRuleId,
      islandId,
      couponType: 'JOIN_ISLAND',
      deductionAmount,
      usedDateValue,
      receivableUntil,
      left,
    })
    return couponRuleId
  }
  const welcome = rule(photo, 500, '30', null, null)
  const late = rule(photo, 550, '0', w.now - minutes(2 * DAYS), null)
  const expired = rule(hiking, 1000, String(Math.floor((w.now - minutes(DAYS)) / 1000)), null, null)
  const gone = rule(hiking, 800, '15', null, 0)

  const introduction = (islandId: string, couponId: string | undefined, shareid: string) =>
    `${settings.h5SiteUrl}/#/packageIslandPosition/IslandIntroduce?islandId=${islandId}` +
    (couponId ? `&couponId=${couponId}` : '') +
    `&shareid=${shareid}`
  const short = (code: string) => `https://s.tingque.example/c/${code}`
  w.shortLinks = new Map([
    [short('8Hk2Qa'), introduction(photo, welcome, LIN)],
    [short('Lt0v3r'), introduction(photo, late, LIN)],
    [short('Ex91rd'), introduction(hiking, expired, HE)],
    [short('Gn0ne1'), introduction(hiking, gone, HE)],
    [short('NoCpn0'), introduction(photo, undefined, LIN)],
  ])
  const promotion = (code: string) => ({
    id: `promo-${code}`,
    title: '优惠券领取',
    color: '#FB7299',
    link: short(code),
  })

  post(photo, 90, {
    postContent: '暑期外拍团开放报名，领券入岛立减。',
    pictures: 1,
    promotion: promotion('Lt0v3r'),
  })
  post(hiking, 10 * HOURS, {
    postContent: '报名须知：集合地点和装备要求见 https://trail.tingque.example/wugong ，名额有限。',
    pictures: 2,
    promotion: promotion('Gn0ne1'),
  })
  post(books, 26 * HOURS, { postContent: '上周读书会的现场录像，没来的书友可以补看。', video: 'reading.mp4' })

  const postIdOf = (start: string) => w.posts.find((p) => p.postContent.startsWith(start))!.postId
  const morning = postIdOf('鼓浪屿清晨九连拍')
  const welcomePost = postIdOf('欢迎来到汀州摄影岛')
  const timelapse = postIdOf('延时摄影全流程')
  w.postLikes = new Map([
    [CHEN, new Set([morning, welcomePost])],
    [ZHOU, new Set([timelapse])],
  ])
  w.postCollects = new Map([[CHEN, new Set([morning])]])
  for (const row of w.posts) {
    const likes = [...w.postLikes.values()].filter((ids) => ids.has(row.postId)).length
    const collects = [...w.postCollects.values()].filter((ids) => ids.has(row.postId)).length
    row.likeCount = Math.max(Number(row.likeCount), likes)
    row.collectStatistics = Math.max(row.collectStatistics, collects)
    if (row.announcementFlag)
      w.announcements.set(row.islandId, [...(w.announcements.get(row.islandId) ?? []), row.postId])
  }
}
