/*
 * Tests which refund rule a delay falls under, whether a request is refunded at once, and the
 * texts of the refund detail. The rule cases sit on both sides of each bound, first with plain
 * seconds and then with two times. Unreadable times and contacts must fall back to empty or
 * negative results instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  isInstantRefund,
  monthDayMinute,
  parseRefundContact,
  refundChannelText,
  refundRuleOf,
  refundStatusText,
  ruleOfDelay,
} from './refund'

describe('ruleOfDelay', () => {
  // Each bound belongs to its own rule: 600 seconds are still instant, 601 already need the owner.
  // Past 604800, or for NaN, the text is empty and nothing is instant.
  it.each([
    [0, '10分钟内自动退款', true],
    [600, '10分钟内自动退款', true],
    [601, '24小时需岛主审核', false],
    [86400, '24小时需岛主审核', false],
    [86401, '超过24小时需客服协商', false],
    [172800, '超过24小时需客服协商', false],
    [172801, '7个自然日内平台可操作退款', false],
    [604800, '7个自然日内平台可操作退款', false],
    [604801, '', false],
    [Number.NaN, '', false],
  ])('%s seconds → %j', (seconds, text, instant) => {
    expect(ruleOfDelay(seconds)).toEqual({ text, instant })
  })
})

describe('refundRuleOf', () => {
  // Each time is floored before subtracting, so the row with milliseconds gives exactly 600
  // seconds. Unfloored it would be 600.998 and fall under the next rule.
  it.each([
    ['2024-05-01 10:10:00', '2024-05-01 10:00:00', '10分钟内自动退款'],
    ['2024-05-01 10:10:01', '2024-05-01 10:00:00', '24小时需岛主审核'],
    // Milliseconds do not count: both times are whole seconds.
    ['2024-05-01T10:10:00.999', '2024-05-01T10:00:00.001', '10分钟内自动退款'],
    ['2024-05-02 10:00:01', '2024-05-01 10:00:00', '超过24小时需客服协商'],
    ['', '2024-05-01 10:00:00', ''],
    ['2024-05-01 10:00:00', 'gestern', ''],
  ])('applied %j for an order of %j → %j', (applied, ordered, text) => {
    expect(refundRuleOf(applied, ordered).text).toBe(text)
  })
})

describe('isInstantRefund', () => {
  // Date counts months from 0, so 4 is May; this is the same local moment as the pay time text
  // below.
  const paid = new Date(2024, 4, 1, 10, 0, 0).getTime()
  // Minutes are truncated: 10 minutes 59 seconds count as 10 and still pass, and only a full 11th
  // minute ends the instant refund.
  it.each([
    ['5 minutes', 5 * 60_000, true],
    ['10 minutes 59 seconds', 10 * 60_000 + 59_000, true],
    ['11 minutes', 11 * 60_000, false],
    ['a day', 86_400_000, false],
  ])('%s after paying: %s', (_, after, instant) => {
    expect(isInstantRefund('2024-05-01 10:00:00', paid + after)).toBe(instant)
  })
  it.each([undefined, '', 'soon'])('an unknown pay time (%j) waits for the owner', (time) => {
    expect(isInstantRefund(time, paid)).toBe(false)
  })
})

describe('the detail texts', () => {
  it('read the time, the state and the channel', () => {
    expect(monthDayMinute('2024-05-01 10:10:33')).toBe('05-01 10:10')
    expect(monthDayMinute(undefined)).toBe('')
    // Any status other than the two known ones, even a missing one, reads as failed.
    expect(['SUCCESS', 'REFUSE', 'FAIL', undefined].map(refundStatusText)).toEqual([
      '已成功',
      '已拒绝',
      '退款失败',
      '退款失败',
    ])
    expect(['ALIPAY', 'WECHAT', undefined].map(refundChannelText)).toEqual(['支付宝', '未知', '未知'])
  })

  // Valid JSON is not enough: null, arrays and bare strings also give empty rows. A numeric phone
  // becomes text, while an object in a field is dropped.
  it.each([
    ['', { name: '', phone: '' }],
    ['{oops', { name: '', phone: '' }],
    ['null', { name: '', phone: '' }],
    ['["a"]', { name: '', phone: '' }],
    ['"text"', { name: '', phone: '' }],
    ['{"name":"陈默","phone":"15000030003"}', { name: '陈默', phone: '15000030003' }],
    ['{"name":{"x":1},"phone":13800010001}', { name: '', phone: '13800010001' }],
  ])('the contact of %j', (json, contact) => {
    expect(parseRefundContact(json)).toEqual(contact)
  })
})
