/**
 * The seeded world: seven demo accounts (listed in the project README), three islands with their
 * members and prices, island posts of every kind of offer, dynamics, block lists, advertisements,
 * the purchases of an owner's WeChat contact, likes and collections of posts, and the entry
 * coupons that posts promote. `introduceSeed.ts` adds an eighth owner with an island without prices,
 * the islands' publicity media and WeChat offers; `checkoutSeed.ts` the ways to pay and the coupons
 * users hold.
 * Everything is written out or drawn from `world.random`, and dated from `world.now`, so every run
 * sees the same world.
 */

import type { IslandUserRole } from '@/constants/island'
import type { IslandPayConfig } from '@/types/island'
import type { Account, DynamicRow, IslandRow, PostRow, World } from './db'
import { dateTimeText, mediaUrl } from './format'
import { addFeedDynamics, materialsOf } from './feedSeed'
import { seedCheckout } from './checkoutSeed'
import { seedCouponRules } from './couponRuleSeed'
import { seedNotices } from './noticeSeed'
import { seedHeldCoupons } from './couponListSeed'
import { seedIntroductions } from './introduceSeed'
import { seedPostMarksAndCoupons } from './postSeed'
import { seedIslandHome } from './islandHomeSeed'
import { seedIslandTab } from './islandTab'
import { seedComments } from './commentSeed'
import { seedRelations } from './relationSeed'
import { seedSearch } from './searchSeed'
import { seedVideos } from './videoSeed'
import { seedMembers } from './memberSeed'
import { seedAgents } from './agentSeed'

/** The fixed session token of a demo account, so that tests can be signed in without signing in. */
export function demoToken(identityId: string): string {
  return `demo-token-${identityId}`
}

// Ages of records, in minutes before world.now.
const HOURS = 60
const DAYS = 24 * HOURS

export const LIN = '80010001'
export const SU = '80010002'
export const CHEN = '80010003'
export const WANG = '80010004'
export const ZHAO = '80010005'
export const ZHOU = '80010006'
export const HE = '80010007'

type AccountSeed = Omit<Account, 'userId' | 'avatar'>

const ACCOUNTS: AccountSeed[] = [
  // Owns 汀州摄影岛 and runs 山野徒步营 for its owner as operating agent.
  {
    identityId: LIN,
    phoneNumber: '13800010001',
    password: 'Tingque2024',
    nickname: '林汀',
    gender: 'FEMALE',
    age: 29,
    inhabitStatus: 'APPROVED',
  },
  // Owns 小满读书会; no agent.
  {
    identityId: SU,
    phoneNumber: '13900020002',
    password: 'Xiaoman1234',
    nickname: '苏小满',
    gender: 'FEMALE',
    age: 26,
    inhabitStatus: 'APPROVED',
  },
  // A member of 汀州摄影岛 and 小满读书会.
  {
    identityId: CHEN,
    phoneNumber: '15000030003',
    password: 'Chenmo2024',
    nickname: '陈默',
    gender: 'MALE',
    age: 31,
    inhabitStatus: 'NONE',
  },
  // In no island at all; his settling-in is approved, but he has not created an island yet.
  {
    identityId: WANG,
    phoneNumber: '18600040004',
    password: 'Yizhou2024',
    nickname: '王一舟',
    gender: 'UNKNOWN',
    age: 22,
    inhabitStatus: 'APPROVED',
  },
  // A guest of 汀州摄影岛, a member of 小满读书会.
  {
    identityId: ZHAO,
    phoneNumber: '17700050005',
    password: 'Zhaoqing88',
    nickname: '赵晴',
    gender: 'FEMALE',
    age: 24,
    inhabitStatus: 'PENDING',
  },
  // A VIP of 汀州摄影岛, a member of 山野徒步营; his creator application was turned down.
  {
    identityId: ZHOU,
    phoneNumber: '13500060006',
    password: 'Zhouye2024',
    nickname: '周野',
    gender: 'MALE',
    age: 35,
    inhabitStatus: 'REJECTED',
  },
  // Owns 山野徒步营, which 林汀 runs for him.
  {
    identityId: HE,
    phoneNumber: '15800070007',
    password: 'Heyu2024',
    nickname: '何屿',
    gender: 'MALE',
    age: 33,
    inhabitStatus: 'APPROVED',
  },
]

export type PostSeed = Partial<PostRow> & Pick<PostRow, 'postContent'> & { pictures?: number; video?: string }

