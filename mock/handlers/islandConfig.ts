/** The family "/api/island/config": an island's settings. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, islandById, world } from '../db'
import { apiPath, ok, refuse } from '../envelope'

const handlers: HttpHandler[] = [
  // An island without pay settings answers no data, as the server does.
  http.get(apiPath('/api/island/config/pay/:islandId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    return HttpResponse.json(ok(world.payConfigs.get(String(params.islandId)) ?? null))
  }),

  // The WeChat-contact offer carries the owner's picture and name, which the coupon popup shows.
  http.get(apiPath('/api/island/config/wechat/:islandId'), ({ params }) => {
    const island = islandById(String(params.islandId))
    const owner = island ? accountById(island.ownerIdentityId) : undefined
    if (!island || !owner) return HttpResponse.json(refuse(404, '岛屿不存在'))
    return HttpResponse.json(
      ok({
        islandId: island.islandId,
        avatar: owner.avatar,
        nickname: owner.nickname,
        ...(world.wechatConfigs.get(island.islandId) ?? { enabledFlag: false }),
      }),
    )
  }),
]

export default handlers
