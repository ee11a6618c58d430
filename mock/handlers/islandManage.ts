/**
 * The operations behind the island management menu and the information editor: the viewer's
 * standing in an island, their paid join order (of the order family), and the owner's edit of the
 * island's look, which every later reader sees.
 */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { EditIslandRequest, IslandUserBasicInfo, JoinIslandOrder } from '@/types/island'
import { primaryAgentOf } from '../agentSeed'
import { currentAccount, notSignedIn } from '../auth'
import { dateTimeText, islandById, roleOf, world } from '../db'
import { localDateTimeText } from '../format'
import { apiPath, ok, refuse } from '../envelope'
import { islandManageOf } from '../islandManageSeed'

const MONTH = 30 * 86_400_000

const isText = (value: unknown): value is string => typeof value === 'string'

/** The body of an edit when every field has its type, else undefined. */
function editOf(body: unknown): EditIslandRequest | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const { backgroundImage, coverImage, signature, infoConfig } = body as Partial<EditIslandRequest>
  if (!isText(backgroundImage) || !isText(coverImage) || !isText(signature)) return undefined
  if (typeof infoConfig !== 'object' || infoConfig === null) return undefined
  const { islandIntroduction, islandPublicizeVideoMaterial, islandPublicizeMaterialList } = infoConfig
  if (!isText(islandIntroduction) || !isText(islandPublicizeVideoMaterial)) return undefined
  if (!Array.isArray(islandPublicizeMaterialList) || !islandPublicizeMaterialList.every(isText))
    return undefined
  return { backgroundImage, coverImage, signature, infoConfig }
}

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/user/basicInfo/:islandId/:identityId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const islandId = String(params.islandId)
    if (String(params.identityId) !== account.identityId) return HttpResponse.json(refuse(403, '无权查看'))
    const agent = primaryAgentOf(islandId)?.identityId === account.identityId
    // The agent of an island holds a member's place in it, whether or not the memberships list them.
    const role = roleOf(islandId, account.identityId) ?? (agent ? 'ISLAND_MEMBER' : undefined)
    if (!role) return HttpResponse.json(refuse(404, '您还不是该岛屿成员'))
    const tables = islandManageOf(world)
    const owner = islandById(islandId)?.ownerIdentityId === account.identityId
    const joinedAt =
      tables.joinTimes.get(islandId)?.get(account.identityId) ?? (owner ? undefined : world.now - MONTH)
    const info: IslandUserBasicInfo = {
      joinTime:
        joinedAt === undefined ? (islandById(islandId)?.islandCreateTime ?? '') : dateTimeText(joinedAt),
      primaryAgentFlag: agent,
      islandUserRole: role,
      expireTime: role === 'ISLAND_VIP' ? (tables.vipEnds.get(islandId)?.get(account.identityId) ?? 0) : 0,
    }
    return HttpResponse.json(ok(info))
  }),

  // The pay time is taken from the real clock when answering, so a fresh join stays refundable.
  http.get(apiPath('/api/order/obtainUserJoinIslandOrder'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    if (query.get('userIdentityId') !== account.identityId) return HttpResponse.json(refuse(403, '无权查看'))
    const row = islandManageOf(world)
      .joinOrders.get(query.get('islandId') ?? '')
      ?.get(account.identityId)
    const order: JoinIslandOrder = row
      ? {
          orderPayTime: localDateTimeText(Date.now() - row.paidMinutesAgo * 60_000),
          actualAmount: row.actualAmount,
        }
      : { actualAmount: 0 }
    return HttpResponse.json(ok(order))
  }),

  http.put(apiPath('/api/island/editIsland/:islandId'), async ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = islandById(String(params.islandId))
    if (!row) return HttpResponse.json(refuse(404, '岛屿不存在'))
    if (row.ownerIdentityId !== account.identityId)
      return HttpResponse.json(refuse(403, '仅岛主可以修改岛屿信息'))
    const edit = editOf(await request.json().catch(() => undefined))
    if (!edit) return HttpResponse.json(refuse(400, '参数错误'))
    row.backgroundImage = edit.backgroundImage
    row.coverImage = edit.coverImage
    row.signature = edit.signature
    row.infoConfig = { ...row.infoConfig, ...edit.infoConfig }
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
