/**
 * The family "/api/account": the withdrawing way and what each way holds, the settlement agreement,
 * and the personal payout accounts. A switch between the two ways is locked for 7 days after the
 * last one; the server then answers 1200 with the time it opens again.
 */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { WayAccounts } from '@/types/withdrawal'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { dateTimeText } from '../format'
import {
  MAX_CARDS,
  WAY_SWITCH_LOCK_MS,
  checkSignState,
  withdrawalOf,
  type PersonalAccountRow,
  type WithdrawalState,
} from '../withdrawalSeed'
import { walletWorld } from '../walletSeed'
import { codeAccepted } from './auth'
import { contractOf } from '../contractSeed'
import { bankTable } from '@/constants/bankTable'

const WAYS = ['PRIVATE', 'PUBLIC'] as const
type Way = (typeof WAYS)[number]
/**
 * Narrows untrusted input to the two ways a client may name. 'NONE', the state before a first
 * choice, fails here, so no request can go back to it.
 */
const isWay = (value: unknown): value is Way => WAYS.includes(value as Way)

/** The name the real-name authentication verified; a card must carry it. */
const verifiedName = (identityId: string) => walletWorld().realNames.get(identityId)?.realName ?? ''

/**
 * Gives undefined when the request has no signed-in account; the handlers turn that into
 * notSignedIn() before they touch any state.
 */
function stateOf(request: Request): WithdrawalState | undefined {
  const account = currentAccount(request)
  return account ? withdrawalOf(world, account.identityId) : undefined
}

function wayAccounts(state: WithdrawalState, way: Way): WayAccounts {
  if (way === 'PUBLIC') {
    return {
      isBind: state.companyAccounts.length > 0,
      isSign: state.companySigned,
      accountInfo: state.companyAccounts,
    }
  }
  // Other kinds of personal account stay out, so a user with none but those counts as unbound for
  // the private way.
  const cards = state.accounts.filter((a) => a.accountType === '私人银行卡')
  return {
    isBind: cards.length > 0,
    isSign: state.agreed,
    accountInfo: cards.map((c) => ({
      id: c.id,
      accountNo: c.accountNo,
      bankName: c.bankName,
      accountName: c.accountName,
      bankCode: c.bankCode,
      bankNo: '',
      isDefault: c.isDefault,
    })),
  }
}

/** A personal account as the list sends it. */
const listed = (row: PersonalAccountRow) => ({
  id: row.id,
  accountType: row.accountType,
  accountName: row.accountName,
  accountNo: row.accountNo,
  bankCode: row.bankCode,
  isDefault: row.isDefault,
  userSignStatus: row.userSignStatus,
  reason: row.reason,
})

/**
 * Turns a missing or non-string field into '', so the checks below can compare plain strings: an
 * accountNo sent as a number is read as ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * Fields stay unknown because the body is unchecked JSON: texts go through text(), the id through
 * String(), and isDefault counts only when it is exactly true.
 */
interface CardBody {
  id?: unknown
  accountName?: unknown
  accountNo?: unknown
  mobile?: unknown
  code?: unknown
  isDefault?: unknown
  bankCode?: unknown
  bankName?: unknown
}

