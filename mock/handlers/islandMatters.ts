/** The family "/api/island/matters": the paid WeChat-contact matters between buyers and owners. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { WechatFriendMatter } from '@/types/island'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, islandById, world, type ContactPurchaseRow } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'

/** A matter as a list row, showing `shown` (the buyer in the owner's list, the owner in the buyer's). */
function matterOf(row: ContactPurchaseRow, shown: string): WechatFriendMatter {
  const user = accountById(shown)
  return {
    mattersId: row.purchaseId,
    payTime: row.payTime,
    userIdentityId: shown,
    userAvatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
    userWechat: row.userWechat,
    userWechatQRCode: row.userWechatQRCode,
    amountMoney: row.amountMoney,
    mattersSourceType: row.mattersSourceType,
    mattersStatus: row.mattersStatus,
    createTime: row.createTime,
  }
}

const ownedBy = (identityId: string) =>
  new Set(world.islands.filter((island) => island.ownerIdentityId === identityId).map((i) => i.islandId))

/** Newest payment first; the texts sort as times do. */
const byPayTimeDesc = (a: ContactPurchaseRow, b: ContactPurchaseRow) =>
  b.payTime.localeCompare(a.payTime) || Number(b.purchaseId) - Number(a.purchaseId)

function pageQuery(request: Request) {
  const query = new URL(request.url).searchParams
  return {
    status: query.get('mattersStatus') ?? '',
    current: Number(query.get('current')) || 1,
    size: Number(query.get('size')) || 10,
  }
}

const handlers: HttpHandler[] = [
  // The contact purchases of the identity's islands that the owner has not confirmed yet.
  http.get<{ identityId: string }>(
    apiPath('/api/island/matters/obtainWechatFriendPendingMatters/:identityId'),
    ({ request, params }) => {
      if (!currentAccount(request)) return notSignedIn()
      const owned = ownedBy(params.identityId)
      const pending = world.contactPurchases.filter(
        (purchase) => purchase.mattersStatus === 'PENDING' && owned.has(purchase.islandId),
      )
      return HttpResponse.json(ok(pending.length))
    },
  ),

  // The caller's latest matter with the island's owner, or no data.
  http.get(
    apiPath('/api/island/matters/queryUserWechatFriendMattersInfo/:islandId'),
    ({ request, params }) => {
      const account = currentAccount(request)
      if (!account) return notSignedIn()
      const island = islandById(String(params.islandId))
      if (!island) return HttpResponse.json(refuse(404, '岛屿不存在'))
      const latest = world.contactPurchases
        .filter((row) => row.islandId === island.islandId && row.buyerIdentityId === account.identityId)
        .sort(
          (a, b) => b.createTime.localeCompare(a.createTime) || Number(b.purchaseId) - Number(a.purchaseId),
        )[0]
      return HttpResponse.json(ok(latest ? matterOf(latest, island.ownerIdentityId) : null))
    },
  ),

  // The buyers of the caller's islands in one state.
  http.get(apiPath('/api/island/matters/pageUserWechatFriendMatters'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const { status, current, size } = pageQuery(request)
    const owned = ownedBy(account.identityId)
    const rows = world.contactPurchases
      .filter((row) => owned.has(row.islandId) && row.mattersStatus === status)
      .sort(byPayTimeDesc)
      .map((row) => matterOf(row, row.buyerIdentityId))
    return HttpResponse.json(ok(page(rows, current, size)))
  }),

  // The contacts the caller bought, in one state, each showing the island's owner.
  http.get(apiPath('/api/island/matters/pageUserUnLockWechatFriendMatters'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const { status, current, size } = pageQuery(request)
    const rows = world.contactPurchases
      .filter((row) => row.buyerIdentityId === account.identityId && row.mattersStatus === status)
      .sort(byPayTimeDesc)
      .map((row) => matterOf(row, islandById(row.islandId)?.ownerIdentityId ?? ''))
    return HttpResponse.json(ok(page(rows, current, size)))
  }),

  // The owner has added the buyer: only the island's owner, and only a matter still waiting.
  http.put(apiPath('/api/island/matters/completeMatters/:mattersId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = world.contactPurchases.find((r) => r.purchaseId === String(params.mattersId))
    if (!row || islandById(row.islandId)?.ownerIdentityId !== account.identityId)
      return HttpResponse.json(refuse(404, '订单不存在'))
    if (row.mattersStatus !== 'PENDING') return HttpResponse.json(refuse(1002, '该订单无法确认'))
    row.mattersStatus = 'COMPLETE'
    return HttpResponse.json(ok(true))
  }),
]

export default handlers
