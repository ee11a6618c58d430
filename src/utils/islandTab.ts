/** The island tab's rules: its four kinds of lists, the cards' member count and role tag, the empty grid. */

import { islandUserRoleText } from '@/constants/island'
import type { IslandListItem } from '@/types/island'

/** The pills of the grid, in their order: all, recently updated, created, joined. */
export type IslandListKind = 0 | 1 | 2 | 3

export type IslandListOperation = 'pageUserJoin' | 'pageRecentlyActiveIsland' | 'pageUserCreate'

export interface IslandKindEntry {
  text: string
  operation: IslandListOperation
  /** Sent only by the two kinds of `pageUserJoin`. */
  onlyJoinFlag?: boolean
}

export const islandListKinds: readonly IslandKindEntry[] = Object.freeze([
  { text: '全部', operation: 'pageUserJoin', onlyJoinFlag: false },
  { text: '更新', operation: 'pageRecentlyActiveIsland' },
  { text: '我创建的', operation: 'pageUserCreate' },
  { text: '我加入的', operation: 'pageUserJoin', onlyJoinFlag: true },
])

/**
 * An island's member count for its card: below 10000 as it came, else in tens of thousands with
 * one decimal rounded half up and "w": 10000 → "1.0w", 12480 → "1.2w", 19950 → "2.0w". Whole
 * numbers only, so no float noise reaches the card; "" for anything that is not a count.
 */
export function memberCountText(count: unknown): string {
  const value =
    typeof count === 'number' ? count : typeof count === 'string' && count.trim() ? Number(count) : NaN
  if (!Number.isFinite(value) || value < 0) return ''
  if (value < 10000) return String(count).trim()
  const whole = Math.floor(value)
  const tenths = Math.floor(whole / 1000) + (whole % 1000 >= 500 ? 1 : 0)
  return `${Math.floor(tenths / 10)}.${tenths % 10}w`
}

/** The tag on a card: "代运营" for the island the user runs as its agent, else the user's role. */
export function roleTagOf(item: Pick<IslandListItem, 'primaryAgentFlag' | 'islandUserRole'>): string {
  if (item.primaryAgentFlag === true) return '代运营'
  return item.islandUserRole ? (islandUserRoleText[item.islandUserRole] ?? '') : ''
}

export interface EmptyGridInput {
  kind: IslandListKind
  /** A fetch of "全部" has found islands during the page's life. */
  allTabHasData: boolean
  /** The user's personal settling-in status, "" before the first answer. */
  inhabitStatus: string
  /** The island the user owns, "" for none. */
  ownerIslandId: string
}

export interface EmptyGrid {
  text: string
  showSearch: boolean
  showCreate: boolean
}

/** What the grid says, and which of its two buttons it offers, when it holds no island. */
export function emptyGridOf(input: EmptyGridInput): EmptyGrid {
  const approved = input.inhabitStatus === 'APPROVED'
  const known = input.allTabHasData || approved
  return {
    text: known ? '暂时还没有岛屿哦~' : '需要申请成为达人后才能创建岛屿',
    showSearch: input.kind === 0 || !known,
    showCreate: input.ownerIslandId === '' && approved,
  }
}

/** An island's post count on a search row: "999+" above 999, else the count as it came (0 when none). */
export function postCountText(count: unknown): string {
  const value = Number(count)
  if (!Number.isFinite(value)) return '0'
  return value > 999 ? '999+' : String(value)
}
