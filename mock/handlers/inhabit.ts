/** The family "/api/inhabit": settling-in applications. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { apiPath, ok, refuse } from '../envelope'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/inhabit/obtainInhabitStatus'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const inhabitType = new URL(request.url).searchParams.get('inhabitType')
    if (!inhabitType) return HttpResponse.json(refuse(400, '入驻类型不能为空'))
    // The world keeps each account's personal settling-in only; no account applied as an organisation.
    return HttpResponse.json(ok(inhabitType === 'PERSONAL' ? account.inhabitStatus : 'NONE'))
  }),
]

export default handlers
