/*
 * These tests run the management pages' pure rules on hand-made answers and compare whole results.
 * The present moment is passed in as an argument, so one fixed instant serves both the refund and
 * the standing cases and no clock is faked. Times are written and expected from local date parts,
 * which keeps the results the same in any time zone. Where a rule may fall back on what was shown
 * before, the case passes that earlier value in too.
 */
import { describe, expect, it } from 'vitest'
import type { IslandShareInfo, IslandUserBasicInfo, JoinIslandOrder } from '@/types/island'
import {
  INITIAL_STANDING,
  editBodyOf,
  invitationOf,
  ownerMenuOf,
  refundOpenAfter,
  standingAfter,
  uploadItemsOf,
  withIsland,
  type IslandLook,
} from './islandManage'

/**
 * Months count from zero, so this is 10 June 2026, 12:00:30 local time. It falls on a whole
 * second, so texts cut to seconds lose nothing.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 30).getTime()
/** The local date-time text of `minutes` (and `seconds`) before NOW. */
const paidAgo = (minutes: number, seconds = 0) => {
  // `paidAgo(1438, 59)` gives "2026-06-09 12:01:31". The text carries no zone, so the cases need
  // `readTime` to take it as local time.
  const d = new Date(NOW - minutes * 60_000 - seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('the owner menu', () => {
  it('lists the seven entries in order, "代运营管理" only for an island that may have an agent', () => {
    expect(ownerMenuOf(true).map((entry) => entry.title)).toEqual([
      '岛屿信息管理',
      '岛屿付费管理',
      '优惠券管理',
      '联系方式管理',
      '代运营管理',
      '岛屿成员',
      '客服管理',
    ])
    // The flag must be exactly true, so an absent one hides the entry as false does. The length of
    // 6 shows that no other entry went with it.
    for (const flag of [false, undefined]) {
      expect(ownerMenuOf(flag).map((entry) => entry.title)).not.toContain('代运营管理')
      expect(ownerMenuOf(flag)).toHaveLength(6)
    }
  })

  it('puts the island id into the query encoded', () => {
    expect(withIsland('/packageUser/refundRequest', '20001')).toBe(
      '/packageUser/refundRequest?islandId=20001',
    )
    // Left raw, the "&" would end the value and start a second parameter.
    expect(withIsland('/x', 'a&b=c')).toBe('/x?islandId=a%26b%3Dc')
  })
})

describe('the refund window', () => {
  // The columns are the case, the answer, what was shown before and what shows after. Where the
  // answer decides, the earlier value is the opposite of the result, so returning `previous` would
  // fail. At the edge, 1438 minutes 59 seconds is cut to 1438 and stays open, while 1439 is
  // closed.
  it.each<[string, JoinIslandOrder | null | undefined, boolean, boolean]>([
    ['1438 whole minutes ago', { orderPayTime: paidAgo(1438, 59), actualAmount: 990 }, false, true],
    ['just paid', { orderPayTime: paidAgo(0), actualAmount: '990' }, false, true],
    ['1439 whole minutes ago', { orderPayTime: paidAgo(1439), actualAmount: 990 }, true, false],
    ['a free join', { orderPayTime: paidAgo(1), actualAmount: 0 }, true, false],
    ['a free join written as text', { orderPayTime: paidAgo(1), actualAmount: '0' }, true, false],
    ['no data', null, true, true],
    ['no pay time', { actualAmount: 990 }, true, true],
    ['no pay time, hidden before', { actualAmount: 990 }, false, false],
    ['an unreadable pay time', { orderPayTime: 'soon', actualAmount: 990 }, true, true],
  ])('%s', (_, order, previous, open) => {
    expect(refundOpenAfter(order, NOW, previous)).toBe(open)
  })
})

describe('the standing', () => {
  const nowSeconds = Math.floor(NOW / 1000)
  // `fields` is spread last, so a case names only what differs from a plain member.
  const info = (fields: Partial<IslandUserBasicInfo>): IslandUserBasicInfo => ({
    joinTime: '2026-05-01 08:00:00',
    primaryAgentFlag: false,
    islandUserRole: 'ISLAND_MEMBER',
    expireTime: 0,
    ...fields,
  })
  // `expireTime` counts seconds while NOW is in milliseconds, hence the division above and the
  // factor 1000 below. Forty days of 86400 seconds lead to 20 July 2026.
  const ahead = nowSeconds + 40 * 86_400
  const aheadDate = new Date(ahead * 1000)
  const aheadText = `${aheadDate.getFullYear()}-${String(aheadDate.getMonth() + 1).padStart(2, '0')}-${String(aheadDate.getDate()).padStart(2, '0')}`

  // The expired VIP reads "岛民" only because that text comes from `INITIAL_STANDING`; the rule
  // itself sets no role text for it.
  it.each<[string, Partial<IslandUserBasicInfo>, string, string, boolean]>([
    [
      'the primary agent whatever the role',
      { primaryAgentFlag: true, islandUserRole: 'ISLAND_VIP' },
      '代运营',
      '',
      true,
    ],
    ['a permanent VIP', { islandUserRole: 'ISLAND_VIP', expireTime: 0 }, 'VIP', '永久', false],
    [
      'a VIP with an end ahead, as text',
      { islandUserRole: 'ISLAND_VIP', expireTime: String(ahead) },
      'VIP',
      aheadText,
      false,
    ],
    ['an expired VIP', { islandUserRole: 'ISLAND_VIP', expireTime: nowSeconds - 1 }, '岛民', '', false],
    ['a guest', { islandUserRole: 'ISLAND_GUEST' }, '嘉宾', '永久', false],
    ['a member', { islandUserRole: 'ISLAND_MEMBER' }, '岛民', '', false],
  ])('%s', (_, fields, roleText, validityText, isPrimaryAgent) => {
    // `joinDate` is the first ten characters of `joinTime`, whatever the role.
    expect(standingAfter(info(fields), NOW, INITIAL_STANDING)).toEqual({
      roleText,
      validityText,
      joinDate: '2026-05-01',
      isPrimaryAgent,
    })
  })

  it('keeps the texts shown before when a VIP has expired', () => {
    const shown = {
      roleText: 'VIP',
      validityText: '2026-06-01',
      joinDate: '2026-01-01',
      isPrimaryAgent: false,
    }
    // An end of 1 is long past, yet it is not 0, which would mean permanent. The join date is
    // still renewed, because it is set before the role is looked at.
    expect(standingAfter(info({ islandUserRole: 'ISLAND_VIP', expireTime: 1 }), NOW, shown)).toEqual({
      ...shown,
      joinDate: '2026-05-01',
    })
  })
})

describe('the information editor', () => {
  it('makes an item of every loaded picture but the empty ones, numbered by their place', () => {
    // The number is the place in the loaded list, taken before empty pictures drop out, so "d" is
    // id3 and not id2.
    const items = uploadItemsOf(['a', 'b', '', 'd'])
    expect(items.map((item) => item.materialId)).toEqual(['id0', 'id1', 'id3'])
    expect(items.map((item) => item.materialUrl)).toEqual(['a', 'b', 'd'])
    expect(uploadItemsOf(undefined)).toEqual([])
  })

  it('cuts the cover, background and video before "?", and sends the rest whole', () => {
    // Each field tests one side of the cut: the video has two "?" and loses everything from the
    // first, while the signature and introduction are plain text whose "?" must survive. The
    // picture list keeps its queries and even its empty entry.
    const look: IslandLook = {
      coverImage: 'https://cdn/c.jpg?x-oss-process=image/resize,w_200',
      backgroundImage: 'https://cdn/b.jpg',
      signature: '日出？还是日落?都拍',
      infoConfig: {
        islandIntroduction: '介绍?',
        islandPublicizeVideoMaterial: 'https://cdn/v.mp4?token=1?2',
        islandPublicizeMaterialList: ['https://cdn/c.jpg?x-oss-process=image/resize,w_200', ''],
        auditStatus: 'PASS',
      },
    }
    // `auditStatus` must be absent here: the body is built field by field, so what was loaded
    // beyond the three editable fields is not sent back.
    expect(editBodyOf(look)).toEqual({
      coverImage: 'https://cdn/c.jpg',
      backgroundImage: 'https://cdn/b.jpg',
      signature: '日出？还是日落?都拍',
      infoConfig: {
        islandIntroduction: '介绍?',
        islandPublicizeVideoMaterial: 'https://cdn/v.mp4',
        islandPublicizeMaterialList: ['https://cdn/c.jpg?x-oss-process=image/resize,w_200', ''],
      },
    })
    // Missing fields become empty values rather than undefined.
    expect(
      editBodyOf({ coverImage: '', backgroundImage: '', signature: '', infoConfig: {} }).infoConfig,
    ).toEqual({
      islandIntroduction: '',
      islandPublicizeVideoMaterial: '',
      islandPublicizeMaterialList: [],
    })
  })
})

describe('the invitation', () => {
  it('names the owner as sharer, encoded, and tracks the address without the sharer', () => {
    // The owner id holds an "&" to show that it is encoded inside `address` but returned raw as
    // `ownerId`. The cast allows a record with just the two fields this case needs.
    const info = {
      shareUrl: 'https://h5.example/#/packageIslandPosition/IslandIntroduce?islandId=20001',
      islandOwnerUser: { userIdentityId: '8001&x' },
    } as IslandShareInfo
    expect(invitationOf(info)).toEqual({
      address: 'https://h5.example/#/packageIslandPosition/IslandIntroduce?islandId=20001&shareid=8001%26x',
      trackedUrl: 'https://h5.example/#/packageIslandPosition/IslandIntroduce?islandId=20001',
      ownerId: '8001&x',
    })
  })
})
