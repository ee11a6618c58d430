/** The family "/api/island/config": an island's settings. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { customerTypes, type CustomerType } from '@/constants/island'
import type { IslandCustomerConfig } from '@/types/island'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, islandById, world } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { islandHomeOf } from '../islandHomeSeed'

/** The customer-service record of a body when every field has its type, else undefined. */
function customerConfigOf(body: unknown): IslandCustomerConfig | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const { openFlag, customerType, customerAccount, popUpPromptFlag, popUpPromptContent } =
    body as Partial<IslandCustomerConfig>
  if (typeof openFlag !== 'boolean' || typeof popUpPromptFlag !== 'boolean') return undefined
  if (!customerTypes.includes(customerType as CustomerType)) return undefined
  if (typeof customerAccount !== 'string' || typeof popUpPromptContent !== 'string') return undefined
  if (popUpPromptContent.length > 300) return undefined
  return {
    openFlag,
    customerType: customerType as CustomerType,
    customerAccount,
    popUpPromptFlag,
    popUpPromptContent,
  }
}

const handlers: HttpHandler[] = [
  // An island without pay settings answers no data, as the server does.
  http.get(apiPath('/api/island/config/pay/:islandId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    return HttpResponse.json(ok(world.payConfigs.get(String(params.islandId)) ?? null))
  }),

  // The WeChat-contact offer carries the owner's picture and name, which the coupon popup shows;
  // an island whose owner never set the offer up has it off.
  http.get(apiPath('/api/island/config/wechat/:islandId'), ({ params }) => {
    const island = islandById(String(params.islandId))
    const owner = island ? accountById(island.ownerIdentityId) : undefined
    if (!island || !owner) return HttpResponse.json(refuse(404, '岛屿不存在'))
    const offer = islandHomeOf(world).wechatOffers.get(island.islandId) ?? {
      wechatPrice: 0,
      enabledFlag: false,
      homePageEnabledFlag: false,
      introduceEnabledFlag: false,
      advertiseEnabledFlag: false,
    }
    return HttpResponse.json(
      ok({ islandId: island.islandId, avatar: owner.avatar, nickname: owner.nickname, ...offer }),
    )
  }),
  // The owner's customer service, which the island home reads beside it.
  http.put(apiPath('/api/island/config/:islandId/customer'), async ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const island = islandById(String(params.islandId))
    if (!island) return HttpResponse.json(refuse(404, '岛屿不存在'))
    if (island.ownerIdentityId !== account.identityId)
      return HttpResponse.json(refuse(403, '只有岛主可以设置客服'))
    const config = customerConfigOf(await request.json().catch(() => undefined))
    if (!config) return HttpResponse.json(refuse(400, '参数错误'))
    islandHomeOf(world).customerConfigs.set(island.islandId, config)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
