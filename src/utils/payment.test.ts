/*
 * Pins the checkout rules with tables of inputs and expected results, calling the pure functions
 * of './payment' directly. The money cases go in as whole fen and come back as the yuan texts on
 * the bottom bar. The others fix which value of an order or request leads to which id, flag, step
 * or message. The rows sit at the edges of each rule, so a changed comparison or a reordered check
 * shows up as one named case.
 */
import { describe, expect, it } from 'vitest'
import {
  couponIdOfChoice,
  initialChannelId,
  joinSummary,
  purchaseStepOf,
  reloadsPostsAfterPayment,
  standbyFlagOf,
  wechatFormProblem,
} from './payment'

describe('the join total', () => {
  // The floor is the smaller of the price and 900 fen. For 2000 less 2000 the difference 0 is
  // lifted to 900, so the total is "9" and the discount is what really came off, 2000 - 900 = 1100
  // fen, "11.00". For 800 less 500 the floor is the price itself, so nothing comes off.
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

  // Undefined and 0 differ: no choice yet gives "0", while a confirmed choice worth 0 fen gives
  // "0.00", as in the last row above.
  it('before a coupon choice is the price, with "0" off', () => {
    expect(joinSummary(1990, undefined)).toEqual({ total: '19.9', discount: '0' })
  })
})

describe('the couponId of the order after a choice', () => {
  // A numeric id must come out as a string; toBe does not coerce.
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

  // The main channel wins from any position; null is treated like an empty list.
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

describe('what "去支付" does for a purchase', () => {
  // The missing fields fall to opposite sides: without giveSuperFansWechatFlag a buyVip request
  // goes straight to 'vip', while without giveSubscribeCycle a post goes to 'verifyPost'.
  it.each([
    [{ payType: 'ISLAND_GUEST' }, 'guest'],
    [{ payType: 'WECHAT' }, 'wechatForm'],
    [{ payType: 'buyVip', giveSuperFansWechatFlag: true }, 'wechatForm'],
    [{ payType: 'buyVip', giveSuperFansWechatFlag: false }, 'vip'],
    [{ payType: 'buyVip' }, 'vip'],
    [{ payType: 'ISLAND_POST', giveSubscribeCycle: 'NONE' }, 'post'],
    [{ payType: 'ISLAND_POST', giveSubscribeCycle: 'MONTH' }, 'verifyPost'],
    // A post record without the field is not "NONE": the server decides.
    [{ payType: 'ISLAND_POST' }, 'verifyPost'],
    [{ payType: 'JOIN_ISLAND' }, 'none'],
    [{}, 'none'],
  ])('%o: %s', (request, step) => {
    expect(purchaseStepOf(request)).toBe(step)
  })
})

describe('the WeChat form', () => {
  const QR = 'https://media.tingque.example/qr.jpg'
  // Both bounds are inclusive and apply to the trimmed text: "  abcdef  " has 10 characters as
  // typed but counts as 6.
  it.each([
    ['', QR, '请输入微信号'],
    ['   ', QR, '请输入微信号'],
    ['abcdef', '', '请上传微信二维码'],
    // The empty number is said before the missing picture, the picture before the length.
    ['', '', '请输入微信号'],
    ['abc', '', '请上传微信二维码'],
    ['abcde', QR, '微信号长度需为6-20个字符'],
    ['a'.repeat(21), QR, '微信号长度需为6-20个字符'],
    ['abcdef', QR, ''],
    ['a'.repeat(20), QR, ''],
    ['  abcdef  ', QR, ''],
    // Length only: a number WeChat would refuse still passes here.
    ['123456', QR, ''],
  ])('%j with %j: %j', (wechat, qr, problem) => {
    expect(wechatFormProblem(wechat, qr)).toBe(problem)
  })
})

describe('the pages that reload their posts after paying', () => {
  // Page names are compared exactly, so 'updata' has to stay spelled as the pages send it.
  it.each([
    ['updata', true],
    ['guestRecharge', true],
    ['vipRecharge', true],
    [undefined, false],
    ['', false],
    ['home', false],
  ])('%s: %s', (fromPage, reloads) => {
    expect(reloadsPostsAfterPayment(fromPage)).toBe(reloads)
  })
})