type DynamicSeed = Partial<DynamicRow> &
  Pick<DynamicRow, 'publisherIdentityId' | 'dynamicTitle' | 'dynamicContent'> & {
    pictures?: number
    video?: string
  }

export function seedWorld(w: World): void {
  const at = (minutesAgo: number) => dateTimeText(w.now - minutesAgo * 60_000)

  const mediaOf = (folder: string, pictures = 0, video?: string) => materialsOf(w, folder, pictures, video)

  // Accounts, each signed in with its demo token.
  w.accounts = ACCOUNTS.map((a, i) => ({
    ...a,
    userId: String(i + 1),
    avatar: mediaUrl(`avatar/${a.identityId}.jpg`),
  }))
  for (const { identityId } of w.accounts) w.sessions.set(demoToken(identityId), identityId)
  w.agents = new Set([LIN])

  // Islands, with their prices and members.
  function island(
    ownerIdentityId: string,
    fields: Pick<IslandRow, 'islandName' | 'signature'> & Partial<IslandRow>,
    prices: Omit<IslandPayConfig, 'islandId'>,
    members: Record<string, IslandUserRole>,
    createdDaysAgo: number,
  ): string {
    const islandId = w.newId('island')
    const folder = `island/${islandId}`
    w.islands.push({
      islandId,
      coverImage: mediaUrl(`${folder}/cover.jpg`),
      islandAvatar: mediaUrl(`${folder}/avatar.jpg`),
      backgroundImage: mediaUrl(`${folder}/background.jpg`),
      islandStatus: 'NORMAL',
      islandEnabledFlag: true,
      agentEnableFlag: false,
      islandCreateTime: at(createdDaysAgo * DAYS),
      lastUpdateTime: at(90),
      infoConfig: {
        islandIntroduction: `${fields.islandName}：${fields.signature ?? ''}`,
        islandPublicizeVideoMaterial: '',
        islandPublicizeMaterialList: [1, 2, 3].map((n) => mediaUrl(`${folder}/publicity-${n}.jpg`)),
        videoAuditStatus: 'PASS',
        videoAuditRemark: '',
        auditStatus: 'PASS',
      },
      ...fields,
      ownerIdentityId,
    })
    w.payConfigs.set(islandId, { islandId, ...prices })
    w.memberships.set(islandId, new Map([[ownerIdentityId, 'ISLAND_OWNER'], ...Object.entries(members)]))
    return islandId
  }

  const photo = island(
    LIN,
    { islandName: '汀州摄影岛', signature: '用镜头记下海边的每一次日出' },
    {
      joinIslandPrice: 990,
      hardcoreFansFlag: true,
      hardcoreFansPrice: 9900,
      superFansFlag: true,
      superFansPriceComboList: [
        { subscribeCycle: 'PERMANENT', superFansPrice: 88800, giveSuperFansWechatFlag: true },
        { subscribeCycle: 'YEAR', superFansPrice: 29900, giveSuperFansWechatFlag: true },
        { subscribeCycle: 'QUARTER', superFansPrice: 9900, giveSuperFansWechatFlag: false },
        { subscribeCycle: 'MONTH', superFansPrice: 2800, giveSuperFansWechatFlag: false },
      ],
    },
    { [CHEN]: 'ISLAND_MEMBER', [ZHAO]: 'ISLAND_GUEST', [ZHOU]: 'ISLAND_VIP' },
    262,
  )
  // Free to join, and no guest or VIP offer: the list of VIP prices is left out, as the server does.
  const books = island(
    SU,
    { islandName: '小满读书会', signature: '每周一本书，慢慢读' },
    { joinIslandPrice: 0, hardcoreFansFlag: false, hardcoreFansPrice: 0, superFansFlag: false },
    { [CHEN]: 'ISLAND_MEMBER', [ZHAO]: 'ISLAND_MEMBER' },
    140,
  )
  const hiking = island(
    HE,
    { islandName: '山野徒步营', signature: '周末去山里走走', agentEnableFlag: true },
    {
      joinIslandPrice: 1990,
      hardcoreFansFlag: false,
      hardcoreFansPrice: 0,
      superFansFlag: true,
      superFansPriceComboList: [
        { subscribeCycle: 'YEAR', superFansPrice: 16800, giveSuperFansWechatFlag: false },
        { subscribeCycle: 'HALF_YEAR', superFansPrice: 9900, giveSuperFansWechatFlag: false },
      ],
    },
    { [ZHOU]: 'ISLAND_MEMBER' },
    75,
  )

  // Island posts: free and paid, with previews, for guests, making guests, giving VIP time.
  function post(islandId: string, minutesAgo: number, seed: PostSeed): string {
    const postId = w.newId('post')
    const { pictures, video, ...fields } = seed
    const paid = (fields.postAmount ?? 0) > 0
    w.posts.push({
      postId,
      islandId,
      createTime: at(minutesAgo),
      materialList: mediaOf(`post/${postId}`, pictures, video),
      previewNum: 0,
      previewTextNum: 0,
      postAmount: 0,
      freeFlag: !paid,
      guestFlag: false,
      upgradeGuestFlag: false,
      giveSubscribeCycle: 'NONE',
      promotion: null,
      auditStatus: 'PASS',
      auditResult: '',
      accessStatus: 'ENABLED',
      topFlag: false,
      announcementFlag: false,
      collectStatistics: w.random.int(0, 40),
      likeCount: w.random.int(0, 300),
      commentCount: w.random.int(0, 60),
      purchaseStatistics: paid ? w.random.int(3, 80) : 0,
      adFlag: false,
      adMaterialList: [],
      ...fields,
    })
    return postId
  }

  post(photo, 9 * DAYS, {
    postContent: '欢迎来到汀州摄影岛！\n每周一出一个拍摄主题，作品发在评论区，周日岛主点评。',
    pictures: 3,
    topFlag: true,
  })
  post(photo, 3 * DAYS, {
    postContent: '本周主题：逆光。\n清晨六点前后的海边最好拍，记得带遮光罩。',
    announcementFlag: true,
  })
  const morning = post(photo, 2 * DAYS, {
    postContent: '鼓浪屿清晨九连拍，附每张的光圈、快门和后期思路。\n前三张免费看，完整版购买后可见。',
    pictures: 9,
    previewNum: 3,
    previewTextNum: 2,
    postAmount: 990,
  })
  post(photo, 40 * HOURS, {
    postContent: '我常用的六组调色预设，嘉宾免费领取。',
    pictures: 4,
    previewNum: 1,
    postAmount: 1990,
    guestFlag: true,
  })
  post(photo, 20 * HOURS, {
    postContent: '人像布光小课：一盏灯也能拍出好看的侧光。购买后升为本岛嘉宾。',
    pictures: 2,
    postAmount: 4990,
    guestFlag: true,
    upgradeGuestFlag: true,
  })
  post(photo, 6 * HOURS, {
    postContent: '延时摄影全流程，从选机位到合成，一条视频讲完。买即送一年岛内VIP。',
    video: 'timelapse.mp4',
    postAmount: 9900,
    giveSubscribeCycle: 'YEAR',
  })
  const gear = post(photo, 3 * HOURS, {
    postContent: '我的外拍器材清单和购买渠道，岛民领券入岛更便宜。',
    postAmount: 590,
    promotion: {
      id: 'promo-1',
      title: '优惠券领取',
      color: '#FB7299',
      link: 'https://s.tingque.example/c/8Hk2Qa',
    },
  })
  post(photo, 25, { postContent: '昨晚的银河，等审核通过再聊参数。', pictures: 1, auditStatus: 'PENDING' })
  post(books, 5 * DAYS, {
    postContent: '六月书单：《额尔古纳河右岸》《云边有个小卖部》《置身事内》。',
    pictures: 2,
    topFlag: true,
  })
  post(books, 2 * DAYS, {
    postContent: '加我微信领电子书，备注读书会。',
    auditStatus: 'NOT_PASS',
    auditResult: '内容包含站外联系方式',
  })
  const notes = post(books, 8 * HOURS, {
    postContent: '第十二期读书笔记整理好了，原文摘录见 https://books.tingque.example/notes/12 。',
    linkStatus: 'NOT_ANALYSIS',
  })
  const trail = post(hiking, 4 * DAYS, {
    postContent: '武功山三日线路：每天的路程、补给点和住宿都在图里。购买送一个月岛内VIP。',
    pictures: 6,
    previewNum: 2,
    postAmount: 1990,
    giveSubscribeCycle: 'MONTH',
  })
  post(hiking, 30 * HOURS, {
    postContent: '这条路线的报名链接失效了，稍后重发。',
    pictures: 1,
    accessStatus: 'DISABLED',
  })

  w.purchases.set(CHEN, new Set([morning]))
  w.purchases.set(ZHAO, new Set([gear]))

  // Dynamics, every one with pictures, one with a video.
  function dynamic(minutesAgo: number, seed: DynamicSeed): string {
    const dynamicId = w.newId('dynamic')
    const { pictures, video, ...fields } = seed
    w.dynamics.push({
      dynamicId,
      createTime: at(minutesAgo),
      materialList: mediaOf(`dynamic/${dynamicId}`, pictures, video),
      likeCount: w.random.int(0, 500),
      collectCount: w.random.int(0, 80),
      followCount: w.random.int(0, 1200),
      commentCount: w.random.int(0, 90),
      auditStatus: 'PASS',
      auditResult: '',
      accessStatus: 'ENABLED',
      adFlag: false,
      adMaterialList: [],
      ...fields,
    })
    return dynamicId
  }

  dynamic(7 * DAYS, {
    publisherIdentityId: LIN,
    dynamicTitle: '海边的第一缕光',
    dynamicContent: '五点起床守日出，值了。',
    pictures: 3,
  })
  dynamic(6 * DAYS, {
    publisherIdentityId: SU,
    dynamicTitle: '读完《额尔古纳河右岸》',
    dynamicContent: '读到最后一页，窗外正好下雨。',
    pictures: 1,
  })
  const ride = dynamic(5 * DAYS, {
    publisherIdentityId: CHEN,
    dynamicTitle: '周末骑行四十公里',
    dynamicContent: '沿着江边一路骑到城外，风很大，心情很好。',
    pictures: 4,
  })
  dynamic(4 * DAYS, {
    publisherIdentityId: WANG,
    dynamicTitle: '第一次做手冲咖啡',
    dynamicContent: '水温九十二度，粉水比一比十五，还是有点苦。',
    pictures: 2,
  })
  dynamic(3 * DAYS, {
    publisherIdentityId: ZHAO,
    dynamicTitle: '雨后的西湖',
    dynamicContent: '断桥边人不多，难得安静。',
    pictures: 6,
  })
  dynamic(2 * DAYS, {
    publisherIdentityId: ZHOU,
    dynamicTitle: '夜爬泰山看日出',
    dynamicContent: '凌晨一点出发，五点到玉皇顶，云海出来的那一刻全场欢呼。',
    video: 'sunrise.mp4',
  })
  const gearTalk = dynamic(30 * HOURS, {
    publisherIdentityId: HE,
    dynamicTitle: '徒步装备怎么选',
    dynamicContent: '新手先买一双好鞋，其它的慢慢添。',
    pictures: 2,
  })
  dynamic(20 * HOURS, {
    publisherIdentityId: LIN,
    dynamicTitle: '胶片还是数码',
    dynamicContent: '最近又把胶片机翻出来了。',
    pictures: 1,
    auditStatus: 'PENDING',
  })
  dynamic(12 * HOURS, {
    publisherIdentityId: CHEN,
    dynamicTitle: '家门口的流浪猫',
    dynamicContent: '喂了一个月，终于肯让我摸了。',
    pictures: 9,
  })
  const latte = dynamic(6 * HOURS, {
    publisherIdentityId: ZHAO,
    dynamicTitle: '新学的拉花',
    dynamicContent: '扫码进群领咖啡豆优惠。',
    pictures: 1,
    auditStatus: 'NOT_PASS',
    auditResult: '疑似广告内容',
  })
  const recap = dynamic(2 * HOURS, {
    publisherIdentityId: SU,
    dynamicTitle: '读书会第十二期回顾',
    dynamicContent: '这一期来了二十位书友。',
    pictures: 3,
    accessStatus: 'DISABLED',
  })
  dynamic(15, {
    publisherIdentityId: ZHOU,
    dynamicTitle: '城市夜景随拍',
    dynamicContent: '下班路上随手拍的。',
    pictures: 2,
  })

  // Block lists: some accounts keep some, the rest none.
  w.blockedPosts.set(CHEN, [notes])
  w.blockedPosts.set(WANG, [trail, gear])
  w.blockedDynamics.set(CHEN, [recap])
  w.blockedDynamics.set(ZHAO, [ride, gearTalk])
  w.blockedDynamics.set(WANG, [latte])

  // Likes and collections of some accounts; a dynamic's totals always count its seeded ones.
  function marks(
    table: Map<string, Set<string>>,
    count: 'likeCount' | 'collectCount',
    byUser: [string, string[]][],
  ) {
    for (const [identityId, ids] of byUser) table.set(identityId, new Set(ids))
    for (const row of w.dynamics) {
      const marked = [...table.values()].filter((ids) => ids.has(row.dynamicId)).length
      row[count] = Math.max(row[count], marked)
    }
  }
  marks(w.dynamicLikes, 'likeCount', [
    [LIN, [ride, recap]],
    [CHEN, [latte, gearTalk]],
  ])
  marks(w.dynamicCollects, 'collectCount', [
    [LIN, [ride]],
    [ZHAO, [latte]],
  ])

  // The rest of the Discover feed, and who follows whom.
  addFeedDynamics(w, 30, 8 * DAYS)
  w.follows = new Map([
    [LIN, new Set([SU, HE, CHEN])],
    [SU, new Set([LIN])],
    [CHEN, new Set([LIN, SU, ZHOU])],
    [WANG, new Set([LIN])],
  ])

  // Three buyers of 林汀's contact wait for her to add them (within the 72 hours before the
  // automatic refund); 何屿's older purchase and seven more she has confirmed; 苏小满's was refunded
  // after 72 hours; 周野's VIP year came with her contact. A buyer's WeChat is stored as the
  // checkout sent it: the JSON text of the number and its QR picture, or a bare number.
  const wechatOf = (id: string, qr = true) =>
    JSON.stringify({
      userWechat: `tq_${id}`,
      ...(qr ? { userWechatQRCode: mediaUrl(`wechat/${id}-qr.png`) } : {}),
    })
  const contact = (
    buyerIdentityId: string,
    minutesAgo: number,
    mattersStatus: 'PENDING' | 'COMPLETE' | 'REFUND',
    userWechat: string | number = wechatOf(buyerIdentityId),
    vip = false,
  ) => ({
    purchaseId: w.newId('contactPurchase'),
    islandId: photo,
    buyerIdentityId,
    createTime: at(minutesAgo),
    payTime: at(minutesAgo),
    mattersStatus,
    userWechat,
    userWechatQRCode: '',
    amountMoney: vip ? 29900 : 6600,
    mattersSourceType: vip ? ('UPGRADE_ISLAND_VIP' as const) : ('BUY_WECHAT_ORDER' as const),
  })
  w.contactPurchases = [
    contact(HE, 10 * DAYS, 'COMPLETE'),
    contact(ZHOU, 30 * HOURS, 'PENDING', 13500060006),
    contact(ZHAO, 5 * HOURS, 'PENDING', wechatOf(ZHAO, false)),
    contact(CHEN, 50, 'PENDING'),
    contact(SU, 4 * DAYS, 'REFUND'),
    contact(ZHOU, 20 * DAYS, 'COMPLETE', wechatOf(ZHOU), true),
    ...[11, 12, 13, 14, 15, 16, 17].map((days, i) =>
      contact([HE, SU, ZHAO, HE, SU, ZHAO, HE][i]!, days * DAYS, 'COMPLETE'),
    ),
  ]

  w.ads = [
    {
      id: w.newId('ad'),
      adDetail: mediaUrl('ad/summer-contest.jpg'),
      adTitle: '夏日摄影大赛报名开启',
      targetUrl: 'https://www.tingque.example/events/summer',
    },
    {
      id: w.newId('ad'),
      adDetail: mediaUrl('ad/hiking-gear.jpg'),
      adTitle: '户外装备季末特惠',
      targetUrl: 'https://www.tingque.example/events/gear',
    },
  ]

  seedPostMarksAndCoupons(w, { photo, hiking, books }, { LIN, HE, CHEN, ZHOU }, post)
  seedIslandHome(w, { photo, books, hiking }, { ZHOU, CHEN, ZHAO }, post)
  seedMembers(w, { photo }, morning, CHEN)
  seedIslandTab(w, { photo, hiking, books }, { LIN, CHEN, ZHAO, ZHOU })
  seedIntroductions(w, { photo, hiking, books })
  seedCheckout(w, { photo })
  seedHeldCoupons(w, { photo, hiking })
  seedComments(w, { LIN, SU, CHEN, WANG, ZHAO, ZHOU, HE })
  seedRelations(w)
  seedSearch(w)
  seedVideos(w)
  seedCouponRules(w, { photo })
  seedNotices(w, { photo })
  seedAgents(w, { hiking, books, photo }, { LIN, ZHOU, CHEN, WANG })
}
