/*
 * Pins the texts and button choices of the island tab at the values where they change: 10000
 * members, 999 posts, the agent flag against the role, and the mix of status, list kind and
 * ownership behind an empty grid.
 */
import { describe, expect, it } from 'vitest'
import { emptyGridOf, memberCountText, postCountText, roleTagOf, type IslandListKind } from './islandTab'

describe('memberCountText', () => {
  // Rounding works on whole thousands: 10499 has 10 and a rest of 499, giving "1.0w", while 10500
  // rounds up to 11, "1.1w". 19950 becomes 20 and carries into "2.0w". Null, blank or negative
  // input gives an empty text, not "0".
  it.each([
    [0, '0'],
    [9999, '9999'],
    ['9999', '9999'],
    [10000, '1.0w'],
    [12480, '1.2w'],
    [10499, '1.0w'],
    [10500, '1.1w'],
    [19950, '2.0w'],
    [123456, '12.3w'],
    ['12480', '1.2w'],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [-1, ''],
  ])('%j members read "%s"', (count, text) => {
    expect(memberCountText(count)).toBe(text)
  })
})

describe('roleTagOf', () => {
  // The second row shows that the agent flag wins over a role held at the same time. With neither,
  // the tag is empty.
  it.each([
    [{ primaryAgentFlag: true }, '代运营'],
    [{ primaryAgentFlag: true, islandUserRole: 'ISLAND_MEMBER' as const }, '代运营'],
    [{ primaryAgentFlag: false, islandUserRole: 'ISLAND_OWNER' as const }, '岛主'],
    [{ primaryAgentFlag: false, islandUserRole: 'ISLAND_MEMBER' as const }, '岛民'],
    [{ primaryAgentFlag: false, islandUserRole: 'ISLAND_GUEST' as const }, '嘉宾'],
    [{ primaryAgentFlag: false, islandUserRole: 'ISLAND_VIP' as const }, 'VIP'],
    [{ primaryAgentFlag: false }, ''],
  ])('%j is tagged "%s"', (item, tag) => {
    expect(roleTagOf(item)).toBe(tag)
  })
})

describe('emptyGridOf', () => {
  const EMPTY = '暂时还没有岛屿哦~'
  const APPLY = '需要申请成为达人后才能创建岛屿'
  // The apply text needs both no data and no approval; either one alone brings the ordinary text.
  // Search shows for kind 0, and for other kinds only alongside the apply text. Create needs
  // approval and no owned island, whatever the kind.
  it.each<[IslandListKind, boolean, string, string, string, boolean, boolean]>([
    // kind, allTabHasData, inhabitStatus, ownerIslandId → text, 搜索岛屿, 创建岛屿
    [0, false, 'APPROVED', '', EMPTY, true, true],
    [2, false, 'APPROVED', '', EMPTY, false, true],
    [0, false, 'APPROVED', '20001', EMPTY, true, false],
    [0, false, 'PENDING', '', APPLY, true, false],
    [3, false, 'NONE', '', APPLY, true, false],
    [1, false, '', '', APPLY, true, false],
    [1, true, 'NONE', '', EMPTY, false, false],
    [0, true, 'NONE', '', EMPTY, true, false],
    [3, true, 'APPROVED', '', EMPTY, false, true],
  ])(
    'kind %i, allTabHasData %s, status "%s", owner of "%s": "%s", search %s, create %s',
    (kind, allTabHasData, inhabitStatus, ownerIslandId, text, showSearch, showCreate) => {
      expect(emptyGridOf({ kind, allTabHasData, inhabitStatus, ownerIslandId })).toEqual({
        text,
        showSearch,
        showCreate,
      })
    },
  )
})

describe('postCountText', () => {
  // 999 is the last count shown exactly. Texts are compared as numbers, and a missing count reads
  // "0", unlike the member count, which stays empty.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    ['1200', '999+'],
    [undefined, '0'],
  ])('%s → %s', (count, text) => {
    expect(postCountText(count)).toBe(text)
  })
})
