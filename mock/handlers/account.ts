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
import { WAY_SWITCH_LOCK_MS, withdrawalOf, type WithdrawalState } from '../withdrawalSeed'

const WAYS = ['PRIVATE', 'PUBLIC'] as const
type Way = (typeof WAYS)[number]
const isWay = (value: unknown): value is Way => WAYS.includes(value as Way)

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

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/account/queryDefaultWithdrawingWay'), ({ request }) => {
    const state = stateOf(request)
    return state ? HttpResponse.json(ok(state.way)) : notSignedIn()
  }),

  http.post(apiPath('/api/account/saveDefaultWithdrawingWay'), async ({ request }) => {
    const state = stateOf(request)
    if (!state) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as { withdrawingWay?: unknown }
    const way = body.withdrawingWay
    if (!isWay(way)) return HttpResponse.json(refuse(500, '提现方式不正确'))
    if (way === state.way) return HttpResponse.json(ok(null))
    if (state.way !== 'NONE' && state.switchedAt !== null) {
      const opensAt = state.switchedAt + WAY_SWITCH_LOCK_MS
      if (world.now < opensAt) {
        return HttpResponse.json({ code: 1200, data: dateTimeText(opensAt), message: '暂不可切换提现方式' })
      }
    }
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
]

export default handlers
