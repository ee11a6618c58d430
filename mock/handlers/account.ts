/** The family "/api/account": the withdrawing way, the settlement agreement and the withdrawal accounts. */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { apiPath, ok } from '../envelope'
import { walletWorld } from '../walletSeed'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/account/queryDefaultWithdrawingWay'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(walletWorld().ways.get(account.identityId) ?? 'NONE'))
  }),

  http.get(apiPath('/api/account/bossKg/getUserAgreement'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok({ agreed: walletWorld().agreed.has(account.identityId) }))
  }),

  http.get(apiPath('/api/account/queryAlipayAccount'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(walletWorld().accounts.get(account.identityId) ?? []))
  }),
]

export default handlers
