/** The family "/api/user": the signed-in account's own data. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { apiPath, ok } from '../envelope'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/user/obtainCurrentUserMobile'), ({ request }) => {
    const account = currentAccount(request)
    return account ? HttpResponse.json(ok(account.phoneNumber)) : notSignedIn()
  }),
]

export default handlers
