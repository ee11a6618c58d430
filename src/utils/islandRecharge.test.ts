/*
 * Covers the path from stored fen to what the viewer sees and pays: prices become yuan text,
 * combos become tiles, and a tile becomes a checkout record. Subscription standings are judged
 * against a fixed moment passed in as an argument, so the results don't depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  numberedRights,
  priceText,
  vipLabelOf,
  vipPayRequest,
  vipStandingOf,
  vipTilesOf,
} from './islandRecharge'

/**
 * Months count from 0 in `Date.UTC`, so this is 1 January 2027, 04:00 UTC.
 */
const NOW = Date.UTC(2027, 0, 1, 4, 0, 0)
/**
 * Builds `expireTime` in the form the function expects, whole Unix seconds as text.
 */
const seconds = (ms: number) => String(Math.floor(ms / 1000))

describe('prices shown from fen', () => {
  // An empty text must stay empty: `Number('')` is 0 and would otherwise show as a price of "0".
  // Negative and fractional fen are refused, not rounded.
  it.each([
    [9950, '99.5'],
    [9900, '99'],
    [2880, '28.8'],
    [999, '9.99'],
    ['2800', '28'],
    [0, '0'],
    ['', ''],
    [undefined, ''],
    [-100, ''],
    [12.5, ''],
  ])('%j → %j', (fen, text) => {
    expect(priceText(fen)).toBe(text)
  })
})

describe('the VIP tiles', () => {
  it('keep the list order with the page labels, the tag on the permanent one only', () => {
    const tiles = vipTilesOf([
      { subscribeCycle: 'YEAR', superFansPrice: 29900, giveSuperFansWechatFlag: true },
      { subscribeCycle: 'PERMANENT', superFansPrice: '88800', giveSuperFansWechatFlag: false },
      { subscribeCycle: 'MONTH', superFansPrice: 2880, giveSuperFansWechatFlag: false },
    ])
    expect(tiles.map((t) => [t.label, t.price, t.tagged, t.giveSuperFansWechatFlag])).toEqual([
      ['一年', '299', false, true],
      ['永久', '888', true, false],
      ['一月', '28.8', false, false],
    ])
    // The tile's price text "28.8" turns back into a number for the checkout.
    expect(vipPayRequest('20001', tiles[2]!)).toEqual({
      islandId: '20001',
      payPric: 28.8,
      giveSuperFansWechatFlag: false,
      subscribeCycle: 'MONTH',
      payType: 'buyVip',
      payName: '开通VIP',
      payDesc: '开通VIP',
    })
  })

  // 'toString' guards against a lookup that finds names every plain object inherits; like the
  // unlisted 'WEEK', it must have no label.
  it.each([
    ['HALF_YEAR', '半年'],
    ['QUARTER', '一季度'],
    ['WEEK', ''],
    ['toString', ''],
    [undefined, ''],
  ])('label %s is %j', (cycle, label) => {
    expect(vipLabelOf(cycle)).toBe(label)
  })
})

describe('where the viewer stands', () => {
  it.each([
    ['permanent', { subscribeFlag: true, expireTime: '0' }, { kind: 'permanent' }],
    ['running', { subscribeFlag: true, expireTime: seconds(NOW + 90 * 86_400_000) }, { kind: 'until' }],
    ['ended', { subscribeFlag: true, expireTime: seconds(NOW - 1000) }, { kind: 'none' }],
    ['not held', { subscribeFlag: false, expireTime: '0' }, { kind: 'none' }],
    ['unreadable', { subscribeFlag: true, expireTime: 'soon' }, { kind: 'none' }],
    ['not known', null, { kind: 'none' }],
  ])('%s', (_, subscription, standing) => {
    // Compares only the fields given, so the 'until' row leaves out its `endDate`, which depends
    // on the local time zone.
    expect(vipStandingOf(subscription, NOW)).toMatchObject(standing)
  })

  it('gives the local date of a running VIP', () => {
    // Built from local parts and formatted from local parts, so the expected day holds in any
    // zone. Half an hour before midnight, a UTC format would already give 1 April in zones west of
    // UTC.
    const end = new Date(2027, 2, 31, 23, 30).getTime()
    expect(vipStandingOf({ subscribeFlag: true, expireTime: seconds(end) }, NOW)).toEqual({
      kind: 'until',
      endDate: '2027-03-31',
    })
  })
})

describe('the rights', () => {
  it('number the other right after the contact line, or first without it', () => {
    expect(numberedRights('送', '看')).toEqual(['1、送', '2、看'])
    expect(numberedRights(undefined, '看')).toEqual(['1、看'])
  })
})