function makeDefault(state: WithdrawalState, row: PersonalAccountRow): void {
  // Sets the flag on one row and clears it on the rest, so one default remains at most. The
  // comparison is by object identity: row must already be an element of state.accounts, or every
  // flag ends up false. Company accounts are not touched.
  for (const account of state.accounts) account.isDefault = account === row
}

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/account/queryDefaultWithdrawingWay'), ({ request }) => {
    const state = stateOf(request)
    return state ? HttpResponse.json(ok(state.way)) : notSignedIn()
  }),

  http.post(apiPath('/api/account/saveDefaultWithdrawingWay'), async ({ request }) => {
    const state = stateOf(request)
    if (!state) return notSignedIn()
    // A body that does not parse becomes {}, so it ends in the ordinary refusal below instead of
    // an exception in the handler.
    const body = (await request.json().catch(() => ({}))) as { withdrawingWay?: unknown }
    const way = body.withdrawingWay
    if (!isWay(way)) return HttpResponse.json(refuse(500, '提现方式不正确'))
    // Choosing the current way again succeeds before the lock is looked at, and it leaves
    // switchedAt alone, so a repeat neither fails nor lengthens the lock.
    if (way === state.way) return HttpResponse.json(ok(null))
    // The lock needs an earlier switch. From 'NONE' to 'PRIVATE' is a first choice and leaves
    // switchedAt as it was; if that is null, 'PRIVATE' to 'PUBLIC' then passes and starts the
    // lock, and a switch back is refused until opensAt. At exactly opensAt it passes.
    if (state.way !== 'NONE' && state.switchedAt !== null) {
      const opensAt = state.switchedAt + WAY_SWITCH_LOCK_MS
      if (world.now < opensAt) {
        // Written out by hand because refuse() always sends data as null, while this answer has to
        // carry the opening time.
        return HttpResponse.json({ code: 1200, data: dateTimeText(opensAt), message: '暂不可切换提现方式' })
      }
    }
    // Must run before state.way is overwritten, since it tests the old way to tell a switch from a
    // first choice.
    if (state.way !== 'NONE') state.switchedAt = world.now
    state.way = way
    return HttpResponse.json(ok(null))
  }),

  http.get(apiPath('/api/account/queryAccountByWithdrawingWay'), ({ request }) => {
    const state = stateOf(request)
    if (!state) return notSignedIn()
    const way = new URL(request.url).searchParams.get('withdrawingWay')
    if (!isWay(way)) return HttpResponse.json(refuse(500, '提现方式不正确'))
    return HttpResponse.json(ok(wayAccounts(state, way)))
  }),

  http.get(apiPath('/api/account/bossKg/getUserAgreement'), ({ request }) => {
    const state = stateOf(request)
    return state ? HttpResponse.json(ok({ agreed: state.agreed })) : notSignedIn()
  }),

  http.get(apiPath('/api/account/queryAlipayAccount'), ({ request }) => {
    const state = stateOf(request)
    // listed() drops mobile, bankName and checksSinceSign, so the list does not show them;
    // getPrivateBankAccount sends the mobile for a single card.
    return state ? HttpResponse.json(ok(state.accounts.map(listed))) : notSignedIn()
  }),

  http.put(apiPath('/api/account/saveDefaultAccount/:id'), ({ request, params }) => {
    const state = stateOf(request)
    if (!state) return notSignedIn()
    const row = state.accounts.find((a) => a.id === params.id)
    if (!row) return HttpResponse.json(refuse(500, '账户不存在'))
    makeDefault(state, row)
    return HttpResponse.json(ok(null))
  }),

  // The code must be the one sent to the account's bound phone.
  http.put(apiPath('/api/account/deleteBindAccount'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const state = withdrawalOf(world, account.identityId)
    const body = (await request.json().catch(() => ({}))) as { id?: unknown; code?: unknown }
    // The code is checked before the id is looked up, so a wrong code gets the same answer whether
    // or not the account exists.
    if (!codeAccepted(account.phoneNumber, text(body.code)))
      return HttpResponse.json(refuse(500, '验证码错误'))
    // String() lets the id arrive as a number or a text: 73005 and '73005' find the same row. Both
    // lists are searched, and the personal one wins if both match.
    const index = state.accounts.findIndex((a) => a.id === String(body.id))
    const company = state.companyAccounts.findIndex((a) => a.id === String(body.id))
    if (index < 0 && company < 0) return HttpResponse.json(refuse(500, '账户不存在'))
    if (index >= 0) state.accounts.splice(index, 1)
    else state.companyAccounts.splice(company, 1)
    return HttpResponse.json(ok(null))
  }),

  http.get(apiPath('/api/account/queryBankAccountRealName'), ({ request }) => {
    const account = currentAccount(request)
    return account ? HttpResponse.json(ok(verifiedName(account.identityId))) : notSignedIn()
  }),

  http.get(apiPath('/api/account/getPrivateBankAccount/:id'), ({ request, params }) => {
    const state = stateOf(request)
    if (!state) return notSignedIn()
    const row = state.accounts.find((a) => a.id === params.id && a.accountType === '私人银行卡')
    if (!row) return HttpResponse.json(refuse(500, '银行卡不存在'))
    const { bankCode, accountNo, mobile, isDefault } = row
    return HttpResponse.json(ok({ bankCode, accountNo, mobile, isDefault }))
  }),

  // The code must be the one sent to the phone reserved at the bank, as typed in the form.
  http.post(apiPath('/api/account/addPrivateBankAccount'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const state = withdrawalOf(world, account.identityId)
    const realName = verifiedName(account.identityId)
    const body = (await request.json().catch(() => ({}))) as CardBody
    const mobile = text(body.mobile)
    // The checks run in the order code, number of cards, name, and the first that fails decides
    // the message.
    if (!codeAccepted(mobile, text(body.code))) return HttpResponse.json(refuse(500, '验证码错误'))
    if (state.accounts.filter((a) => a.accountType === '私人银行卡').length >= MAX_CARDS)
      return HttpResponse.json(refuse(500, '最多只能绑定三张私人银行卡'))
    // The empty test matters: without it, an account with no verified name would pass by leaving
    // accountName out, as '' equals ''.
    if (!realName || text(body.accountName) !== realName)
      return HttpResponse.json(refuse(500, '姓名与实名认证信息不一致'))
    // The row starts unsigned and not default; with the counter at 5 its id is '73005'.
    const row: PersonalAccountRow = {
      id: String(73000 + world.nextId('personalAccount')),
      accountType: '私人银行卡',
      accountName: realName,
      accountNo: text(body.accountNo),
      bankCode: text(body.bankCode),
      bankName: text(body.bankName),
      mobile,
      isDefault: false,
      userSignStatus: 0,
      reason: '',
      checksSinceSign: null,
    }
    state.accounts.push(row)
    // Comes after the push because makeDefault() finds the row by identity in state.accounts.
    if (body.isDefault === true) makeDefault(state, row)
    return HttpResponse.json(ok({ id: row.id }))
  }),

  http.post(apiPath('/api/account/addOrUpPrivateBankAccount'), async ({ request }) => {
    const state = stateOf(request)
    if (!state) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as CardBody
    // An unknown id is refused; no card is added here.
    const row = state.accounts.find((a) => a.id === String(body.id) && a.accountType === '私人银行卡')
    if (!row) return HttpResponse.json(refuse(500, '银行卡不存在'))
    // Status 1 marks a signed card, which is frozen; this is tested before the code.
    if (row.userSignStatus === 1) return HttpResponse.json(refuse(500, '已签约的银行卡不可修改'))
    const mobile = text(body.mobile)
    if (!codeAccepted(mobile, text(body.code))) return HttpResponse.json(refuse(500, '验证码错误'))
    // Changes the row in place, so state.accounts keeps the same object. The id, holder's name and
    // default flag stay, while signing starts over because the card's details may now differ.
    Object.assign(row, {
      accountNo: text(body.accountNo),
      bankCode: text(body.bankCode),
      bankName: text(body.bankName),
      mobile,
      userSignStatus: 0,
      reason: '',
      checksSinceSign: null,
    })
    // Sending false does not take the default away; the flag moves only when another account is
    // made default.
    if (body.isDefault === true) makeDefault(state, row)
    return HttpResponse.json(ok(null))
  }),

  http.post(apiPath('/api/account/addAlipayAccount'), ({ request }) => {
    const state = stateOf(request)
    if (!state) return notSignedIn()
    return HttpResponse.json(refuse(500, '支付宝提现服务已停止'))
  }),

  http.get(apiPath('/api/account/getBossKgSign/:id'), ({ request, params }) => {
    const state = stateOf(request)
    if (!state) return notSignedIn()
    const row = state.accounts.find((a) => a.id === params.id)
    if (!row) return HttpResponse.json(refuse(500, '银行卡不存在'))
    return HttpResponse.json(ok({ state: checkSignState(row) }))
  }),
]

