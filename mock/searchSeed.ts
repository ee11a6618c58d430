/**
 * What the search pages find beyond the demo islands: two busy islands of the crowd's, whose posts
 * the world keeps only in part (one counts 1000 posts, one exactly 999), and how the server orders
 * its recommended islands (most members first). 千帖猫咪岛 also holds a paid video open to its guests,
 * and 橘子 (signed in by a demo token) is one of them. Kept beside each world, so a reset starts over.
 */

import type { IslandListItem } from '@/types/island'
import { world, type IslandRow, type World } from './db'
import { materialsOf } from './feedSeed'
import { dateTimeText, mediaUrl } from './format'
import { islandListItemOf, memberCountOf } from './islandTab'
import { CROWD } from './relationSeed'
import { demoToken } from './seed'

/** islandId → posts counted beyond those the world holds. */
const archived = new WeakMap<World, Map<string, number>>()

const DAY = 24 * 60 * 60_000

export function seedSearch(w: World): void {
  const counts = new Map<string, number>()
  archived.set(w, counts)
  const islands: Array<[name: string, signature: string, owner: string, posts: number]> = [
    ['千帖猫咪岛', '每天一只猫，已经一千帖了', CROWD[0]!, 1000],
    ['九九九摄影角', '差一帖就一千', CROWD[1]!, 999],
  ]
  for (const [islandName, signature, owner, posts] of islands) {
    const islandId = w.newId('island')
    const folder = `island/${islandId}`
    const row: IslandRow = {
      islandId,
      islandName,
      signature,
      coverImage: mediaUrl(`${folder}/cover.jpg`),
      islandAvatar: mediaUrl(`${folder}/avatar.jpg`),
      backgroundImage: mediaUrl(`${folder}/background.jpg`),
      islandStatus: 'NORMAL',
      islandEnabledFlag: true,
      agentEnableFlag: false,
      islandCreateTime: dateTimeText(w.now - 300 * DAY),
      lastUpdateTime: dateTimeText(w.now - DAY),
      ownerIdentityId: owner,
    }
    w.islands.push(row)
    w.payConfigs.set(islandId, {
      islandId,
      joinIslandPrice: 0,
      hardcoreFansFlag: false,
      hardcoreFansPrice: 0,
      superFansFlag: false,
    })
    w.memberships.set(islandId, new Map([[owner, 'ISLAND_OWNER']]))
    counts.set(islandId, posts)
  }

  const cats = w.islands.find((row) => row.islandName === '千帖猫咪岛')!.islandId
  const guest = CROWD[8]!
  w.memberships.get(cats)!.set(guest, 'ISLAND_GUEST')
  w.sessions.set(demoToken(guest), guest)
  const postId = w.newId('post')
  w.posts.push({
    postId,
    islandId: cats,
    createTime: dateTimeText(w.now - DAY),
    postContent: '猫咪开罐头的慢动作，嘉宾免费看。',
    materialList: materialsOf(w, `post/${postId}`, 0, 'cat.mp4'),
    previewNum: 0,
    previewTextNum: 0,
    postAmount: 990,
    freeFlag: false,
    guestFlag: true,
    upgradeGuestFlag: false,
    giveSubscribeCycle: 'NONE',
    promotion: null,
    auditStatus: 'PASS',
    auditResult: '',
    accessStatus: 'ENABLED',
    topFlag: false,
    announcementFlag: false,
    collectStatistics: 0,
    likeCount: 12,
    commentCount: 0,
    purchaseStatistics: 3,
    adFlag: false,
    adMaterialList: [],
  })
}

/** The island as a search row: its posts counted with those the world holds only in part. */
export function searchRowOf(row: IslandRow, identityId: string): IslandListItem {
  const item = islandListItemOf(row, identityId)
  const extra = archived.get(world)?.get(row.islandId)
  return extra === undefined ? item : { ...item, islandPostNum: extra }
}

/** Enabled islands whose name holds the keyword or whose id is it, most members first. */
export function recommendedIslands(keyword: string): IslandRow[] {
  const word = keyword.trim()
  return world.islands
    .filter((row) => row.islandEnabledFlag)
    .filter((row) => word === '' || row.islandName.includes(word) || row.islandId === word)
    .sort(
      (a, b) => memberCountOf(b.islandId) - memberCountOf(a.islandId) || a.islandId.localeCompare(b.islandId),
    )
}
