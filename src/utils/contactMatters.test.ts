/*
 * Runs the rules of the paid contact through tables of inputs and expected results, from the typed
 * price to the row a list shows. Nothing is mocked: the current time and the matters already told
 * are passed in as arguments, so the time limit can be tested to the second. The blocks share no
 * state.
 */
import { describe, expect, it } from 'vitest'
import type { WechatFriendMatter } from '@/types/island'
import { checkContactPrice, normaliseMatter, purchaseQuestionOf, tellsJustPaid } from './contactMatters'

describe('the contact price', () => {
  const EMPTY = { problem: '请输入购买价格', warning: false }
  const RANGE = { problem: '价格必须在20-2888之间', warning: true }
  const WRONG = { problem: '请输入正确的金额', warning: true }
  // The format is checked before the range, so "-20" gives WRONG, not RANGE. With the offer on,
  // 19.9 becomes 1990 fen, below 2000, and 2888.5 becomes 288850, above 288800; with it off, even
  // 0 passes.
  it.each([
    ['', true, EMPTY],
    ['', false, EMPTY],
    ['20', true, { fen: 2000 }],
    ['2888', true, { fen: 288800 }],
    ['19.9', true, RANGE],
    ['2888.5', true, RANGE],
    ['0', false, { fen: 0 }],
    ['10', false, { fen: 1000 }],
    ['20.4', true, { fen: 2040 }],
    ['20.555', true, WRONG],
    ['20.555', false, WRONG],
    ['20.5.5', false, WRONG],
    ['-20', true, WRONG],
  ])('%j with the offer on %s', (text, enabled, expected) => {
    expect(checkContactPrice(text, enabled)).toEqual(expected)
  })
})

describe('the question before a purchase', () => {
  it.each([
    ['', '购买后不可撤销，确定购买？'],
    ['REFUND', '购买后不可撤销，确定购买？'],
    ['COMPLETE', '您已添加该达人联系方式，是否再次购买添加？'],
    ['PENDING', null],
    ['LOST', null],
  ])('%j asks %j', (status, question) => {
    expect(purchaseQuestionOf(status)).toBe(question)
  })
})

describe('telling a buyer the payment went through', () => {
  // Built from local parts because the createTime texts carry no zone.
  const at = new Date(2027, 0, 1, 12, 0, 0).getTime()
  const matter = (createTime: string) => ({ mattersId: '60009', createTime })
  // The limit is exclusive: 119 s still tells the buyer, 120 s does not. The third row is 30 s old
  // and fails on its id alone.
  it.each([
    ['119 s after', '2027-01-01 11:58:01', [], true],
    ['120 s after', '2027-01-01 11:58:00', [], false],
    ['told already', '2027-01-01 11:59:30', ['60009'], false],
    ['an unreadable time', 'soon', [], false],
  ])('%s', (_, createTime, told, expected) => {
    expect(tellsJustPaid(matter(createTime), told, at)).toBe(expected)
  })
})

describe('a row as the lists show it', () => {
  const row = (userWechat: string | number): WechatFriendMatter => ({
    mattersId: '1',
    payTime: '',
    userIdentityId: '',
    userAvatar: '',
    nickname: '',
    userWechat,
    userWechatQRCode: 'old.png',
    amountMoney: 0,
    mattersSourceType: 'BUY_WECHAT_ORDER',
    mattersStatus: 'PENDING',
    createTime: '',
  })
  // "old.png" surviving shows that the row came back untouched. A text of digits is valid JSON but
  // parses to a number, so it stays a text; "wang_yz" makes the parse throw.
  it.each([
    [
      'an object with both',
      JSON.stringify({ userWechat: 'abc', userWechatQRCode: 'https://x/q.png' }),
      'abc',
      'https://x/q.png',
    ],
    ['an object without the picture', JSON.stringify({ userWechat: 'abc' }), 'abc', ''],
    ['a plain number', 13500060006, 13500060006, 'old.png'],
    ['a number text', '13500060006', '13500060006', 'old.png'],
    ['JSON that is no object', '[1,2]', '[1,2]', 'old.png'],
    [
      'an object without userWechat',
      JSON.stringify({ userWechatQRCode: 'q.png' }),
      JSON.stringify({ userWechatQRCode: 'q.png' }),
      'old.png',
    ],
    ['a name', 'wang_yz', 'wang_yz', 'old.png'],
  ])('%s', (_, userWechat, shown, qr) => {
    expect(normaliseMatter(row(userWechat))).toMatchObject({ userWechat: shown, userWechatQRCode: qr })
  })
})
