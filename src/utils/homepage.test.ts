/*
 * Checks where a homepage leads and what it shows, depending on whose page it is, whether it has
 * an island and how settling in stands. Builders make the homepage answer and wrap it in a view,
 * which carries the viewer's side: own page or not, and the own status. The tables then vary one
 * circumstance at a time.
 */
import { describe, expect, it } from 'vitest'
import type { HomepageInfo } from '@/types/profile'
import {
  bottomButtonText,
  islandRoute,
  noIslandTip,
  showsAuditMark,
  showsBadge,
  tabFor,
  type HomepageView,
} from './homepage'

/**
 * Leaving out `status` means no settling-in record at all (null), which is different from a record
 * saying NONE. `userInfo.inhabitStatus` stays NONE throughout, so the cases differ only in
 * `inhabitInfo`.
 */
const homepage = (fields: Partial<HomepageInfo> = {}, status?: string): HomepageInfo => ({
  userInfo: {
    userId: '1',
    userIdentityId: '8001',
    inhabitStatus: 'NONE',
    nickname: '林汀',
    avatar: '',
    age: 29,
  },
  followFlag: false,
  joinIslandFlag: false,
  inhabitInfo: status === undefined ? null : { inhabitStatus: status as 'NONE' },
  ...fields,
})
/**
 * The id "i 1" holds a space on purpose, so the routes must show it encoded as "i%201". The
 * settling-in record is APPROVED here.
 */
const withIsland = (joined = false, auditStatus?: string) =>
  homepage(
    {
      joinIslandFlag: joined,
      detailIsland: { islandId: 'i 1', infoConfig: { auditStatus: auditStatus as 'PASS' } },
    },
    'APPROVED',
  )
/**
 * `ownStatus` is given separately from the homepage's own record, so a case can set the two
 * independently.
 */
const view = (
  h: HomepageInfo | undefined,
  own = false,
  ownStatus: HomepageView['ownStatus'] = '',
): HomepageView => ({
  own,
  homepage: h,
  ownStatus,
})

describe('the island routing', () => {
  it.each([
    [
      'a role in the island goes home, whatever joinIslandFlag says',
      view(withIsland(false)),
      true,
      { kind: 'open', url: '/packageIslandPosition/IslandDetail?islandId=i%201' },
    ],
    [
      'no role goes to the introduction, even when joined',
      view(withIsland(true)),
      false,
      { kind: 'open', url: '/packageIslandPosition/IslandIntroduce?islandId=i%201' },
    ],
    ['own page, never applied', view(homepage({}, 'NONE'), true), false, { kind: 'ask' }],
    [
      'own page, waiting',
      view(homepage({}, 'PENDING'), true),
      false,
      { kind: 'toast', text: '达人入驻审核中' },
    ],
    [
      'own page, approved',
      view(homepage({}, 'APPROVED'), true),
      false,
      { kind: 'open', url: '/pages/IslandPosition/create-island' },
    ],
    [
      'own page, turned down',
      view(homepage({}, 'REJECTED'), true),
      false,
      { kind: 'toast', text: '达人入驻审核未通过' },
    ],
    ['no settling-in record', view(homepage(), true), false, { kind: 'none' }],
  ])('%s', (_name, v, hasRole, route) => {
    // The role check is passed as a function, and here it gives the row's answer whatever it is
    // asked. `ownStatus` is empty in these rows, so the expected routes have to come from the
    // homepage's record.
    expect(islandRoute(v, () => hasRole)).toEqual(route)
  })
})

describe('what the page shows by status', () => {
  it.each([
    // homepage, own, own status → tab, tip, bottom button, badge
    ['another, no island, NONE', homepage({}, 'NONE'), false, '', 1, '', '', false],
    [
      'another, no island, PENDING',
      homepage({}, 'PENDING'),
      false,
      '',
      1,
      '岛主还没有创建岛屿呢~',
      '',
      false,
    ],
    [
      'own, no island, REJECTED',
      homepage({}, 'REJECTED'),
      true,
      'REJECTED',
      1,
      '您还未创建岛屿呢~',
      '',
      false,
    ],
    ['own, no record', homepage(), true, '', 1, '您还未创建岛屿呢~', '', false],
    [
      'own, approved without island',
      homepage({}, 'APPROVED'),
      true,
      'APPROVED',
      0,
      '您还未创建岛屿呢~',
      '创建岛屿',
      true,
    ],
    [
      'another, approved without island',
      homepage({}, 'APPROVED'),
      false,
      '',
      0,
      '岛主还没有创建岛屿呢~',
      '',
      false,
    ],
    ['another, with island, joined', withIsland(true), false, '', 0, '', '进入岛屿', true],
    ['another, with island, not joined', withIsland(false), false, '', 0, '', '加入岛屿', true],
  ] as const)('%s', (_name, h, own, ownStatus, tab, tip, button, badge) => {
    // Approval without an island shows the badge and the create button on the own page, but
    // neither to a visitor. With an island, the button text follows `joinIslandFlag`, although the
    // routing above goes by role.
    const v = view(h, own, ownStatus)
    // `tabFor` takes the homepage itself, the others the whole view. The expected tab is 0 just
    // where the record is APPROVED, otherwise 1.
    expect([tabFor(h), noIslandTip(v), bottomButtonText(v), showsBadge(v)]).toEqual([tab, tip, button, badge])
  })

  it('shows nothing of the island part before the first answer', () => {
    // Without a homepage the own page must not yet claim that there is no island, so the tip stays
    // empty, unlike for a loaded page without one.
    expect([noIslandTip(view(undefined, true)), bottomButtonText(view(undefined, true))]).toEqual(['', ''])
  })

  it.each([
    ['ARTIFICIAL_NOT_PASS', true, true],
    ['NOT_PASS', true, true],
    ['ARTIFICIAL_NOT_PASS', false, false],
    ['PASS', true, false],
  ])('the owner’s audit mark: %s on the own page %s → %s', (audit, own, shown) => {
    // Both failing statuses are marked, but only for the owner: a visitor to the same island sees
    // no mark.
    expect(showsAuditMark(view(withIsland(false, audit), own))).toBe(shown)
  })
})
