/*
 * Checks the texts of an entry coupon and the meaning of each receive code. Expected days are
 * built from local date parts, so the cases hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { couponAmountText, couponExpiryText, couponReceiveOutcome, couponUsageText } from './coupon'

describe('couponUsageText', () => {
  const lastDay = Math.floor(new Date(2024, 11, 31, 23, 59, 59).getTime() / 1000)
  it.each<[string | number | undefined, string]>([
    ['0', '永久'],
    ['15', '领取后15天内可用'],
    ['9999', '领取后9999天内可用'],
    [String(lastDay), '2024-12-31'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('%j is "%s"', (value, text) => {
    expect(couponUsageText(value)).toBe(text)
  })

  // 10000 s is 02:46:40 UTC on 1 January 1970, which is still 31 December in zones far enough
  // west, hence the two accepted dates.
  it('reads 10000 and more as seconds, not days', () => {
    expect(couponUsageText('10000')).toMatch(/^19(69-12-31|70-01-01)$/)
  })
})

describe('couponAmountText', () => {
  it.each<[number | undefined, string]>([
    [500, '5'],
    [550, '5.5'],
    [undefined, '--'],
  ])('%j fen is "%s"', (fen, text) => {
    expect(couponAmountText(fen)).toBe(text)
  })
})

describe('couponReceiveOutcome', () => {
  // 1100 counts as success like 200, and a code without a text of its own, such as 1104, falls
  // through to failed.
  it.each([
    [200, { kind: 'received' }],
    [1100, { kind: 'received' }],
    [1101, { kind: 'refused', text: '优惠券可领取时间已结束，请选择其他优惠券！' }],
    [1102, { kind: 'refused', text: '优惠券可使用时间已到期，请选择其他优惠券！' }],
    [1103, { kind: 'refused', text: '优惠券已领完，请选择其他优惠券！' }],
    [1104, { kind: 'failed' }],
    [401, { kind: 'failed' }],
    [500, { kind: 'failed' }],
  ])('%d: %j', (code, outcome) => {
    expect(couponReceiveOutcome(code)).toEqual(outcome)
  })
})

describe('couponExpiryText', () => {
  // 2024-06-30 23:59:59 in the test's time zone, whatever it is.
  const local = new Date(2024, 5, 30, 23, 59, 59).getTime()

  // The number of digits decides the unit: the seconds have 10 digits and are multiplied by 1000,
  // the milliseconds have 13 and are used as they are.
  it('shows one date for the same instant in seconds and in milliseconds', () => {
    expect(couponExpiryText(Math.floor(local / 1000))).toBe('2024-06-30到期')
    expect(couponExpiryText(local)).toBe('2024-06-30到期')
    expect(couponExpiryText(String(local))).toBe('2024-06-30到期')
  })

  it.each([
    [0, '永久'],
    ['0', '永久'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('%o is %o', (value, text) => {
    expect(couponExpiryText(value)).toBe(text)
  })
})
