/** The family "/api/island/subscribe": a user's guest or VIP subscription in one island. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { islandById, roleOf, world } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { vipPeriodOf } from '../subscribeSeed'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/subscribe/queryUserIslandSubscribe'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const islandId = query.get('islandId') ?? ''
    const subscribeRole = query.get('subscribeRole')
    // Users may ask only about themselves. This runs before the island lookup, so a query about
    // somebody else gets 403 even for an unknown island.
    if (query.get('userIdentityId') !== account.identityId) return HttpResponse.json(refuse(403, '无权查看'))
    if (!islandById(islandId)) return HttpResponse.json(refuse(404, '岛屿不存在'))
    if (subscribeRole !== 'ISLAND_GUEST' && subscribeRole !== 'ISLAND_VIP')
      return HttpResponse.json(refuse(400, '参数错误'))
    // The match is exact: an owner, or a VIP asked about as ISLAND_GUEST, does not hold the role.
    const held = roleOf(islandId, account.identityId) === subscribeRole
    const period =
      held && subscribeRole === 'ISLAND_VIP' ? vipPeriodOf(world, islandId, account.identityId) : undefined
    // Guests have no period, so end is 0 and expireTime becomes '0' while subscribeFlag stays
    // true. A VIP's end is in milliseconds and is cut to seconds: 1700000000999 gives
    // '1700000000'.
    const end = period?.endsAt() ?? 0
    return HttpResponse.json(
      ok({
        subscribeFlag: held,
        expireTime: held ? String(Math.floor(end / 1000)) : '0',
        giveSuperFansWechatFlag: period?.giveSuperFansWechatFlag ?? false,
      }),
    )
  }),
]

export default handlers
