/*
 * Checks the member list's rules as tables: which tab an opener's value selects, which filter that
 * tab sends, and which tag a role carries.
 */
import { describe, expect, it } from 'vitest'
import { memberFilters, memberTabOf, memberTagOf } from './islandMembers'

describe('member tabs', () => {
  // Tabs run from 0 to 3, so "4" is the first index past the end. "-1" and "1.5" already fail the
  // digits-only test.
  it.each([
    ['2', 2],
    [3, 3],
    ['0', 0],
    [undefined, 0],
    ['x', 0],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
  ])('tabSelect %j opens tab %i', (value, tab) => {
    expect(memberTabOf(value)).toBe(tab)
  })

  it.each([
    [0, [false, false, false]],
    [1, [true, false, false]],
    [2, [false, true, false]],
    [3, [false, false, true]],
  ])('tab %i sends member/guest/vip %j', (tab, flags) => {
    const sent = memberFilters(tab)
    expect([sent.onlyQueryMemberFlag, sent.onlyQueryIslandGuestFlag, sent.onlyQueryIslandVipFlag]).toEqual(
      flags,
    )
  })

  it.each([
    ['ISLAND_MEMBER', '付费'],
    ['ISLAND_GUEST', '嘉宾'],
    ['ISLAND_VIP', 'VIP'],
    ['ISLAND_OWNER', ''],
    ['', ''],
  ])('a %s carries the tag %j', (role, tag) => {
    expect(memberTagOf(role)).toBe(tag)
  })
})
