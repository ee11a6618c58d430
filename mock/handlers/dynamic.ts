/** The family "/api/dynamic": users' public posts. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok } from '../envelope'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/dynamic/block/list'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(world.blockedDynamics.get(account.identityId) ?? []))
  }),
]

export default handlers
