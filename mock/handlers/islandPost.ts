/** The family "/api/island/post": posts inside islands. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok } from '../envelope'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/post/block/list'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(world.blockedPosts.get(account.identityId) ?? []))
  }),
]

export default handlers
