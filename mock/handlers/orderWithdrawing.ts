/** The family "/api/order/withdrawing": the settlement service's signing of a personal card. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { dateTimeText } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { walletWorld } from '../walletSeed'
import {
  estimateTax,
  MIN_WITHDRAW_FEN,
  todayCount,
  WITHDRAW_LIMIT_FEN,
  withdrawApplyOf,
  withdrawingStatusOf,
  type WithdrawalRow,
} from '../withdrawApplySeed'
import { startSigning, withdrawalOf } from '../withdrawalSeed'
import { FAKE_SMS_CODE } from './auth'

/**
 * The signing route stands alone here; the withdrawal routes are pushed onto this same array
 * below, after the helpers they use.
 */
const handlers: HttpHandler[] = [
  http.post(apiPath('/api/order/withdrawing/bosskg/sign'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as { transferAccountId?: unknown }
    // The search covers only the caller's own accounts and only personal bank cards, so an Alipay
    // account or someone else's card answers as a card that does not exist.
    const row = withdrawalOf(world, account.identityId).accounts.find(
      (a) => a.id === String(body.transferAccountId) && a.accountType === '私人银行卡',
    )
    if (!row) return HttpResponse.json(refuse(500, '银行卡不存在'))
    // Status 1 is the one applyFor accepts for a card. Leaving such a card alone means a repeated
    // call does not begin its signing again, and the answer is the same either way.
    if (row.userSignStatus !== 1) startSigning(row)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers

/**
 * Money must arrive as a whole number of fen. The string "5000", 12.5 and a missing value all
 * become NaN, while negative numbers pass, so callers have to test for both.
 */
const fen = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : NaN)

/** Withdrawals: the limit, today's count, the company ones waiting for invoices, the estimate, applying. */
handlers.push(
  http.get(apiPath('/api/order/withdrawing/limit/config'), ({ request }) => {
    if (!currentAccount(request)) return notSignedIn()
    return HttpResponse.json(ok({ withdrawingAmountLimit: WITHDRAW_LIMIT_FEN }))
  }),

  http.get(apiPath('/api/order/withdrawing/today/withdraw/count/me'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok({ todayCount: todayCount(world, account.identityId) }))
  }),

  http.get(apiPath('/api/order/withdrawing/public/uninvoiced/count/me'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // Only company withdrawals count. applyFor stores personal ones as invoiced from the start,
    // and the test on the way keeps them out in any case.
    const count = withdrawApplyOf(world).withdrawals.filter(
      (row) => row.identityId === account.identityId && row.withdrawingWay === 'PUBLIC' && !row.invoiced,
    ).length
    return HttpResponse.json(ok({ count }))
  }),

  http.post(apiPath('/api/order/withdrawing/estimateIncomeTax'), async ({ request }) => {
    if (!currentAccount(request)) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as { amountMoney?: unknown }
    const amount = fen(body.amountMoney)
    // Zero is accepted here, since an estimate moves no money.
    if (Number.isNaN(amount) || amount < 0) return HttpResponse.json(refuse(500, '金额不正确'))
    return HttpResponse.json(ok(estimateTax(amount)))
  }),

  http.post(apiPath('/api/order/withdrawing/applyFor'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const id = account.identityId
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
    const state = withdrawApplyOf(world)
    const way = body.withdrawingWay
    const amount = fen(body.amountMoney)
    // The verified code is spent by this application, whatever it answers.
    const verified = state.verified.delete(id) && body.verifyCode === FAKE_SMS_CODE
    // Delete answers true only if an entry was there, and it stands left of the && so that it runs
    // even when the code is wrong. After any failure below, the user must verify again before
    // another attempt.
    if (!verified) return HttpResponse.json(refuse(500, '验证码已失效，请重新获取'))
    if (way !== 'PRIVATE' && way !== 'PUBLIC') return HttpResponse.json(refuse(500, '提现方式不正确'))
    // NaN has to be stopped here: every comparison with it is false, so it would slip through the
    // balance and limit tests below.
    if (Number.isNaN(amount)) return HttpResponse.json(refuse(500, '金额不正确'))
    const wallet = walletWorld().wallets.get(id)
    // An account without a wallet gets the same answer as one with too little money. Withdrawing
    // the exact balance is allowed.
    if (!wallet || amount > wallet.settlementWalletBalance)
      return HttpResponse.json(refuse(500, '可提现余额不足'))
    // Negative amounts pass both fen and the balance test, so this minimum is what keeps a
    // withdrawal from adding to the wallet.
    if (amount < MIN_WITHDRAW_FEN) return HttpResponse.json(refuse(500, '单笔提现最小额度为50'))
    // The upper limit applies to personal withdrawals only; a company one is bounded by the
    // balance alone.
    if (way === 'PRIVATE' && amount > WITHDRAW_LIMIT_FEN)
      return HttpResponse.json(refuse(500, '超出单笔提现限额'))
    // One withdrawal a day: a count of 1 already refuses the next.
    if (todayCount(world, id) > 0) return HttpResponse.json(refuse(500, '您的提现次数已使用完，请明天再来'))
    const payout = withdrawalOf(world, id)
    const target = String(body.transferAccountId)
    // The target must be among the caller's own accounts for the chosen way. A company account
    // only has to exist, while a personal one must be a bank card with its signing complete, so an
    // Alipay account is not accepted.
    const known =
      way === 'PUBLIC'
        ? payout.companyAccounts.some((a) => a.id === target)
        : payout.accounts.some(
            (a) => a.id === target && a.accountType === '私人银行卡' && a.userSignStatus === 1,
          )
    if (!known) return HttpResponse.json(refuse(500, '提现账户不可用'))
    // The balance changes only after every check has passed. Nothing is awaited between reading
    // the wallet and this line, so two applications at the same time cannot both spend the same
    // money; keep it so when adding steps.
    wallet.settlementWalletBalance -= amount
    // A personal withdrawal needs no invoice and is marked invoiced at once; a company one starts
    // without and so enters the uninvoiced count.
    const row = {
      id: String(state.nextId++),
      identityId: id,
      amountMoney: amount,
      withdrawingWay: way,
      transferAccountId: target,
      appliedAt: Date.now(),
      invoiced: way === 'PRIVATE',
    } as const
    state.withdrawals.push({ ...row })
    return HttpResponse.json(ok(row.id))
  }),
)

/** The account a withdrawal of this session went to, as the list shows it. */
function paidAccountOf(row: WithdrawalRow): { bankCode: string; withdrawingInfo: string } {
  // A row that carries its own account text is shown as it stands; the others are looked up by the
  // id of the account they went to.
  if (row.withdrawingInfo !== undefined)
    return { bankCode: row.bankCode ?? '', withdrawingInfo: row.withdrawingInfo }
  const payout = withdrawalOf(world, row.identityId)
  // Company accounts are searched first, so one of them would win if a personal account had the
  // same id.
  const company = payout.companyAccounts.find((a) => a.id === row.transferAccountId)
  if (company)
    return { bankCode: company.bankCode, withdrawingInfo: `${company.accountName}(${company.accountNo})` }
  const personal = payout.accounts.find((a) => a.id === row.transferAccountId)
  // An account no longer found gives empty texts, and the withdrawal still appears in the list.
  if (!personal) return { bankCode: '', withdrawingInfo: '' }
  // Alipay shows its account number alone and no bank code; a card shows the bank's name with the
  // number in brackets.
  return personal.accountType === '支付宝'
    ? { bankCode: '', withdrawingInfo: personal.accountNo }
    : { bankCode: personal.bankCode, withdrawingInfo: `${personal.bankName}(${personal.accountNo})` }
}

/**
 * States in which nothing more is under way. The totals below count every state outside this set
 * as processing.
 */
const FINAL_STATES = new Set(['SUCCESS', 'FAIL', 'REJECTED'])

/** The user's withdrawals, newest first, and their totals by state. */
handlers.push(
  http.get(apiPath('/api/order/withdrawing/pageUserWithdrawingOrder'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const way = query.get('withdrawingWay') ?? ''
    const status = query.get('withdrawingStatus') ?? ''
    // An empty way or status does not filter. The state comes from withdrawingStatusOf, for the
    // filter and again for the output, and is not read from a field. Sorting uses the numeric time
    // before it is turned into text, on a filtered copy that leaves the stored order alone.
    const rows = withdrawApplyOf(world)
      .withdrawals.filter((row) => row.identityId === account.identityId)
      .filter(
        (row) => (!way || row.withdrawingWay === way) && (!status || withdrawingStatusOf(row) === status),
      )
      .sort((a, b) => b.appliedAt - a.appliedAt)
      .map((row) => ({
        id: row.id,
        withdrawingWay: row.withdrawingWay,
        ...paidAccountOf(row),
        createTime: dateTimeText(row.appliedAt),
        amountMoney: row.amountMoney,
        withdrawingStatus: withdrawingStatusOf(row),
      }))
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    return HttpResponse.json(ok(page(rows, current, size)))
  }),

  http.get(apiPath('/api/order/withdrawing/statisticsUserWithdrawing'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // The three state totals always add up to withdrawingTotal, because each row goes into exactly
    // one of them.
    const totals = {
      withdrawingTotal: 0,
      withdrawingProcessingTotal: 0,
      withdrawingSuccessTotal: 0,
      withdrawingFailTotal: 0,
    }
    for (const row of withdrawApplyOf(world).withdrawals) {
      if (row.identityId !== account.identityId) continue
      const state = withdrawingStatusOf(row)
      totals.withdrawingTotal += row.amountMoney
      // SUCCESS is taken first, so what FINAL_STATES still matches is FAIL or REJECTED. Rows of
      // 5000 SUCCESS, 6000 REJECTED and 7000 in another state give 18000 in total, 5000 succeeded,
      // 6000 failed and 7000 processing.
      if (state === 'SUCCESS') totals.withdrawingSuccessTotal += row.amountMoney
      else if (FINAL_STATES.has(state)) totals.withdrawingFailTotal += row.amountMoney
      else totals.withdrawingProcessingTotal += row.amountMoney
    }
    return HttpResponse.json(ok(totals))
  }),
)
