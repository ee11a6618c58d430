/*
 * Tests the island home's rules as plain functions: a role and a tab go in and the visible tabs or
 * the post filters come out, and an island record becomes the owner card or the share link. The
 * remaining tables cover announcement lines, customer-service kinds, the QQ link and the
 * advertisement ids. No state is shared beyond the constant owner and island records.
 */
import { describe, expect, it } from 'vitest'
import type { IslandUserRole } from '@/constants/island'
import type { Island } from '@/types/island'
import {
  adExposureIds,
  announcementText,
  customerKindOf,
  ownerCardOf,
  postFiltersOf,
  postTabsFor,
  qqChatLink,
  shareInfoOf,
  type PostTabName,
} from './islandHome'

describe('the post tabs', () => {
  it.each<[IslandUserRole | '', string[]]>([
    ['ISLAND_OWNER', ['最新', '付费帖', '嘉宾帖', '待审帖', '审核未通过']],
    ['ISLAND_MEMBER', ['最新', '付费帖', '嘉宾帖']],
    ['ISLAND_GUEST', ['最新', '付费帖', '嘉宾帖']],
    ['ISLAND_VIP', ['最新', '付费帖', '嘉宾帖']],
    ['', ['最新', '付费帖', '嘉宾帖']],
  ])('for %s', (role, titles) => {
    expect(postTabsFor(role).map((tab) => tab.title)).toEqual(titles)
  })

  // Whatever tab a non-owner is on (even one kept from an island they own), only passed posts.
  it.each<[PostTabName, IslandUserRole | '', object]>([
    ['latest', 'ISLAND_OWNER', {}],
    ['pay', 'ISLAND_OWNER', { freeFlag: false }],
    ['guest', 'ISLAND_OWNER', { guestFlag: true }],
    ['PENDING', 'ISLAND_OWNER', { auditStatus: 'PENDING' }],
    ['notPass', 'ISLAND_OWNER', { auditStatus: 'NOT_PASS' }],
    ['latest', 'ISLAND_MEMBER', { auditStatus: 'PASS' }],
    ['pay', 'ISLAND_VIP', { freeFlag: false, auditStatus: 'PASS' }],
    ['guest', 'ISLAND_GUEST', { guestFlag: true, auditStatus: 'PASS' }],
    ['PENDING', 'ISLAND_MEMBER', { auditStatus: 'PASS' }],
    ['notPass', '', { auditStatus: 'PASS' }],
  ])('"%s" for %s sends exactly %o', (tab, role, filters) => {
    // toStrictEqual also fails on a key that is present but undefined, so an unset filter has to
    // be absent. For a member on 'PENDING', the role rule runs last and replaces the tab's audit
    // state with 'PASS'.
    expect(postFiltersOf(tab, role)).toStrictEqual(filters)
  })
})

describe('an announcement line', () => {
  it.each([
    [{ postContent: '本周主题', materialType: 'VIDEO' }, '本周主题'],
    [{ postContent: '', materialType: 'IMAGE' }, '[图片]'],
    [{ postContent: '', materialType: 'VIDEO' }, '[视频]'],
    [{ postContent: '', materialType: '' }, ''],
  ])('%o reads %j', (fields, text) => {
    expect(announcementText({ islandPostId: '1', ...fields })).toBe(text)
  })
})

describe('the customer-service kinds', () => {
  // 'PHONE' and '' stand for kinds without a label: both fall through to the QQ action.
  it.each([
    ['CUSTOMER_SYSTEM', '客服系统', '联系客服', 'web'],
    ['QQ', 'QQ客服', '复制并打开', 'qq'],
    ['WECHAT', '微信客服', '复制并打开', 'wechat'],
    ['PHONE', '', '复制并打开', 'qq'],
    ['', '', '复制并打开', 'qq'],
  ])('%j: label %j, button %j, acts as %s', (type, label, button, action) => {
    expect(customerKindOf(type)).toEqual({ label, button, action })
  })

  it('builds the QQ chat link of a number only', () => {
    expect(qqChatLink('3265180472', 'h5.tingque.example')).toBe(
      'mqqwpa://im/chat?chat_type=wpa&uin=3265180472&version=1&src_type=web&web_src=h5.tingque.example',
    )
    // '123&uin=9' would add a second uin to the link if it were let through. The full-width digits
    // fail because \d matches only ASCII digits in JavaScript.
    for (const account of ['', '12 34', '123&uin=9', 'javascript:alert(1)', '１２３']) {
      expect(qqChatLink(account, 'h5.tingque.example')).toBeNull()
    }
  })
})

describe('the records handed to other pages', () => {
  const owner = {
    userId: '1',
    userIdentityId: '80010001',
    inhabitStatus: 'APPROVED' as const,
    nickname: '林汀',
    avatar: '',
    age: 29,
  }
  // The record's own id differs from the '20001' passed as the route's id, so the result shows
  // which of the two was used. The cast lets the record carry only some of an island's fields.
  const island = {
    islandId: 'from-record',
    islandName: '汀州摄影岛',
    islandCreateTime: '2023-09-13 08:00:00',
    agentEnableFlag: true,
    payConfig: { islandId: 'from-record', joinIslandPrice: 990 },
    islandOwnerUser: owner,
  } as unknown as Island

  it("puts the owner's fields first, then the island's, with the route's island id", () => {
    // Only the card's own islandId comes from the route; payConfig is handed over whole and still
    // holds 'from-record'.
    expect(ownerCardOf(island, '20001')).toStrictEqual({
      ...owner,
      islandCreateTime: '2023-09-13 08:00:00',
      payConfig: island.payConfig,
      islandId: '20001',
      agentEnableFlag: true,
    })
  })

  it('links the introduction with the island id encoded', () => {
    expect(shareInfoOf(island, '20001', 'https://h5.example').shareUrl).toBe(
      'https://h5.example/#/packageIslandPosition/IslandIntroduce?islandId=20001',
    )
    // Unencoded, this id would end at '1' and add a shareid parameter to the link; '&' and '='
    // must arrive as %26 and %3D.
    expect(shareInfoOf(island, '1&shareid=x', 'https://h5.example').shareUrl).toBe(
      'https://h5.example/#/packageIslandPosition/IslandIntroduce?islandId=1%26shareid%3Dx',
    )
  })
})

it('reports the first material of each advertisement of a page', () => {
  const ad = (id: string) => ({ id, adDetail: '', adTitle: '', targetUrl: '' })
  // Five records give two ids. The first has a material but is not flagged as an advertisement,
  // and the flagged ones with an empty or absent list add nothing, not an undefined entry.
  expect(
    adExposureIds([
      { adFlag: false, adMaterialList: [ad('not-an-ad')] },
      { adFlag: true, adMaterialList: [ad('a1'), ad('a2')] },
      { adFlag: true, adMaterialList: [] },
      { adFlag: true },
      { adFlag: true, adMaterialList: [ad('b1')] },
    ]),
  ).toEqual(['a1', 'b1'])
})
