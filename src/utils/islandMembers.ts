/** The rules of an island's member list: its role tabs, what each sends, and a member's tag. */
import type { IslandUserRole } from '@/constants/island'

export interface MemberTab {
  title: string
  /** The filter sent true for this tab; none for "全部". */
  flag?: MemberFlag
}

export type MemberFlag = 'onlyQueryMemberFlag' | 'onlyQueryIslandGuestFlag' | 'onlyQueryIslandVipFlag'

export const MEMBER_TABS: readonly MemberTab[] = Object.freeze([
  { title: '全部' },
  { title: '成员', flag: 'onlyQueryMemberFlag' },
  { title: '嘉宾', flag: 'onlyQueryIslandGuestFlag' },
  { title: 'VIP', flag: 'onlyQueryIslandVipFlag' },
])

/** The three role filters of a tab: at most one is true. */
export function memberFilters(tab: number): Record<MemberFlag, boolean> {
  const flag = MEMBER_TABS[tab]?.flag
  return {
    onlyQueryMemberFlag: flag === 'onlyQueryMemberFlag',
    onlyQueryIslandGuestFlag: flag === 'onlyQueryIslandGuestFlag',
    onlyQueryIslandVipFlag: flag === 'onlyQueryIslandVipFlag',
  }
}

/** The tab an opener asks for; anything but a whole number of a tab is the first one. */
export function memberTabOf(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!/^\d+$/.test(text)) return 0
  const index = Number(text)
  return index < MEMBER_TABS.length ? index : 0
}

const TAGS: Partial<Record<IslandUserRole, string>> = {
  ISLAND_MEMBER: '付费',
  ISLAND_GUEST: '嘉宾',
  ISLAND_VIP: 'VIP',
}

/** The tag after a member's nickname; the owner (or an unknown role) has none. */
export function memberTagOf(role: string): string {
  return TAGS[role as IslandUserRole] ?? ''
}
