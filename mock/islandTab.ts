/**
 * What the island tab and island creation read from the world beyond the shared tables: each
 * island's member total (the seeded islands count far more members than the demo accounts) and
 * when each user last opened each island's home ("更新" lists by it). Kept beside the world, one
 * state per world, so a reset starts over. Who runs an island as agent is the agent tables' record.
 */

import type { IslandListItem } from '@/types/island'
import { primaryAgentOf } from './agentSeed'
import { accountById, roleOf, userBriefOf, world, type IslandRow, type World } from './db'

interface IslandTabState {
  /** islandId → members counted beyond the memberships table. */
  extraMembers: Map<string, number>
  /** identityId → islandId → world time (ms) of the user's last visit to that island's home. */
  visits: Map<string, Map<string, number>>
}

const states = new WeakMap<World, IslandTabState>()

function stateOf(w: World = world): IslandTabState {
  let state = states.get(w)
  if (!state) {
    state = { extraMembers: new Map(), visits: new Map() }
    states.set(w, state)
  }
  return state
}

/** 汀州摄影岛 counts 12480 members; some users visited their islands lately. */
export function seedIslandTab(
  w: World,
  islands: { photo: string; hiking: string; books: string },
  people: { LIN: string; CHEN: string; ZHAO: string; ZHOU: string },
): void {
  const state = stateOf(w)
  const { photo, hiking, books } = islands
  state.extraMembers.set(photo, 12480 - (w.memberships.get(photo)?.size ?? 0))
  const hoursAgo = (n: number) => w.now - n * 3_600_000
  state.visits.set(
    people.LIN,
    new Map([
      [hiking, hoursAgo(2)],
      [photo, hoursAgo(26)],
    ]),
  )
  state.visits.set(people.CHEN, new Map([[books, hoursAgo(5)]]))
  state.visits.set(
    people.ZHAO,
    new Map([
      [photo, hoursAgo(1)],
      [books, hoursAgo(48)],
    ]),
  )
  state.visits.set(people.ZHOU, new Map([[hiking, hoursAgo(3)]]))
}

/** How many members the island has, its owner included. */
export function memberCountOf(islandId: string): number {
  return (world.memberships.get(islandId)?.size ?? 0) + (stateOf().extraMembers.get(islandId) ?? 0)
}

/** The user opened the island's home now. */
export function recordVisit(identityId: string, islandId: string): void {
  const visits = stateOf().visits
  const mine = visits.get(identityId) ?? new Map<string, number>()
  mine.set(islandId, world.now + world.nextId('visit'))
  visits.set(identityId, mine)
}

/** When the user last opened the island's home (world time, ms), if ever. */
export function lastVisitOf(identityId: string, islandId: string): number | undefined {
  return stateOf().visits.get(identityId)?.get(islandId)
}

/** The island as a row of the user's lists. */
export function islandListItemOf(row: IslandRow, identityId: string): IslandListItem {
  const owner = accountById(row.ownerIdentityId)
  const role = roleOf(row.islandId, identityId)
  return {
    islandId: row.islandId,
    islandName: row.islandName,
    coverImage: row.coverImage,
    signature: row.signature,
    islandPostNum: world.posts.filter((p) => p.islandId === row.islandId && p.auditStatus === 'PASS').length,
    ...(role ? { islandUserRole: role } : {}),
    primaryAgentFlag: primaryAgentOf(row.islandId)?.identityId === identityId,
    islandOwnerUser: owner ? userBriefOf(owner) : (undefined as never),
  }
}

export type IslandListName = 'all' | 'joined' | 'created' | 'recent'

/**
 * The user's islands of one list: "all" holds the island the user owns first, then those the user
 * holds a role in or runs as agent; "joined" those the user joined (not owns, not only runs);
 * "created" the owned one; "recent" the user's islands whose home the user opened, latest first.
 */
export function islandsOf(identityId: string, list: IslandListName): IslandRow[] {
  const owned = (row: IslandRow) => roleOf(row.islandId, identityId) === 'ISLAND_OWNER'
  const mine = world.islands
    .filter(
      (row) =>
        roleOf(row.islandId, identityId) !== undefined ||
        primaryAgentOf(row.islandId)?.identityId === identityId,
    )
    .sort((a, b) => Number(owned(b)) - Number(owned(a)))
  switch (list) {
    case 'all':
      return mine
    case 'joined':
      return mine.filter((row) => !owned(row) && roleOf(row.islandId, identityId) !== undefined)
    case 'created':
      return mine.filter(owned)
    case 'recent': {
      const visits = stateOf().visits.get(identityId) ?? new Map<string, number>()
      return mine
        .filter((row) => visits.has(row.islandId))
        .sort((a, b) => visits.get(b.islandId)! - visits.get(a.islandId)!)
    }
  }
}

/** The islands whose posts reach the user's feed: those the user holds a role in. */
export function feedIslandsOf(identityId: string): Set<string> {
  return new Set(world.islands.filter((row) => roleOf(row.islandId, identityId)).map((row) => row.islandId))
}

export const ISLAND_OWNER_AGREEMENT = `<h3>岛主协议</h3>
<p>欢迎你在汀雀创建岛屿。创建岛屿即表示你同意以下约定：</p>
<ol>
<li>岛主对岛内发布的内容负责，不得发布违法违规、侵权或虚假的内容。</li>
<li>岛屿的入岛费用由岛主设定，平台按岛屿的平台佣金比例结算岛主收益。</li>
<li>岛主应及时处理岛民的联系方式购买与退款申请。</li>
</ol>
<p>平台可依据《平台规范》对违规岛屿进行处理。</p>
<img src="/fake-missing.png" alt="" onerror="window.__richTextRan = true">`

export const PLATFORM_RULES = `<h3>平台规范</h3>
<p>为了让每一座岛屿都清朗友善，请遵守以下规范：</p>
<ul>
<li>尊重他人，不发布人身攻击、歧视或骚扰的内容。</li>
<li>不在帖子和评论中留下站外联系方式或引流信息。</li>
<li>付费内容须与描述相符，不得诱导消费。</li>
</ul>
<script>window.__richTextRan = true</script>
<img src="/fake-missing.png" alt="" onerror="window.__richTextRan = true">`
