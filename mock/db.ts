/**
 * The fake server's world: every record it answers from, in memory. Unit tests, `npm start` and the
 * browser tests all read the same seeded world, so a record that exists in one exists in the others.
 *
 * Handlers read `world` when a request arrives (never keep a reference across requests), because
 * `resetWorld()` replaces it between tests.
 */

import type { IslandUserRole } from '@/constants/island'
import type { AdMaterial, Dynamic, IslandPost } from '@/types/content'
import type { CouponRule } from '@/types/coupon'
import type { Gender, InhabitStatus, Island, IslandPayConfig, UserBrief } from '@/types/island'
import type { PayChannel } from '@/types/payment'
import type { IslandRoleEntry } from '@/types/user'
import type { WechatOffer } from './islandHomeSeed'
import { seedWorld } from './seed'

export { mediaUrl, dateTimeText } from './format'
export { demoToken } from './seed'

/** A small seeded random source (mulberry32): the same seed gives the same world on every run. */
export interface Random {
  /** A number in [0, 1). */
  next(): number
  /** A whole number in [min, max], both ends included. */
  int(min: number, max: number): number
  /** One item of a non-empty list. */
  pick<T>(items: readonly T[]): T
}

export function createRandom(seed: number): Random {
  let state = seed >>> 0
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int(min, max) {
      return min + Math.floor(next() * (max - min + 1))
    },
    pick(items) {
      if (items.length === 0) throw new Error('pick from an empty list')
      return items[Math.floor(next() * items.length)] as (typeof items)[number]
    },
  }
}

/** A user account, with what only the server knows (the password). */
export interface Account {
  userId: string
  /** The public user id (digits). */
  identityId: string
  /** 11 digits. */
  phoneNumber: string
  password: string
  nickname: string
  avatar: string
  gender: Gender
  age: number
  inhabitStatus: InhabitStatus
}

/**
 * An island as stored. The owner, the counts and the prices live in their own tables and are put
 * into the record when it is answered, so they cannot disagree with those tables.
 */
export type IslandRow = Omit<Island, 'islandOwnerUser' | 'islandPostNum' | 'islandUserNum' | 'payConfig'> & {
  ownerIdentityId: string
}

/** A post as stored: without the author (the island's owner) and without the viewer's own flags. */
export type PostRow = Omit<IslandPost, 'islandOwnerUser' | 'purchaseFlag' | 'userLikeFlag' | 'collectFlag'>

/** A dynamic as stored: the publisher by id, and without the viewer's own flags. */
export type DynamicRow = Omit<Dynamic, 'dynamicPublisher' | 'userLikeFlag' | 'collectFlag' | 'followFlag'> & {
  publisherIdentityId: string
}

/**
 * A purchase of an island owner's WeChat contact. The owner confirms it by adding the buyer as a
 * friend; until then it is one of the owner's pending matters.
 */
export interface ContactPurchaseRow {
  /** The matter's id. */
  purchaseId: string
  /** The island whose owner's contact was bought. */
  islandId: string
  buyerIdentityId: string
  /** Date-time text. */
  createTime: string
  /** Date-time text. */
  payTime: string
  /** "COMPLETE" once the owner has added the buyer; the server refunds one left pending. */
  mattersStatus: 'PENDING' | 'COMPLETE' | 'REFUND'
  /** The buyer's number, or the JSON text of an object with userWechat and userWechatQRCode. */
  userWechat: string | number
  userWechatQRCode: string
  /** Fen. */
  amountMoney: number
  mattersSourceType: 'BUY_WECHAT_ORDER' | 'UPGRADE_ISLAND_VIP'
}

/** An island's entry-coupon rule as stored, with what decides the receive call's answer. */
export interface CouponRuleRow extends CouponRule {
  /** World time (ms) after which no coupon of the rule can be received; null: no end. */
  receivableUntil: number | null
  /** Coupons left to receive; null: no limit. */
  left: number | null
}

/** A coupon a user holds. */
export interface UserCouponRow {
  couponId: string
  /** The island rule it was received from; absent for a platform coupon. */
  couponRuleId?: string
  ownerIdentityId: string
  /** The island whose join fee it lowers; absent for a platform coupon. */
  islandId?: string
  deductionAmount: number
  /** Unix seconds (or milliseconds, as some rows are written); 0 never. */
  expirationTime: number
  couponStatus: 'WAIT_USED' | 'USED' | 'EXPIRED'
  /** Date-time text. */
  receiveTime: string
}

