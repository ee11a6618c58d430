import { describe, expect, it } from 'vitest'
import { couponIdOfChoice, initialChannelId, joinSummary, standbyFlagOf } from './payment'

describe('the join total', () => {
  it.each([
    // price fen, deduction fen, total, discount
    [3000, 500, '25', '5.00'],
    [2000, 2000, '9', '11.00'],
    [990, 500, '9', '0.90'],
    [1990, 500, '14.9', '5.00'],
    [800, 500, '8', '0.00'],
    [900, 500, '9', '0.00'],
    [3000, 0, '30', '0.00'],
  ])('%d fen less %d fen is %s, %s off', (price, deduction, total, discount) => {
    expect(joinSummary(price, deduction)).toEqual({ total, discount })
  })

  it('before a coupon choice is the price, with "0" off', () => {
    expect(joinSummary(1990, undefined)).toEqual({ total: '19.9', discount: '0' })
  })
})

describe('the couponId of the order after a choice', () => {
  it.each([
    [{ couponId: '70001' }, '70001'],
    [{ couponId: 70001 }, '70001'],
    [{}, undefined],
    [{ couponId: '' }, undefined],
  ])('%o gives %s', (record, id) => {
    expect(couponIdOfChoice(record)).toBe(id)
  })
})

describe('the channel', () => {
  const channel = (id: string, isMain = false) => ({ id, isMain, channelDisplayName: id })

  it.each([
    [[channel('WX'), channel('ALIPAY', true)], 'ALIPAY'],
    [[channel('WX'), channel('ALIPAY_2')], 'WX'],
    [[], undefined],
    [null, undefined],
  ])('of %j is %s', (channels, id) => {
    expect(initialChannelId(channels)).toBe(id)
  })

  it.each([
    ['ALIPAY_2', true],
    ['ALIPAY', false],
    [undefined, false],
  ])('%s sends the stand-by flag %s', (id, flag) => {
    expect(standbyFlagOf(id)).toBe(flag)
  })
})
