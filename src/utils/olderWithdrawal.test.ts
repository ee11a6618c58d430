/*
 * Walks the older withdrawal form through its rules: the balance source, the code link's minimum,
 * the checks on submit and the text after acceptance. Since `submitProblem` reports just the first
 * failure, the amount rows fill in a valid name and account and so isolate the amount checks.
 */
import { describe, expect, it } from 'vitest'
import { acceptedText, codeLinkProblem, olderBalanceOf, submitProblem } from './olderWithdrawal'

const form = (amountMoney: string, realName = '林汀', alipayAccount = 'lin@example.com') => ({
  amountMoney,
  realName,
  alipayAccount,
})
/**
 * Above the 20000 yuan maximum on purpose: the balance is compared first, so a smaller one would
 * hide the maximum's message.
 */
const BALANCE = 3_000_000 // 30000 yuan

describe('the older withdrawal form', () => {
  // 49.99 is 4999 fen, one below the minimum of 5000. Debug mode lifts only that minimum: 10 yuan
  // passes, yet still fails against a balance of 500 fen.
  it.each([
    ['', false, BALANCE, '请输入提现金额且不为0'],
    ['0', true, BALANCE, '请输入提现金额且不为0'],
    ['0.00', false, BALANCE, '请输入提现金额且不为0'],
    ['12.345', false, BALANCE, '请输入正确的金额'],
    ['49.99', false, BALANCE, '单笔提现不得低于50'],
    ['10', true, BALANCE, undefined],
    ['10', true, 500, '输入金额超出可提现余额'],
    ['100', false, 0, '输入金额超出可提现余额'],
    ['20000.5', false, BALANCE, '单笔提现不得大于20000'],
    ['20000', false, BALANCE, undefined],
    ['20000.01', false, BALANCE, '单笔提现不得大于20000'],
  ])('amount %j (debug %s, balance %i fen): %j', (amount, debug, balance, problem) => {
    const checked = submitProblem(form(amount), balance, debug)
    expect('problem' in checked ? checked.problem : undefined).toBe(problem)
  })

  it('checks the name before the account, and sends the amount in exact fen', () => {
    expect(submitProblem(form('100', ' '), BALANCE, false)).toEqual({ problem: '请输入提现真实姓名' })
    expect(submitProblem(form('100', '林汀', ''), BALANCE, false)).toEqual({ problem: '请输入提现账户' })
    expect(submitProblem(form('19.99'), BALANCE, true)).toEqual({ fen: 1999 })
  })

  // An empty amount counts as 0 here and gets the minimum's message, whereas submitting it asks
  // for an amount.
  it.each([
    ['', false, '单笔提现不得低于50'],
    ['49', false, '单笔提现不得低于50'],
    ['50', false, undefined],
    ['', true, undefined],
  ])('the code link with amount %j (debug %s): %j', (amount, debug, problem) => {
    expect(codeLinkProblem(amount, debug)).toBe(problem)
  })

  // Both ends of the window count: 23:00:00 is second 82800 and still fast, 23:00:01 is not. The
  // amount limit of 300000 fen is inclusive too.
  it.each([
    ['08:00:00', 300_000, '提现操作成功预计1-3个工作内到账！'],
    ['08:00:00', 300_100, '您的提现申请已受理，预计1-3个工作日到账！'],
    ['23:00:00', 100_000, '提现操作成功预计1-3个工作内到账！'],
    ['23:00:01', 100_000, '您的提现申请已受理，预计1-3个工作日到账！'],
    ['07:59:59', 100_000, '您的提现申请已受理，预计1-3个工作日到账！'],
  ])('accepted at %s with %i fen: %s', (time, fen, text) => {
    const [h, m, s] = time.split(':').map(Number)
    // Built from local parts and read back with local getters, so the machine's time zone does not
    // matter.
    expect(acceptedText(new Date(2027, 0, 4, h, m, s), fen)).toBe(text)
  })

  // "12.5" is not whole fen, so the wallet's 99 is used; a wallet value sent as digits in text is
  // accepted as well.
  it.each([
    ['150000', 99, 150000],
    ['12.5', 99, 99],
    [undefined, '4200', 4200],
    ['x', undefined, 0],
    [undefined, undefined, 0],
  ])('the balance from the opener %j, else the wallet %j: %i', (queried, wallet, fen) => {
    expect(olderBalanceOf(queried, wallet)).toBe(fen)
  })
})
