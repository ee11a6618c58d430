/** The family "/api/user/relation": who follows whom. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, world } from '../db'
import { apiPath, ok, refuse } from '../envelope'

const handlers: HttpHandler[] = [
  // Toggles the follow: the server answers whether the caller now follows the target.
  http.post(apiPath('/api/user/relation/follow'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json()) as { currentUserIdentityId?: unknown; targetUserIdentityId?: unknown }
    const target = String(body.targetUserIdentityId ?? '')
    // The caller names themselves in the body too, and that id must match the signed-in account
    // before anything is changed.
    if (body.currentUserIdentityId !== account.identityId) return HttpResponse.json(refuse(403, '身份不符'))
    if (!accountById(target)) return HttpResponse.json(refuse(400, '用户不存在'))
    if (target === account.identityId) return HttpResponse.json(refuse(400, '不能关注自己'))
    // An account's set is created at its first follow and must be stored in the map, or the
    // addition below would be lost.
    let followed = world.follows.get(account.identityId)
    if (!followed) {
      followed = new Set()
      world.follows.set(account.identityId, followed)
    }
    // Decided before the set changes, because the same value picks the action and is the answer: a
    // first call adds the target and answers true, a second removes it and answers false.
    const now = !followed.has(target)
    if (now) followed.add(target)
    else followed.delete(target)
    return HttpResponse.json(ok(now))
  }),
]

export default handlers
