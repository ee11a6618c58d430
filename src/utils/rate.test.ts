/*
 * Covers the share arithmetic from display to saving: hundredths of a percent to text and back,
 * the share left for a partner, the 100 yuan examples, and the checks on typed shares. Rates are
 * whole hundredths, whereas a typed share is a whole percent, so the partner cases mix both units:
 * a text of "12" against a max of 1200.
 */
import { describe, expect, it } from 'vitest'
import {
  agentFigures,
  checkAgentShare,
  checkPartnerShare,
  exampleYuan,
  hundredthsOf,
  maxShareOf,
  percentText,
  readShare,
} from './rate'

describe('rates', () => {
  // The fraction is padded to two digits before its trailing zeros go: 5 gives "05" and so "0.05",
  // 1250 gives "50" and so "12.5".
  it.each([
    [2000, '20'],
    [3333, '33.33'],
    [5, '0.05'],
    [1250, '12.5'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('%d hundredths read %j', (rate, text) => {
    expect(percentText(rate)).toBe(text)
  })

  // Unreadable text gives 0, the same as a real "0", so a caller cannot tell the two apart.
  it.each([
    ['12', 1200],
    ['33.33', 3333],
    ['12.5', 1250],
    ['0', 0],
    ['12.345', 0],
    ['1e3', 0],
    ['-5', 0],
    ['', 0],
    [undefined, 0],
  ])('the passed max %j reads back as %d', (text, rate) => {
    expect(hundredthsOf(text)).toBe(rate)
  })

  // The edited partner's own share is added back: 2000 - 800 + 500 = 1700, or 17 %.
  it.each([
    ['a new partner', 2000, [500, 300], 0, '12'],
    ['editing the 5 % partner', 2000, [500, 300], 500, '17'],
    ['all taken', 2000, [1500, 500], 0, '0'],
    ['more taken than given', 1000, [1500], 0, '0'],
    ['a fractional share', 3333, [1000], 0, '23.33'],
  ])('%s: max share %s', (_case, total, partners, edited, text) => {
    const max = maxShareOf(total, partners, edited)
    expect(percentText(max)).toBe(text)
    // The max is handed on as percent text, so formatting and reading it back must lose nothing.
    expect(hundredthsOf(percentText(max))).toBe(max)
  })

  // With 33.33 % commission 6667 fen are left. The owner's 80 % is 5333.6 fen, rounded to 53.34
  // yuan; the agent's 20 % is 1333.4 fen, rounded to 13.33.
  it.each([
    ['commission 30 %, share 20: owner', 3000, 8000, '56'],
    ['commission 30 %, share 20: agent', 3000, 2000, '14'],
    ['commission 33.33 %, share 20: owner', 3333, 8000, '53.34'],
    ['commission 33.33 %, share 20: agent', 3333, 2000, '13.33'],
    ['commission 30 %, max 15, share 10: agent', 3000, 500, '3.5'],
    ['commission 30 %, share 10: partner', 3000, 1000, '7'],
    ['no commission, share 20: owner', 0, 8000, '80'],
    ['no commission, share 20: agent', 0, 2000, '20'],
  ])('%s gets %s yuan of 100', (_case, commission, rate, yuan) => {
    expect(exampleYuan(commission, rate)).toBe(yuan)
  })

  // "5." passes because the digits after the point are optional and its value is whole.
  it.each([
    ['20', { ok: true, share: 20 }],
    [' 7 ', { ok: true, share: 7 }],
    ['', { ok: false, reason: 'empty' }],
    ['abc', { ok: false, reason: 'nan' }],
    ['1.5', { ok: false, reason: 'fraction' }],
    ['5.', { ok: true, share: 5 }],
  ])('a typed share %j reads %j', (text, read) => {
    expect(readShare(text)).toEqual(read)
  })

  it('an agent card with 2000 of which he keeps 1200 reads 12 %, 8 % and 20 %', () => {
    expect(agentFigures(2000, 1200)).toEqual(['12%', '8%', '20%'])
  })
})

describe('share checks at saving', () => {
  // A number outside 1 to 90 gets one text, whether too low or too high.
  it.each([
    ['', '请输入分成比例'],
    ['x', '请输入有效的数字'],
    ['1.5', '分成比例须为整数'],
    ['95', '分成范围须为1-90%'],
    ['0', '分成范围须为1-90%'],
    ['20', 20],
  ])('an agent share %j: %j', (text, outcome) => {
    expect(checkAgentShare(text)).toEqual(
      typeof outcome === 'number' ? { share: outcome } : { problem: outcome },
    )
  })

  // Empty input gets the range text here, since only a fraction has its own message. Against 2333
  // a share of 23 fits, as 2300 is not above it. With a max of 0 no share passes, and the text
  // reads "1-0%".
  it.each([
    ['', 1200, '分成范围须为1-12%'],
    ['13', 1200, '分成范围须为1-12%'],
    ['0', 1200, '分成范围须为1-12%'],
    ['2.5', 1200, '分成比例须为整数'],
    ['1', 0, '分成范围须为1-0%'],
    ['12', 1200, 12],
    ['23', 2333, 23],
  ])('a partner share %j within %d: %j', (text, max, outcome) => {
    expect(checkPartnerShare(text, max)).toEqual(
      typeof outcome === 'number' ? { share: outcome } : { problem: outcome },
    )
  })
})
