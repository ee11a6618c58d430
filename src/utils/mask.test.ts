/*
 * Checks three ways of hiding digits, mostly at the lengths where they switch between showing,
 * masking and leaving a text alone.
 */
import { describe, expect, it } from 'vitest'
import { maskDigitRuns, maskMiddle, maskToLastFour } from './mask'

describe('maskToLastFour', () => {
  // Five characters is the shortest text that shows its last four; at four those would be the
  // whole text, so only the stars remain.
  it.each([
    ['11010519900307002X', '****002X'],
    ['6222021234567890', '****7890'],
    ['6222021234567890123', '****0123'],
    ['12345', '****2345'],
    ['1234', '****'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (text, shown) => {
    expect(maskToLastFour(text)).toBe(shown)
  })
})

describe('maskMiddle', () => {
  // Eleven characters keep floor((11 - 4) / 2) = 3 in front and four behind. Below four characters
  // the text comes back unmasked.
  it.each([
    ['13800010001', '138****0001'],
    ['abcdefgh', 'ab****gh'],
    ['abcd', '****'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (text, shown) => {
    expect(maskMiddle(text)).toBe(shown)
  })
})

describe('maskDigitRuns', () => {
  // Eight digits stay readable and nine are masked; every long run in a text is replaced, not just
  // the first.
  it.each([
    ['招商银行(6222021234567890)', '招商银行(****7890)'],
    ['卡 622202123 与 6222021234567891', '卡 ****2123 与 ****7891'],
    ['尾号12345678', '尾号12345678'],
    ['alipay@example.com', 'alipay@example.com'],
    [undefined, ''],
  ])('%j → %j', (text, shown) => {
    expect(maskDigitRuns(text)).toBe(shown)
  })
})

describe('maskDigitRuns on withdrawal accounts', () => {
  it.each([
    ['山野徒步文化传播有限公司(755912345610801)', '山野徒步文化传播有限公司(****0801)'],
    ['123456789', '****6789'],
    ['', ''],
  ])('%j shows %j', (text, shown) => {
    expect(maskDigitRuns(text)).toBe(shown)
  })
})
