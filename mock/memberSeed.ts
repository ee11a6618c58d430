/**
 * The owner's user lists of 汀州摄影岛: 24 plain members nobody signs in with (ids 80040001 to
 * 80040024, joined over the last days), and the buyers of its paid post "鼓浪屿清晨九连拍": 陈默 and
 * these 24, each with the time paid. Written out, without the world's random source, so the rest of
 * the world is drawn as before.
 */
import type { Account, World } from './db'
import { islandManageOf } from './islandManageSeed'
import { mediaUrl } from './format'

const NAMES = [
  '林小雨',
  '林木森',
  '海川',
  '听潮',
  '白鹭',
  '山栀',
  '晚晴',
  '西洲',
  '渔火',
  '归帆',
  '雾凇',
  '沙鸥',
  '礁石',
  '浪花',
  '灯塔',
  '贝壳',
  '潮汐',
  '海风',
  '椰影',
  '晨曦',
  '落日',
  '星河',
  '云帆',
  '蓝鲸',
]

/** The ids of the seeded members, in the order they joined (latest last). */
export const PLAIN_MEMBERS = NAMES.map((_, i) => String(80040001 + i))

const HOUR = 3_600_000

interface MemberTables {
  /** postId → buyer identityId → world time (ms) paid. */
  postPayTimes: Map<string, Map<string, number>>
}

const tables = new WeakMap<World, MemberTables>()

/** The pay times of a world (empty for a world this seed did not run on). */
export function memberTablesOf(w: World): MemberTables {
  let found = tables.get(w)
  if (!found) tables.set(w, (found = { postPayTimes: new Map() }))
  return found
}

export function seedMembers(
  w: World,
  islands: { photo: string },
  paidPost: string,
  earlyBuyer: string,
): void {
  const members = w.memberships.get(islands.photo)
  const joined = islandManageOf(w).joinTimes
  const joinTimes = joined.get(islands.photo) ?? new Map<string, number>()
  joined.set(islands.photo, joinTimes)
  const payTimes = new Map<string, number>([[earlyBuyer, w.now - 47 * HOUR]])
  NAMES.forEach((nickname, i) => {
    const identityId = PLAIN_MEMBERS[i]!
    const account: Account = {
      userId: String(w.accounts.length + 1),
      identityId,
      phoneNumber: `1660004${String(i + 1).padStart(4, '0')}`,
      password: `Member${2024 + i}`,
      nickname,
      // Every fifth has no picture: the lists show the default avatar.
      avatar: i % 5 === 4 ? '' : mediaUrl(`avatar/${identityId}.jpg`),
      gender: i % 2 === 0 ? 'FEMALE' : 'MALE',
      age: 19 + i,
      inhabitStatus: 'NONE',
    }
    w.accounts.push(account)
    members?.set(identityId, 'ISLAND_MEMBER')
    joinTimes.set(identityId, w.now - (NAMES.length - i) * 7 * HOUR)
    payTimes.set(identityId, w.now - (NAMES.length - i) * 90 * 60_000)
    const bought = w.purchases.get(identityId) ?? new Set<string>()
    bought.add(paidPost)
    w.purchases.set(identityId, bought)
  })
  memberTablesOf(w).postPayTimes.set(paidPost, payTimes)
  const post = w.posts.find((row) => row.postId === paidPost)
  if (post) post.purchaseStatistics = payTimes.size
}
