/** The family "/api/order": joining islands. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { islandById, roleOf, world } from '../db'
import { apiPath, ok, refuse } from '../envelope'

interface JoinBody {
  islandId?: unknown
  couponId?: unknown
}

const handlers: HttpHandler[] = [
  http.post(apiPath('/api/order/buyJoinIsland'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = ((await request.json().catch(() => undefined)) ?? {}) as JoinBody
    const islandId = String(body.islandId ?? '')
    if (!islandById(islandId)) return HttpResponse.json(refuse(404, '岛屿不存在'))
    const prices = world.payConfigs.get(islandId)
    if (!prices) return HttpResponse.json(refuse(1001, '岛屿付费配置异常'))
    if (roleOf(islandId, account.identityId)) return HttpResponse.json(refuse(1002, '您已经是岛屿成员'))
    if (prices.joinIslandPrice === 0) {
      world.memberships.get(islandId)?.set(account.identityId, 'ISLAND_MEMBER')
      return HttpResponse.json(ok(true))
    }
    return HttpResponse.json(refuse(1003, '请选择支付方式'))
  }),
]

export default handlers
