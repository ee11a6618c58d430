/** The family "/api/order/withdrawing", its progress side: one withdrawal's detail and its invoice. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { detailOf, progressOf, takeInvoice } from '../withdrawalProgressSeed'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/order/withdrawing/applyForCallback/:payId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // The lookup takes the account's id together with the payId, and finding nothing is refused
    // with the same message as in the upload below.
    const found = progressOf(world, account.identityId, String(params.payId))
    if (!found) return HttpResponse.json(refuse(500, '提现记录不存在'))
    return HttpResponse.json(ok(detailOf(found.row, found.record)))
  }),

  http.post(apiPath('/api/order/withdrawing/uploadInvoice'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
    // An unparseable body was turned into {}, so the id becomes '' here and the request goes
    // through the ordinary lookup.
    const found = progressOf(world, account.identityId, String(body.withdrawingId ?? ''))
    // A withdrawal that exists but is not PUBLIC gets the same answer as one that isn't found.
    if (!found || found.row.withdrawingWay !== 'PUBLIC')
      return HttpResponse.json(refuse(500, '提现记录不存在'))
    // The state is checked before the invoice fields, so a withdrawal not waiting for an invoice
    // is refused for that reason even when the fields are incomplete too.
    if (found.record.status !== 'SUBMIT_INVOICE')
      return HttpResponse.json(refuse(500, '当前提现无需提交发票'))
    // Content that isn't a string, or is only spaces, ends up as '' and is refused as incomplete.
    // The trimmed text is what gets handed on.
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    const type = body.invoiceType
    if ((type !== 'ELECTRONIC' && type !== 'MAILING') || !content)
      return HttpResponse.json(refuse(400, '发票信息不完整'))
    if (type === 'ELECTRONIC' && !/^https?:\/\//.test(content))
      return HttpResponse.json(refuse(400, '发票地址不正确'))
    takeInvoice(found.row, found.record, type, content)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
