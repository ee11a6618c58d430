/** The family "/api/order/withdrawing": the settlement service's signing of a personal card. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { startSigning, withdrawalOf } from '../withdrawalSeed'

const handlers: HttpHandler[] = [
  http.post(apiPath('/api/order/withdrawing/bosskg/sign'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as { transferAccountId?: unknown }
    const row = withdrawalOf(world, account.identityId).accounts.find(
      (a) => a.id === String(body.transferAccountId) && a.accountType === '私人银行卡',
    )
    if (!row) return HttpResponse.json(refuse(500, '银行卡不存在'))
    if (row.userSignStatus !== 1) startSigning(row)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
