/**
 * What the island home reads beside the islands and their posts: each island's customer service
 * and WeChat offer (which the introduction reads too), the times members last looked at an island, older posts of 汀州摄影岛 (its
 * list runs to a second page), an announced video without text, and an island that staff disabled.
 */

import type { IslandCustomerConfig } from '@/types/island'
import type { IslandWechatConfig } from '@/api/islandConfig'
import type { Account, IslandRow, World } from './db'
import { dateTimeText, mediaUrl } from './format'
import type { PostSeed } from './seed'

/** The switches and price of an island's WeChat offer (the owner's picture and name come from the account). */
export type WechatOffer = Required<
  Pick<
    IslandWechatConfig,
    'wechatPrice' | 'enabledFlag' | 'homePageEnabledFlag' | 'introduceEnabledFlag' | 'advertiseEnabledFlag'
  >
>

export interface IslandHomeTables {
  /** islandId → its customer service; an island without one answers no data. */
  customerConfigs: Map<string, IslandCustomerConfig>
  /** islandId → its WeChat offer; an island without one has the offer off. The world's own table. */
  readonly wechatOffers: Map<string, WechatOffer>
}

// Kept beside each world rather than in it, so a reset world starts from its own seed.
const tables = new WeakMap<World, IslandHomeTables>()

export function islandHomeOf(w: World): IslandHomeTables {
  let own = tables.get(w)
  if (!own) {
    // The owner writes the offers, so they are the world's records and kept with it across reloads.
    own = {
      customerConfigs: new Map(),
      get wechatOffers() {
        return w.wechatOffers
      },
    }
    tables.set(w, own)
  }
  return own
}

/** The owner of 旧港灯塔岛, which staff disabled; not one of the demo accounts to sign in with. */
const KEEPER: Omit<Account, 'userId' | 'avatar'> = {
  identityId: '80010008',
  phoneNumber: '13700080008',
  password: 'Jiugang2024',
  nickname: '老港',
  gender: 'MALE',
  age: 52,
  inhabitStatus: 'APPROVED',
}

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

export function seedIslandHome(
  w: World,
  islands: { photo: string; books: string; hiking: string },
  people: { ZHOU: string; CHEN: string; ZHAO: string },
  post: (islandId: string, minutesAgo: number, seed: PostSeed) => string,
): void {
  const { photo, books, hiking } = islands
  const own = islandHomeOf(w)

  own.customerConfigs.set(photo, {
    openFlag: true,
    customerType: 'CUSTOMER_SYSTEM',
    customerAccount: 'https://kefu.tingque.example/chat?island=' + photo,
    popUpPromptFlag: true,
    popUpPromptContent: '工作日 9:00-18:00 在线，约拍和器材问题请先看置顶帖。',
  })
  own.customerConfigs.set(hiking, {
    openFlag: true,
    customerType: 'QQ',
    customerAccount: '3265180472',
    popUpPromptFlag: false,
    popUpPromptContent: '报名问题请留言，不看这里。',
  })
  own.customerConfigs.set(books, {
    openFlag: true,
    customerType: 'WECHAT',
    customerAccount: 'xiaoman_books',
    popUpPromptFlag: false,
    popUpPromptContent: '',
  })

  const offer = (wechatPrice: number, enabledFlag: boolean, shownOnIsland: boolean): WechatOffer => ({
    wechatPrice,
    enabledFlag,
    homePageEnabledFlag: shownOnIsland,
    introduceEnabledFlag: shownOnIsland,
    advertiseEnabledFlag: enabledFlag,
  })
  own.wechatOffers.set(photo, offer(6600, true, true))
  // On, but shown only on the owner's homepage: neither the island home nor the introduction has it.
  own.wechatOffers.set(hiking, offer(3300, true, false))

  // Older posts of 汀州摄影岛: its list fills a second page without moving the first one.
  const older = [
    '去年冬天的海雾，一组黑白。',
    '三脚架怎么选：碳纤维和铝合金的取舍。',
    '长曝光入门：ND 减光镜的挡位怎么算。',
    '雨天扫街的十个小技巧。',
    '我的后期流程：从导入到导出只要五步。',
    '胶片机回坑记录，第一卷冲出来了。',
    '夜景人像的对焦问题，大家的经验？',
    '岛友作品点评第一期。',
  ]
  older.forEach((postContent, i) => post(photo, (11 + i) * 24 * 60, { postContent, pictures: 1 + (i % 3) }))

  // An announcement that is only a video.
  const clip = post(photo, 12 * 60, { postContent: '', video: 'sunrise.mp4', announcementFlag: true })
  w.announcements.set(photo, [...(w.announcements.get(photo) ?? []), clip])

  // 旧港灯塔岛: disabled by staff; 周野 is still one of its members.
  const keeper: Account = {
    ...KEEPER,
    userId: String(w.accounts.length + 1),
    avatar: mediaUrl('avatar/80010008.jpg'),
  }
  w.accounts.push(keeper)
  const lighthouseId = w.newId('island')
  const folder = `island/${lighthouseId}`
  const lighthouse: IslandRow = {
    islandId: lighthouseId,
    islandName: '旧港灯塔岛',
    signature: '老灯塔的故事',
    coverImage: mediaUrl(`${folder}/cover.jpg`),
    islandAvatar: mediaUrl(`${folder}/avatar.jpg`),
    backgroundImage: mediaUrl(`${folder}/background.jpg`),
    islandStatus: 'NORMAL',
    islandEnabledFlag: false,
    agentEnableFlag: false,
    islandCreateTime: dateTimeText(w.now - 400 * DAY),
    lastUpdateTime: dateTimeText(w.now - 120 * DAY),
    ownerIdentityId: keeper.identityId,
  }
  w.islands.push(lighthouse)
  w.payConfigs.set(lighthouseId, {
    islandId: lighthouseId,
    joinIslandPrice: 0,
    hardcoreFansFlag: false,
    hardcoreFansPrice: 0,
    superFansFlag: false,
  })
  w.memberships.set(
    lighthouseId,
    new Map([
      [keeper.identityId, 'ISLAND_OWNER'],
      [people.ZHOU, 'ISLAND_MEMBER'],
    ]),
  )
  post(lighthouseId, 130 * 24 * 60, { postContent: '灯塔今晚最后一次亮灯。', pictures: 1 })
}
