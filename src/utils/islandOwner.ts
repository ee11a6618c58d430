/**
 * The island owner's settings pages: the customer-service record with the checks of what the island
 * home will open, and the reminder editor's checks.
 */
import type { CustomerType } from '@/constants/island'
import { isWebLink } from '@/platform/opener'
import type { IslandCustomerConfig } from '@/types/island'

/** The record of an island that never set up its customer service. */
export const initialCustomerConfig = (): IslandCustomerConfig => ({
  openFlag: false,
  customerType: 'CUSTOMER_SYSTEM',
  customerAccount: '',
  popUpPromptFlag: false,
  popUpPromptContent: '',
})

/** The longest prompt the sheet takes. */
export const PROMPT_MAX = 300

const HINTS: Record<CustomerType, string> = {
  CUSTOMER_SYSTEM: '添加客服系统链接后，用户将通过链接直接打开H5客服页面。',
  QQ: '添加QQ客服账号后，用户将添加您的QQ号。',
  WECHAT: '添加微信客服账号后，用户将添加您的微信号。',
}

/** The hint under the kinds; any kind the app does not know reads as WeChat. */
export const customerHintOf = (type: string) =>
  type === 'CUSTOMER_SYSTEM' || type === 'QQ' ? HINTS[type] : HINTS.WECHAT

/**
 * What is wrong with an account the island home would open or dial, or "" when nothing is: a
 * customer-service system is a web page, a QQ account is digits. An empty account is left to the
 * server, as are WeChat ids.
 */
export function customerAccountProblem(type: string, account: string): string {
  if (account === '') return ''
  if (type === 'CUSTOMER_SYSTEM' && !isWebLink(account)) return '请输入正确的客服链接'
  if (type === 'QQ' && !/^\d+$/.test(account)) return '请输入正确的QQ号'
  return ''
}

/** The record as it is sent: the prompt's text only while the prompt is on. */
export const customerBodyOf = (record: IslandCustomerConfig): IslandCustomerConfig => ({
  ...record,
  popUpPromptContent: record.popUpPromptFlag ? record.popUpPromptContent : '',
})

/** The first thing wrong with a reminder, title first, or "". */
export function noticeProblem(title: string, content: string): string {
  if (title.length < 2) return '标题最少为2个字符'
  if (content.length < 5) return '内容最少为5个字符'
  return ''
}
