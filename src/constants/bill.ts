/** Codes of the wallet's flows, withdrawals and orders, with the texts and colours shown for them. */

import type { TextTable } from './text'

export type FlowType = 'INCOME' | 'EXPENSE'

/** The text under a flow's remark; "NONE" and codes outside the table show nothing. */
export const commissionTypeText: Readonly<Record<string, string>> = Object.freeze({
  SUB_AGENT_INCOME: '合伙人-收益分成',
  SUB_AGENT_INCOME_RETURN_OF_INCOME: '合伙人-收益分成回退',
  PRIMARY_AGENT_INCOME: '代运营-收益分成',
  PRIMARY_AGENT_RETURN_OF_INCOME: '代运营-收益分成回退',
})

export type WithdrawingStatus =
  | 'PROCESSING'
  | 'SUCCESS'
  | 'FAIL'
  | 'REJECTED'
  | 'APPROVED'
  | 'SUBMIT_INVOICE'
  | 'WAITING_PAYMENT'

export interface StatusLook {
  text: string
  color: string
}

export const withdrawingStatusLooks: Readonly<Record<WithdrawingStatus, StatusLook>> = Object.freeze({
  PROCESSING: { text: '提现处理中', color: '#3686FF' },
  SUCCESS: { text: '提现成功', color: '#666666' },
  FAIL: { text: '提现失败', color: '#FB7299' },
  REJECTED: { text: '已拒绝', color: '#FB7299' },
  APPROVED: { text: '提现审核通过', color: '#FFA900' },
  SUBMIT_INVOICE: { text: '提交发票', color: '#FFA900' },
  WAITING_PAYMENT: { text: '等待付款', color: '#FFA900' },
})

/** The bill flow's tabs: the first three show flows (the value is the flow type sent), the last withdrawals. */
export const billTabs = Object.freeze([
  { title: '全部', value: 'all' },
  { title: '收入', value: 'INCOME' },
  { title: '支出', value: 'EXPENSE' },
  { title: '提现', value: 'withdrawal' },
] as const)

export type BillTab = (typeof billTabs)[number]['value']

export interface FilterEntry {
  label: string
  /** Sent as it stands; "" for all. */
  code: string
}

export const withdrawingWayFilters: readonly FilterEntry[] = Object.freeze([
  { label: '全部', code: '' },
  { label: '对公账户', code: 'PUBLIC' },
  { label: '对私账户', code: 'PRIVATE' },
])

export const withdrawingStatusFilters: readonly FilterEntry[] = Object.freeze([
  { label: '全部状态', code: '' },
  { label: '提现成功', code: 'SUCCESS' },
  { label: '提交发票', code: 'SUBMIT_INVOICE' },
  { label: '提现失败', code: 'FAIL' },
  { label: '处理中', code: 'PROCESSING' },
  { label: '已拒绝', code: 'REJECTED' },
])

/** The order list's tabs and the orderStatus each sends ("" for all). */
export const orderTabs = Object.freeze([
  { title: '全部', status: '' },
  { title: '已完成', status: 'PAID' },
  { title: '已关闭', status: 'SETTLEMENT' },
  { title: '已取消', status: 'CANCELLED' },
  { title: '已退款', status: 'REFUNDED' },
] as const)

export type OrderStatus = 'PAID' | 'SETTLEMENT' | 'CANCELLED' | 'REFUNDED'

export const orderStatusText: TextTable<OrderStatus> = Object.freeze({
  PAID: '已完成',
  SETTLEMENT: '已关闭',
  CANCELLED: '已取消',
  REFUNDED: '已退款',
})

export type OrderType =
  | 'JOIN_ISLAND'
  | 'BUY_ISLAND_POST'
  | 'BUY_WECHAT_CONTACT'
  | 'UPGRADE_ISLAND_VIP'
  | 'UPGRADE_ISLAND_GUEST'

export const orderTypeText: TextTable<OrderType> = Object.freeze({
  JOIN_ISLAND: '加入岛屿',
  BUY_ISLAND_POST: '购买岛屿帖子',
  BUY_WECHAT_CONTACT: '购买微信',
  UPGRADE_ISLAND_VIP: '升级岛屿VIP',
  UPGRADE_ISLAND_GUEST: '升级岛屿嘉宾',
})
