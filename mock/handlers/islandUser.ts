/** The family "/api/island/user": the signed-in user's places in the islands. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { rolesOf } from '../db'
import { apiPath, ok } from '../envelope'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/user/listIslandUserRole'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(rolesOf(account.identityId)))
  }),
]

export default handlers