/** An order, priced by the server; the stand-in cashier pays it. */
export interface OrderRow {
  orderId: string
  orderType: 'JOIN_ISLAND' | PurchaseOrderType
  buyerIdentityId: string
  islandId: string
  /** "ISLAND_POST": the post bought. */
  postId?: string
  /** "ISLAND_VIP": the period bought. */
  subscribeCycle?: string
  /** The buyer's WeChat left for the owner, where the purchase includes the owner's contact. */
  userWechat?: string
  userWechatQRCode?: string
  /** The coupon applied, used once the order is paid. */
  couponId?: string
  /** Fen. */
  amount: number
  payChannelId?: string
  status: 'WAIT_PAY' | 'PAID'
  /** Date-time text. */
  createTime: string
}

/** The purchases of the purchase checkout, by what the buyer gets. */
export type PurchaseOrderType = 'ISLAND_POST' | 'WECHAT' | 'ISLAND_GUEST' | 'ISLAND_VIP'

/**
 * Where the ids of each kind of record start. Seeded records take the first ids of their kind and
 * new ones follow, so a record made during a session never takes a seeded id; the ranges keep the
 * kinds apart, so a post id is never also a dynamic id. Registered accounts start above the demo ones.
 */
const ID_BASES = {
  user: 80020000,
  island: 20000,
  post: 30000,
  dynamic: 50000,
  contactPurchase: 60000,
  material: 70000,
  ad: 90000,
  couponRule: 40000,
  userCoupon: 46000,
  order: 1000000,
} as const

export type RecordKind = keyof typeof ID_BASES

export interface World {
  readonly seed: number
  /** The world's own clock: seeded records are dated from it, so they do not depend on the day a test runs. */
  readonly now: number
  readonly random: Random
  /** The next id of a kind of record ('user', 'island', …), counting from 1 per kind. */
  nextId(kind: string): number
  /** The last id given of each kind, which `nextId` counts on from. */
  idCounters: Map<string, number>
  /** The id text of a new record of this kind. */
  newId(kind: RecordKind): string

  accounts: Account[]
  /** Session token → identityId. Each demo account has a fixed one (`demoToken`); sign-ins add more. */
  sessions: Map<string, string>
  islands: IslandRow[]
  /** islandId → its prices. */
  payConfigs: Map<string, IslandPayConfig>
  /** islandId → identityId → role. An island's owner holds "ISLAND_OWNER" here. */
  memberships: Map<string, Map<string, IslandUserRole>>
  posts: PostRow[]
  dynamics: DynamicRow[]
  /** identityId → ids of the posts bought. */
  purchases: Map<string, Set<string>>
  /** identityId → ids of the posts blocked, in the order blocked. */
  blockedPosts: Map<string, string[]>
  /** identityId → ids of the dynamics blocked, in the order blocked. */
  blockedDynamics: Map<string, string[]>
  /** identityId → ids of the dynamics the user likes (a dynamic's likeCount counts them). */
  /** identityId → the identityIds that user follows. */
  follows: Map<string, Set<string>>
  dynamicLikes: Map<string, Set<string>>
  /** identityId → ids of the dynamics the user has collected (collectCount counts them). */
  dynamicCollects: Map<string, Set<string>>
  /** The identities that run islands as operating agents. */
  agents: Set<string>
  /** The advertisements the feeds mix in. */
  ads: AdMaterial[]
  /** Purchases of owners' WeChat contacts, confirmed or waiting for the owner. */
  contactPurchases: ContactPurchaseRow[]
  /** identityId → ids of the posts the user likes (a post's likeCount counts them). */
  postLikes: Map<string, Set<string>>
  /** identityId → ids of the posts the user has collected (collectStatistics counts them). */
  postCollects: Map<string, Set<string>>
  /** Announced posts of each island, earliest first: a fourth announcement revokes the first. */
  announcements: Map<string, string[]>
  couponRules: CouponRuleRow[]
  /** identityId → ids of the coupon rules the user received a coupon of. */
  receivedCoupons: Map<string, Set<string>>
  /** Short link → the long link it stands for (the links owners paste into their posts). */
  shortLinks: Map<string, string>
  /** The ways to pay the server offers. */
  payChannels: PayChannel[]
  /** The coupons users hold, received from islands' rules or given by the platform. */
  userCoupons: UserCouponRow[]
  /** Orders waiting for payment or paid. */
  orders: OrderRow[]
  /** islandId → the owner's WeChat-contact offer (read through `islandHomeOf`). */
  wechatOffers: Map<string, WechatOffer>
}

