/*
 * Pins how raw rows of the bill flow and the order list turn into display text: fen become
 * two-decimal yuan, codes become labels and colours. Each table passes raw values straight to one
 * function and compares the result. Unknown codes and unreadable amounts are among them, since
 * these must end in empty text or 0.00 rather than an exception.
 */
import { describe, expect, it } from 'vitest'
import { commissionLabel, flowAmount, orderLook, withdrawingLook } from './bill'

describe('flowAmount', () => {
  it.each([
    ['EXPENSE', 1500, '-15.00', '#333'],
    ['INCOME', 1, '+0.01', '#ff2a2a'],
    ['INCOME', '990', '+9.90', '#ff2a2a'],
    // Anything but an expense counts as money in.
    ['REFUND', 100, '+1.00', '#ff2a2a'],
    [undefined, 'abc', '+0.00', '#ff2a2a'],
    ['EXPENSE', null, '-0.00', '#333'],
  ])('%s of %o fen shows %s in %s', (flowType, fen, text, color) => {
    // The sign comes from the flow type alone, so 'abc' without a type still reads +0.00 and a
    // null expense -0.00.
    expect(flowAmount(flowType, fen)).toEqual({ text, color })
  })
})

describe('commissionLabel', () => {
  it.each([
    ['SUB_AGENT_INCOME', '合伙人-收益分成'],
    ['SUB_AGENT_INCOME_RETURN_OF_INCOME', '合伙人-收益分成回退'],
    ['PRIMARY_AGENT_INCOME', '代运营-收益分成'],
    ['PRIMARY_AGENT_RETURN_OF_INCOME', '代运营-收益分成回退'],
    ['NONE', ''],
    [undefined, ''],
    ['OTHER', ''],
    ['toString', ''],
  ])('%s → %j', (code, label) => {
    // toString is a name that plain objects inherit; the empty label expected for it means the
    // lookup must not reach inherited properties.
    expect(commissionLabel(code)).toBe(label)
  })
})

describe('withdrawingLook', () => {
  it.each([
    ['PROCESSING', '提现处理中', '#3686FF'],
    ['SUCCESS', '提现成功', '#666666'],
    ['FAIL', '提现失败', '#FB7299'],
    ['REJECTED', '已拒绝', '#FB7299'],
    ['APPROVED', '提现审核通过', '#FFA900'],
    ['SUBMIT_INVOICE', '提交发票', '#FFA900'],
    ['WAITING_PAYMENT', '等待付款', '#FFA900'],
    ['CLOSED', '', ''],
    [undefined, '', ''],
  ])('%s shows %j in %j', (status, text, color) => {
    // CLOSED and undefined are outside the table and must give two empty strings, not undefined.
    expect(withdrawingLook(status)).toEqual({ text, color })
  })
})

describe('orderLook', () => {
  it.each([
    [
      'a free join',
      { orderStatus: 'PAID', orderType: 'JOIN_ISLAND', orderAmount: 0, actualAmount: 0 },
      {
        statusText: '已完成',
        statusColor: '',
        typeText: '加入岛屿',
        free: true,
        orderAmount: '0.00',
        actualAmount: '0.00',
      },
    ],
    [
      'a paid one with a coupon',
      { orderStatus: 'SETTLEMENT', orderType: 'BUY_ISLAND_POST', orderAmount: 990, actualAmount: '890' },
      {
        statusText: '已关闭',
        statusColor: '',
        typeText: '购买岛屿帖子',
        free: false,
        orderAmount: '9.90',
        actualAmount: '8.90',
      },
    ],
    [
      'a refund, in pink',
      { orderStatus: 'REFUNDED', orderType: 'UPGRADE_ISLAND_GUEST', orderAmount: 9900, actualAmount: 9900 },
      {
        statusText: '已退款',
        statusColor: '#fb7299',
        typeText: '升级岛屿嘉宾',
        free: false,
        orderAmount: '99.00',
        actualAmount: '99.00',
      },
    ],
    [
      'codes the app does not know',
      { orderStatus: 'WAIT_PAY', orderType: 'GIFT_CARD', orderAmount: 'x', actualAmount: undefined },
      {
        statusText: '',
        statusColor: '',
        typeText: '',
        free: true,
        orderAmount: '0.00',
        actualAmount: '0.00',
      },
    ],
  ])('%s', (_, order, look) => {
    // The free flag follows orderAmount, not actualAmount: 990 fen with 890 paid is not free,
    // while the unreadable 'x' counts as 0 fen and so reads as free.
    expect(orderLook(order)).toEqual(look)
  })
  it.each([
    ['CANCELLED', 'UPGRADE_ISLAND_VIP', '已取消', '升级岛屿VIP'],
    ['PAID', 'BUY_WECHAT_CONTACT', '已完成', '购买微信'],
  ])('%s %s reads %s, %s', (orderStatus, orderType, statusText, typeText) => {
    // These orders carry no amounts, so only the two texts are compared and the money fields are
    // left out.
    expect(orderLook({ orderStatus, orderType })).toMatchObject({ statusText, typeText })
  })
})
