/*
 * Checks the owner settings' rules, where an empty string as the problem means the input is
 * accepted. The account and reminder cases are tables of input and expected message; the others
 * compare the record sent and the hints.
 */
import { describe, expect, it } from 'vitest'
import {
  customerAccountProblem,
  customerBodyOf,
  customerHintOf,
  initialCustomerConfig,
  noticeProblem,
} from './islandOwner'

describe('the customer-service account', () => {
  // An empty account passes for either kind, since it is let through before the kind is looked at.
  // "kefu.example/chat" fails for want of a scheme.
  it.each<[string, string, string]>([
    ['CUSTOMER_SYSTEM', 'https://kefu.example/chat', ''],
    ['CUSTOMER_SYSTEM', 'http://kefu.example', ''],
    ['CUSTOMER_SYSTEM', 'javascript:alert(1)', '请输入正确的客服链接'],
    ['CUSTOMER_SYSTEM', 'kefu.example/chat', '请输入正确的客服链接'],
    ['CUSTOMER_SYSTEM', '', ''],
    ['QQ', '3265180472', ''],
    ['QQ', '3265 180472', '请输入正确的QQ号'],
    ['QQ', 'abc', '请输入正确的QQ号'],
    ['QQ', '', ''],
    ['WECHAT', 'xiaoman_books', ''],
  ])('%s %j: %j', (type, account, problem) => {
    expect(customerAccountProblem(type, account)).toBe(problem)
  })

  it('sends the prompt only while it is on', () => {
    // `popUpPromptFlag` starts false, so the text is held in the record but sent empty.
    const record = { ...initialCustomerConfig(), popUpPromptContent: '工作日 9-18 点在线' }
    expect(customerBodyOf(record).popUpPromptContent).toBe('')
    expect(customerBodyOf({ ...record, popUpPromptFlag: true }).popUpPromptContent).toBe('工作日 9-18 点在线')
  })

  it('hints a kind it does not know as WeChat', () => {
    expect(customerHintOf('OTHER')).toBe(customerHintOf('WECHAT'))
    expect(customerHintOf('QQ')).toContain('QQ号')
  })
})

describe('a reminder', () => {
  // Both limits are met exactly by the last row: two characters and five.
  it.each<[string, string, string]>([
    ['提', '一二三四五', '标题最少为2个字符'],
    // The title is looked at first.
    ['提', '一', '标题最少为2个字符'],
    ['提醒', '一二三四', '内容最少为5个字符'],
    ['提醒', '一二三四五', ''],
  ])('%j / %j: %j', (title, content, problem) => {
    expect(noticeProblem(title, content)).toBe(problem)
  })
})
