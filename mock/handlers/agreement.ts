/** The family "/api/agreement": the company invoice rules, acknowledged once. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { withdrawApplyOf } from '../withdrawApplySeed'

/**
 * The one policy type both routes take; a missing or different one is refused with 500.
 */
const POLICY = 'PUBLIC_TAX'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/agreement/getUserAgreement'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const policyType = new URL(request.url).searchParams.get('policyType')
    if (policyType !== POLICY) return HttpResponse.json(refuse(500, '协议类型不正确'))
    return HttpResponse.json(
      ok({ agreed: withdrawApplyOf(world).invoiceRulesAgreed.has(account.identityId) }),
    )
  }),

  http.post(apiPath('/api/agreement/agree'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // A body that does not parse as JSON becomes an empty object, so the request ends in the
    // refusal below instead of a thrown error.
    const body = (await request.json().catch(() => ({}))) as { policyType?: unknown }
    if (body.policyType !== POLICY) return HttpResponse.json(refuse(500, '协议类型不正确'))
    // Kept by identity on the current world's data, which is where getUserAgreement looks it up to
    // answer agreed as true.
    withdrawApplyOf(world).invoiceRulesAgreed.add(account.identityId)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
