/** The family "/api/island": the islands themselves. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok } from '../envelope'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/verifyCreatedIsland'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(world.islands.some((i) => i.ownerIdentityId === account.identityId)))
  }),
]

export default handlers
