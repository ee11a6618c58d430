/** The family "/api/island/config": an island's settings. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { customerTypes, type CustomerType } from '@/constants/island'
import type { IslandCustomerConfig } from '@/types/island'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, islandById, world } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { islandHomeOf } from '../islandHomeSeed'
import { subscribeCycles } from '@/constants/island'
import type { IslandPayConfig, SuperFansPriceCombo } from '@/types/island'

/**
 * Money is a whole number of fen, zero included. 9.9, -1, NaN, a numeric string and integers too
 * large to be exact all fail.
 */
const isFen = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0

/** The prices of a save when every field has its type, else undefined. */
function payConfigOf(body: unknown): Omit<IslandPayConfig, 'islandId'> | undefined {
  // typeof null is 'object', so null needs its own test before the fields are read.
  if (typeof body !== 'object' || body === null) return undefined
  const b = body as Record<string, unknown>
  if (!isFen(b.joinIslandPrice) || !isFen(b.hardcoreFansPrice)) return undefined
  if (typeof b.superFansFlag !== 'boolean' || typeof b.hardcoreFansFlag !== 'boolean') return undefined
  // An empty list passes and is stored as an island without such combos.
  if (!Array.isArray(b.superFansPriceComboList)) return undefined
  // The combos are rebuilt field by field, so extra properties a client sends are not stored.
  const combos: SuperFansPriceCombo[] = []
  // The cast checks nothing: an element may be null or a plain value, which is why the first
  // access uses c?.
  for (const c of b.superFansPriceComboList as Record<string, unknown>[]) {
    // find returns the known constant itself, which gives the cycle its type; a period such as
    // WEEK gives undefined.
    const cycle = subscribeCycles.find((known) => known === c?.subscribeCycle)
    // One bad combo refuses the whole save, so prices are never stored in part.
    if (!cycle || !isFen(c.superFansPrice) || typeof c.giveSuperFansWechatFlag !== 'boolean') return undefined
    combos.push({
      subscribeCycle: cycle,
      superFansPrice: c.superFansPrice,
      giveSuperFansWechatFlag: c.giveSuperFansWechatFlag,
    })
  }
  // The islandId is left out on purpose of the type; the handler adds that of the island it found.
  return {
    joinIslandPrice: b.joinIslandPrice,
    hardcoreFansFlag: b.hardcoreFansFlag,
    hardcoreFansPrice: b.hardcoreFansPrice,
    superFansFlag: b.superFansFlag,
    superFansPriceComboList: combos,
  }
}

/** The customer-service record of a body when every field has its type, else undefined. */
function customerConfigOf(body: unknown): IslandCustomerConfig | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  // Partial only describes the expected fields; their types are still unproven and are tested
  // below.
  const { openFlag, customerType, customerAccount, popUpPromptFlag, popUpPromptContent } =
    body as Partial<IslandCustomerConfig>
  if (typeof openFlag !== 'boolean' || typeof popUpPromptFlag !== 'boolean') return undefined
  if (!customerTypes.includes(customerType as CustomerType)) return undefined
  if (typeof customerAccount !== 'string' || typeof popUpPromptContent !== 'string') return undefined
  // Exactly 300 passes. The length counts UTF-16 units, so many emoji count as two.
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
  // The owner writes the prices whole; every later reader (introduction, checkouts, purchase pages) sees them.
  http.put(apiPath('/api/island/config/pay'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => undefined)) as { islandId?: unknown } | undefined
    // The body can be undefined after a failed parse or null as sent, hence body?.; both then fail
    // as an unknown island.
    const island = islandById(String(body?.islandId ?? ''))
    if (!island) return HttpResponse.json(refuse(404, '岛屿不存在'))
    if (island.ownerIdentityId !== account.identityId)
      return HttpResponse.json(refuse(403, '仅岛主可以设置价格'))
    const prices = payConfigOf(body)
    if (!prices) return HttpResponse.json(refuse(400, '参数错误'))
    // The whole entry is replaced, so a period missing from the new list is gone afterwards.
    world.payConfigs.set(island.islandId, { islandId: island.islandId, ...prices })
    return HttpResponse.json(ok(true))
  }),

  // An island without pay settings answers no data, as the server does.
  http.get(apiPath('/api/island/config/pay/:islandId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    return HttpResponse.json(ok(world.payConfigs.get(String(params.islandId)) ?? null))
  }),

  // The owner's WeChat-contact offer, which the island home, the introduction and the purchase read.
  http.put(apiPath('/api/island/config/wechat'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // Unlike the pay route, the fields are read straight from body here, so null and unparseable
    // input must become {} first.
    const body = ((await request.json().catch(() => undefined)) ?? {}) as Record<string, unknown>
    const island = islandById(String(body.islandId ?? ''))
    if (!island) return HttpResponse.json(refuse(404, '岛屿不存在'))
    if (island.ownerIdentityId !== account.identityId)
      return HttpResponse.json(refuse(403, '仅岛主可以设置联系方式'))
    const flags = [
      'enabledFlag',
      'homePageEnabledFlag',
      'introduceEnabledFlag',
      'advertiseEnabledFlag',
    ] as const
    // A missing flag refuses the save; it does not count as off. The every call does not narrow
    // the types, so the flags need casts when stored.
    if (!isFen(body.wechatPrice) || !flags.every((flag) => typeof body[flag] === 'boolean'))
      return HttpResponse.json(refuse(400, '参数错误'))
    // The offer lives with the island home's data, not in world.payConfigs, and the GET below
    // reads it from the same map.
    islandHomeOf(world).wechatOffers.set(island.islandId, {
      wechatPrice: body.wechatPrice,
      enabledFlag: body.enabledFlag as boolean,
      homePageEnabledFlag: body.homePageEnabledFlag as boolean,
      introduceEnabledFlag: body.introduceEnabledFlag as boolean,
      advertiseEnabledFlag: body.advertiseEnabledFlag as boolean,
    })
    return HttpResponse.json(ok(true))
  }),

  // The WeChat-contact offer carries the owner's picture and name, which the coupon popup shows;
  // an island whose owner never set the offer up has it off.
  http.get(apiPath('/api/island/config/wechat/:islandId'), ({ params }) => {
    const island = islandById(String(params.islandId))
    const owner = island ? accountById(island.ownerIdentityId) : undefined
    if (!island || !owner) return HttpResponse.json(refuse(404, '岛屿不存在'))
    // The fallback is built for the answer and not stored, so reading leaves an island without an
    // offer as it was.
    const offer = islandHomeOf(world).wechatOffers.get(island.islandId) ?? {
      wechatPrice: 0,
      enabledFlag: false,
      homePageEnabledFlag: false,
      introduceEnabledFlag: false,
      advertiseEnabledFlag: false,
    }
    // Picture and name come from the owner's account at each read, not from the stored offer, so a
    // changed nickname shows at once.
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
    // The body is read only after the owner check. A failed parse gives undefined, which
    // customerConfigOf turns down like any wrong field.
    const config = customerConfigOf(await request.json().catch(() => undefined))
    if (!config) return HttpResponse.json(refuse(400, '参数错误'))
    // config holds just the five checked fields, so it can be stored and sent out as it is.
    islandHomeOf(world).customerConfigs.set(island.islandId, config)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
