/*
 * Checks the withdraw page's rules as pure functions: account order, amount text, the checks on an
 * application, the fast-payment window and the labels. Typed amounts are yuan, while balances,
 * limits and estimates are fen, so a row with "50" against 4999 is one fen short. Much of the
 * weight lies on boundaries and on which message wins when several checks would fail.
 */
import { describe, expect, it } from 'vitest'
import {
  amountFen,
  cleanAmountText,
  estimateText,
  firstFailedCheck,
  isFastWithdrawal,
  lastFour,
  signButton,
  sortWithdrawalAccounts,
  type WithdrawCheckInput,
} from './withdrawal'

describe('sortWithdrawalAccounts', () => {
  it('puts the default first, cards before Alipay, codes in order, and keeps ties in server order', () => {
    // The default card ranks 0, other cards 2 and accounts without a bank code 3. The two CMB
    // cards tie on rank and code, so their input position decides, as it does for the two without
    // a code.
    const list = [
      { id: 'alipay', bankCode: '', isDefault: false },
      { id: 'icbc', bankCode: 'ICBC', isDefault: false },
      { id: 'abc', bankCode: 'ABC', isDefault: true },
      { id: 'cmb', bankCode: 'CMB', isDefault: false },
      { id: 'alipay2', bankCode: '', isDefault: false },
      { id: 'cmb2', bankCode: 'CMB', isDefault: false },
    ]
    expect(sortWithdrawalAccounts(list).map((a) => a.id)).toEqual([
      'abc',
      'cmb',
      'cmb2',
      'icbc',
      'alipay',
      'alipay2',
    ])
  })

  it('lists a default card first even when its code sorts last, and leaves the input alone', () => {
    const list = [
      { id: 'a', bankCode: 'ABC', isDefault: false },
      { id: 'z', bankCode: 'ZJRCU', isDefault: true },
    ]
    expect(sortWithdrawalAccounts(list).map((a) => a.id)).toEqual(['z', 'a'])
    // Sorting works on a mapped array, so the caller's list must keep its order.
    expect(list[0]!.id).toBe('a')
  })
})

describe('the amount field', () => {
  // In "1a2.5.6" the letter and the second dot are dropped but the 6 stays, as the second decimal.
  // A lone "." is kept as typed text, although it reads as no amount in the next table.
  it.each([
    ['12.345', undefined, '12.34'],
    ['1a2.5.6', undefined, '12.56'],
    ['-50', undefined, '50'],
    ['20011', 4, '2001'],
    ['.', undefined, '.'],
  ])('keeps of %j (max %s) %j', (raw, max, kept) => {
    expect(cleanAmountText(raw, max)).toBe(kept)
  })

  // 4.35 * 100 and 0.29 * 100 fall just below 435 and 29 in floating point, so truncating such a
  // product would lose a fen.
  it.each([
    ['4.35', 435],
    ['0.29', 29],
    ['50', 5000],
    ['.', undefined],
    ['', undefined],
  ])('reads %j as %s fen', (text, fen) => {
    expect(amountFen(text)).toBe(fen)
  })
})

describe('firstFailedCheck', () => {
  // This input passes every check: 100 yuan is 10000 fen, between the 5000 minimum and both the
  // limit and the balance. Each failing row below therefore fails through its own change.
  const base: WithdrawCheckInput = {
    amountText: '100',
    balanceFen: 1000000,
    accountNo: '6222020200112233445',
    todayCount: 0,
    way: 'PRIVATE',
    limitFen: 200000,
  }

  // Rows that break two rules pin the order of the checks. A balance of 49.99 lets 49.99 through,
  // as equality is allowed, and the minimum then stops it. An empty field skips both amount
  // comparisons, so a missing account is named before the missing amount. A private limit of 0
  // refuses any amount that gets that far.
  it.each<[string, Partial<WithdrawCheckInput>, string]>([
    ['50 over a balance of 49.99', { amountText: '50', balanceFen: 4999 }, '提现金额不能大于可提现余额'],
    [
      '49.99 over 49.99 still passes the balance',
      { amountText: '49.99', balanceFen: 4999 },
      '单笔提现最小额度为50',
    ],
    ['49', { amountText: '49' }, '单笔提现最小额度为50'],
    [
      'the balance before the account',
      { amountText: '60', balanceFen: 0, accountNo: '' },
      '提现金额不能大于可提现余额',
    ],
    ['no account', { accountNo: '' }, '请选择提现账号'],
    ['no account before an empty field', { amountText: '', accountNo: '' }, '请选择提现账号'],
    ['an empty field', { amountText: '' }, '请输入提现金额'],
    ['"." as empty', { amountText: '.' }, '请输入提现金额'],
    ['one already today', { todayCount: 1 }, '您的提现次数已使用完，请明天再来'],
    ['PRIVATE 2001', { amountText: '2001' }, '单笔提现最大额度为2000'],
    ['PRIVATE 2000.01', { amountText: '2000.01' }, '单笔提现最大额度为2000'],
    ['a failed limit (0)', { limitFen: 0 }, '单笔提现最大额度为0'],
    ['a limit of 1500.5', { amountText: '1600', limitFen: 150050 }, '单笔提现最大额度为1500.5'],
  ])('%s', (_, change, text) => {
    expect(firstFailedCheck({ ...base, ...change })).toBe(text)
  })

  // An empty text means that nothing failed. The amount may equal the balance or the limit, and
  // for PUBLIC the limit is not consulted, so 0 does not block 9000 yuan.
  it.each<[string, Partial<WithdrawCheckInput>]>([
    ['the whole balance', { amountText: '123.4', balanceFen: 12340 }],
    ['PRIVATE 2000', { amountText: '2000' }],
    ['PUBLIC without a maximum', { amountText: '9000', way: 'PUBLIC', limitFen: 0 }],
  ])('passes %s', (_, change) => {
    expect(firstFailedCheck({ ...base, ...change })).toBe('')
  })
})

describe('isFastWithdrawal', () => {
  // Built from local parts, matching the local hours that isFastWithdrawal reads, so the rows do
  // not depend on the machine's time zone.
  const at = (h: number, m: number, s: number) => new Date(2027, 0, 4, h, m, s)
  // Both ends of the window count: 23:00:00 is second 82800 and passes, one second later fails.
  // The amount is bounded the same way, with 300000 fen allowed and 300001 not.
  it.each([
    [at(8, 0, 0), 300000, true],
    [at(23, 0, 0), 300000, true],
    [at(23, 0, 1), 300000, false],
    [at(7, 59, 59), 5000, false],
    [at(12, 0, 0), 300001, false],
  ])('at %s with %i fen: %s', (when, fen, fast) => {
    expect(isFastWithdrawal(when, fen)).toBe(fast)
  })
})

describe('labels', () => {
  // A state outside the table, or none, gives an empty label and a disabled button.
  it.each([
    [1, '确认', true],
    [3, '签约中', false],
    [5, '已解约', false],
    [9, '', false],
    [undefined, '', false],
  ])('sign state %s gives %j, enabled %s', (state, label, enabled) => {
    expect(signButton(state)).toEqual({ label, enabled })
  })

  it('shows the last four of a number, a short number whole, and "-" for no estimate', () => {
    expect(lastFour('6222020200112233445')).toBe('3445')
    expect(lastFour('123')).toBe('123')
    // Zero is shown as "-", just like a missing estimate, and not as "0.00".
    expect([estimateText(1250), estimateText(0), estimateText(undefined)]).toEqual(['12.50', '-', '-'])
  })
})