export const WORLD_SEED = 20240601

/** 2024-06-01 08:00 in China (UTC+8). */
const WORLD_NOW = Date.UTC(2024, 5, 1, 0, 0, 0)

export function createWorld(seed: number = WORLD_SEED): World {
  const random = createRandom(seed)
  const nextId = (kind: string): number => {
    const id = (world.idCounters.get(kind) ?? 0) + 1
    world.idCounters.set(kind, id)
    return id
  }
  const world: World = {
    seed,
    now: WORLD_NOW,
    random,
    nextId,
    idCounters: new Map(),
    newId: (kind) => String(ID_BASES[kind] + nextId(kind)),
    accounts: [],
    sessions: new Map(),
    islands: [],
    payConfigs: new Map(),
    memberships: new Map(),
    posts: [],
    dynamics: [],
    purchases: new Map(),
    blockedPosts: new Map(),
    blockedDynamics: new Map(),
    follows: new Map(),
    dynamicLikes: new Map(),
    dynamicCollects: new Map(),
    agents: new Set(),
    ads: [],
    contactPurchases: [],
    postLikes: new Map(),
    postCollects: new Map(),
    announcements: new Map(),
    couponRules: [],
    receivedCoupons: new Map(),
    shortLinks: new Map(),
    payChannels: [],
    userCoupons: [],
    orders: [],
    wechatOffers: new Map(),
  }
  seedWorld(world)
  return world
}

export let world: World = createWorld()

/** Back to the seeded world: every change a test or a session made is gone. */
export function resetWorld(): void {
  world = createWorld()
}

// Look-ups the handlers share. Each reads `world` when called, never a copy of it.

/** The account signed in with this session token; undefined for a missing or unknown token. */
export function accountOf(token: string | null | undefined): Account | undefined {
  if (!token) return undefined
  const identityId = world.sessions.get(token)
  return identityId === undefined ? undefined : accountById(identityId)
}

export function accountById(identityId: string): Account | undefined {
  return world.accounts.find((a) => a.identityId === identityId)
}

export function accountByPhone(phoneNumber: string): Account | undefined {
  return world.accounts.find((a) => a.phoneNumber === phoneNumber)
}

/** The account as other records embed it. */
export function userBriefOf(account: Account): UserBrief {
  const { userId, identityId, inhabitStatus, nickname, avatar, gender, age } = account
  return { userId, userIdentityId: identityId, inhabitStatus, nickname, avatar, gender, age }
}

/** A dynamic's flags as this viewer sees them; both false for a signed-out viewer. */
export function dynamicFlagsOf(
  dynamicId: string,
  identityId: string | undefined,
): { userLikeFlag: boolean; collectFlag: boolean } {
  if (identityId === undefined) return { userLikeFlag: false, collectFlag: false }
  return {
    userLikeFlag: world.dynamicLikes.get(identityId)?.has(dynamicId) ?? false,
    collectFlag: world.dynamicCollects.get(identityId)?.has(dynamicId) ?? false,
  }
}

export function islandById(islandId: string): IslandRow | undefined {
  return world.islands.find((i) => i.islandId === islandId)
}

/** The user's role in the island; undefined when the user holds none. */
export function roleOf(islandId: string, identityId: string): IslandUserRole | undefined {
  return world.memberships.get(islandId)?.get(identityId)
}

/** Every role the user holds, in the order of the islands. */
export function rolesOf(identityId: string): IslandRoleEntry[] {
  return world.islands.flatMap(({ islandId }) => {
    const islandUserRole = roleOf(islandId, identityId)
    return islandUserRole === undefined ? [] : [{ islandId, islandUserRole }]
  })
}

/** A dynamic as the server answers it to this viewer: its publisher and the viewer's own flags. */
export function dynamicRecordOf(row: DynamicRow, identityId: string | undefined): Dynamic {
  const { publisherIdentityId, ...fields } = row
  const publisher = accountById(publisherIdentityId)
  return {
    ...fields,
    dynamicPublisher: publisher ? userBriefOf(publisher) : (undefined as unknown as UserBrief),
    ...dynamicFlagsOf(row.dynamicId, identityId),
    followFlag:
      identityId !== undefined && (world.follows.get(identityId)?.has(publisherIdentityId) ?? false),
  }
}