export default handlers

/** Company bank accounts, behind the company signing. */
const companySigned = (identityId: string) =>
  withdrawalOf(world, identityId).companySigned || contractOf(world, identityId)?.status === 'success'

// Pushes into the array already exported above, so importers get these handlers too; assigning a
// new array would leave them out.
handlers.push(
  http.get(apiPath('/api/account/IsSign'), ({ request }) => {
    const account = currentAccount(request)
    return account ? HttpResponse.json(ok(companySigned(account.identityId))) : notSignedIn()
  }),

  http.get(apiPath('/api/account/queryBankAccount'), ({ request }) => {
    const state = stateOf(request)
    if (!state) return notSignedIn()
    // The order of the spread matters: a stored branchName replaces the '' before it, while
    // isDefault comes last so that a missing flag is sent as false.
    return HttpResponse.json(
      ok(state.companyAccounts.map((a) => ({ branchName: '', ...a, isDefault: a.isDefault === true }))),
    )
  }),

  http.get(apiPath('/api/account/queryDefaultCompanyName'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(contractOf(world, account.identityId)?.companyName ?? ''))
  }),

  http.post(apiPath('/api/account/addBankAccount'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
    // The code belongs to the signed-in account's own phone, whereas adding a personal card checks
    // the phone typed in the form.
    if (!codeAccepted(account.phoneNumber, text(body.code)))
      return HttpResponse.json(refuse(500, '验证码错误'))
    if (!companySigned(account.identityId)) return HttpResponse.json(refuse(500, '请先完成企业签约'))
    const accountNo = text(body.accountNo)
    const bank = bankTable.find((b) => b.bankCode === text(body.bankCode))
    // Only 8 to 30 plain digits pass, so '1234567' or a number with spaces is refused, as is a
    // bankCode that bankTable does not list.
    if (!/^\d{8,30}$/.test(accountNo) || !bank) return HttpResponse.json(refuse(500, '账户信息有误'))
    const state = withdrawalOf(world, account.identityId)
    // Clears the old defaults before the push, so the new account ends up as the only one.
    if (body.isDefault === true) for (const a of state.companyAccounts) a.isDefault = false
    // The object is built before push() adds it, so length === 0 still means "no account yet" and
    // the first one becomes default even unasked. A blank bankName falls back to the table's name.
    state.companyAccounts.push({
      id: String(72000 + world.nextId('companyAccount') + 100),
      accountNo,
      bankName: text(body.bankName) || bank.bankName,
      accountName: text(body.accountName),
      bankCode: bank.bankCode,
      bankNo: '',
      isDefault: body.isDefault === true || state.companyAccounts.length === 0,
      ...{ branchName: text(body.branchName) },
    })
    return HttpResponse.json(ok(null))
  }),
)
