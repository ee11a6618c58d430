/** Codes of islands: the user's role in one, its VIP periods and the receivers of its reminders. */

import type { TextTable } from './text'

/** The user's role in an island. A user with no entry for an island holds no role in it. */
export type IslandUserRole = 'ISLAND_OWNER' | 'ISLAND_MEMBER' | 'ISLAND_GUEST' | 'ISLAND_VIP'

/** Shown on each island row of the island lists. */
export const islandUserRoleText: TextTable<IslandUserRole> = Object.freeze({
  ISLAND_OWNER: '岛主',
  ISLAND_MEMBER: '岛民',
  ISLAND_GUEST: '嘉宾',
  ISLAND_VIP: 'VIP',
})

/** A VIP period, longest first: the order in which prices and choices are listed. */
export const subscribeCycles = Object.freeze(['PERMANENT', 'YEAR', 'HALF_YEAR', 'QUARTER', 'MONTH'] as const)
export type SubscribeCycle = (typeof subscribeCycles)[number]

/**
 * The VIP periods a paid post can give away. A post that gives none says "NONE", which has no text;
 * some island pages label the periods their own way.
 */
export const subscribeCycleText: TextTable<SubscribeCycle> = Object.freeze({
  PERMANENT: '永久',
  YEAR: '一年',
  HALF_YEAR: '半年',
  QUARTER: '一季度',
  MONTH: '一个月',
})

/** Who receives an island reminder, in the order the reminder form offers them. */
export const noticeReceiverTypes = Object.freeze([
  'ALL',
  'ISLAND_MEMBER',
  'ISLAND_GUEST',
  'ISLAND_VIP',
] as const)
export type NoticeReceiverType = (typeof noticeReceiverTypes)[number]

export const noticeReceiverTypeText: TextTable<NoticeReceiverType> = Object.freeze({
  ALL: '所有人',
  ISLAND_MEMBER: '岛屿成员',
  ISLAND_GUEST: '岛屿嘉宾',
  ISLAND_VIP: '岛屿VIP',
})

/** How an island's customer service is reached. */
export const customerTypes = Object.freeze(['CUSTOMER_SYSTEM', 'QQ', 'WECHAT'] as const)
export type CustomerType = (typeof customerTypes)[number]

/** The label of each kind in the customer-service sheet. */
export const customerTypeText: TextTable<CustomerType> = Object.freeze({
  CUSTOMER_SYSTEM: '客服系统',
  QQ: 'QQ客服',
  WECHAT: '微信客服',
})

/** Where a paid WeChat-contact matter stands; the server refunds one left pending for 72 hours. */
export const mattersStatuses = Object.freeze(['PENDING', 'COMPLETE', 'REFUND'] as const)
export type MattersStatus = (typeof mattersStatuses)[number]

/** The tabs of the contact matters lists, in their order. */
export const mattersStatusText: TextTable<MattersStatus> = Object.freeze({
  PENDING: '待添加',
  COMPLETE: '已添加',
  REFUND: '已退款',
})

/** What made a contact matter: a purchase of the contact, or a VIP period that includes it. */
export type MattersSourceType = 'BUY_WECHAT_ORDER' | 'UPGRADE_ISLAND_VIP'

export const mattersSourceTypeText: TextTable<MattersSourceType> = Object.freeze({
  BUY_WECHAT_ORDER: '购买微信订单',
  UPGRADE_ISLAND_VIP: '升级岛屿VIP赠送',
})
/** Storage key of the partner the partner list hands to the partner editor. */
export const PARTNER_EDIT_KEY = 'partnersAupUser'
