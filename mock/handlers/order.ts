/** The family "/api/order": joining islands, the ways to pay, and the signing for the cashier. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { cashierAddress } from '../cashier'
import { currentAccount, notSignedIn } from '../auth'
import {
  accountById,
  dateTimeText,
  islandById,
  roleOf,
  userBriefOf,
  world,
  type OrderRow,
  type PurchaseOrderType,
} from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { memberTablesOf } from '../memberSeed'
import { pastOrdersOf } from '../orderListSeed'

/**
 * Both fields and body are untrusted JSON, so everything is typed unknown and the handler turns
 * each value into a string or tests its type before use.
 */
interface JoinBody {
  islandId?: unknown
  couponId?: unknown
  payChannelId?: unknown
}

/** What the cashier names each purchase by. */
const PURCHASE_NAMES: Record<PurchaseOrderType, string> = {
  ISLAND_POST: '购买帖子',
  WECHAT: '岛主微信',
  ISLAND_GUEST: '岛屿嘉宾',
  ISLAND_VIP: '岛屿VIP',
}

/** A coupon lowers a join fee to 9 yuan at most; a fee below that is not lowered. */
const JOIN_FLOOR_FEN = 900

/**
 * The routes that need only this file's first helpers are listed here. The user's order list is
 * pushed onto the same array further down, so the array must stay one object and not be replaced
 * by a copy.
 */
const handlers: HttpHandler[] = [
  http.get(apiPath('/api/order/listPayChannel'), ({ request }) => {
    // The pay channels are the same for everybody; the account is only tested for being there.
    if (!currentAccount(request)) return notSignedIn()
    return HttpResponse.json(ok(world.payChannels.map((channel) => ({ ...channel }))))
  }),

  http.post(apiPath('/api/order/buyJoinIsland'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // A body that is not JSON, or is JSON null, becomes an empty object. The fields then read as
    // missing and the checks below answer with a refusal instead of the handler throwing.
    const body = ((await request.json().catch(() => undefined)) ?? {}) as JoinBody
    const islandId = String(body.islandId ?? '')
    if (!islandById(islandId)) return HttpResponse.json(refuse(404, '岛屿不存在'))
    const prices = world.payConfigs.get(islandId)
    if (!prices) return HttpResponse.json(refuse(1001, '岛屿付费配置异常'))
    // Any role in the island stops the join, the owner's included, and this comes before pricing
    // so a member never gets an order.
    if (roleOf(islandId, account.identityId)) return HttpResponse.json(refuse(1002, '您已经是岛屿成员'))
    const price = prices.joinIslandPrice
    // A free island needs no cashier: the buyer becomes a member at once, no order is stored and
    // any coupon sent is ignored. The answer is true here and an object with orderId on the paid
    // path, so the caller has to tell the two apart.
    if (price === 0) {
      world.memberships.get(islandId)?.set(account.identityId, 'ISLAND_MEMBER')
      return HttpResponse.json(ok(true))
    }
    // The server prices the order: only the buyer's own unused coupon of this island counts.
    const couponId = body.couponId === undefined || body.couponId === '' ? '' : String(body.couponId)
    // The deduction stays 0 without a coupon, which makes the amount below come out as the plain
    // price.
    let deduction = 0
    if (couponId) {
      const coupon = world.userCoupons.find(
        (c) =>
          c.couponId === couponId &&
          c.ownerIdentityId === account.identityId &&
          c.islandId === islandId &&
          c.couponStatus === 'WAIT_USED',
      )
      // A coupon that fails any of the four tests refuses the whole order; it does not fall back
      // to the full price.
      if (!coupon) return HttpResponse.json(refuse(1004, '优惠券不可用'))
      deduction = coupon.deductionAmount
    }
    const orderId = world.newId('order')
    // The amount is the larger of the lowered price and the floor, where the floor is the price
    // itself if that is under 900. A price of 5000 with 4500 off gives max(500, 900) = 900; a
    // price of 600 with 500 off gives max(100, 600) = 600. The coupon's id is kept on the order,
    // and its status is not changed here. The time comes from the world's clock, not the
    // machine's.
    world.orders.push({
      orderId,
      orderType: 'JOIN_ISLAND',
      buyerIdentityId: account.identityId,
      islandId,
      ...(couponId ? { couponId } : {}),
      amount: Math.max(price - deduction, Math.min(price, JOIN_FLOOR_FEN)),
      ...(typeof body.payChannelId === 'string' ? { payChannelId: body.payChannelId } : {}),
      status: 'WAIT_PAY',
      createTime: dateTimeText(world.now),
    })
    return HttpResponse.json(ok({ orderId }))
  }),

  // The address of the stand-in cashier, which shows the order and reports its payment.
  http.post(apiPath('/api/order/orderSign'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = ((await request.json().catch(() => undefined)) ?? {}) as { orderId?: unknown }
    // Searching by id and buyer together means that another user's order gets the same 404 as an
    // order that does not exist.
    const order = world.orders.find(
      (o) => o.orderId === String(body.orderId ?? '') && o.buyerIdentityId === account.identityId,
    )
    if (!order) return HttpResponse.json(refuse(404, '订单不存在'))
    // Only an order still waiting for payment gets a cashier address, so a paid one cannot be sent
    // to the cashier again.
    if (order.status !== 'WAIT_PAY') return HttpResponse.json(refuse(1005, '订单已支付'))
    const name = islandById(order.islandId)?.islandName ?? ''
    // A join is worded on its own because PURCHASE_NAMES has no entry for it; testing for
    // JOIN_ISLAND first also lets the type checker accept the lookup for the other four types.
    const item =
      order.orderType === 'JOIN_ISLAND' ? `加入${name}` : `${PURCHASE_NAMES[order.orderType]} · ${name}`
    return HttpResponse.json(ok(cashierAddress(order.orderId, order.amount, item)))
  }),

  // The buyers of one post for its island's owner, latest first: each purchase with its paid order
  // (or the seeded pay time) and a nickname or id containing the keyword.
  http.get(apiPath('/api/order/pageIslandPostOrder'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const postId = query.get('islandPostId') ?? ''
    const post = world.posts.find((row) => row.postId === postId)
    // The island in the query must be the post's own. The owner test after it reads the island
    // from the post, so naming an island one owns does not open another owner's post.
    if (!post || post.islandId !== query.get('islandId')) return HttpResponse.json(refuse(404, '帖子不存在'))
    if (islandById(post.islandId)?.ownerIdentityId !== account.identityId)
      return HttpResponse.json(refuse(403, '无权查看'))
    const keyword = (query.get('userKeyword') ?? '').trim()
    // Pay times known from the seed, by buyer, for this post; undefined when the seed has none for
    // it.
    const seeded = memberTablesOf(world).postPayTimes.get(postId)
    // The purchases map goes from a buyer to the set of posts bought. Spreading it gives an array
    // of pairs, which can be filtered and sorted without touching the map.
    const rows = [...world.purchases]
      .filter(([, bought]) => bought.has(postId))
      .flatMap(([identityId]) => {
        // Returning an empty array from flatMap drops the buyer: here one whose account is not
        // found, next one who does not match the keyword. An empty keyword matches everybody, and
        // the match is case-sensitive.
        const buyer = accountById(identityId)
        if (!buyer) return []
        if (keyword && !buyer.nickname.includes(keyword) && !identityId.includes(keyword)) return []
        // The search runs from the end, so the paid order added last wins if there are several.
        const order = world.orders.findLast(
          (o) => o.postId === postId && o.buyerIdentityId === identityId && o.status === 'PAID',
        )
        const paidAt = seeded?.get(identityId)
        // The time is taken from the paid order, else from the seed, else from the post's own
        // creation. The sort below compares these as text, which gives time order only while they
        // all share one year-first format.
        const orderPayTime =
          order?.createTime ?? (paidAt === undefined ? post.createTime : dateTimeText(paidAt))
        // A buyer without a paid order in the world is shown with the post's current price.
        return [
          {
            purchaseUserInfo: userBriefOf(buyer),
            orderPayTime,
            orderAmount: order?.amount ?? post.postAmount,
          },
        ]
      })
      .sort((a, b) => b.orderPayTime.localeCompare(a.orderPayTime))
    // Missing, non-numeric and zero values all turn falsy and take the default, so page 0 reads as
    // page 1.
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    return HttpResponse.json(ok(page(rows, current, size)))
  }),
]

/**
 * This exports the array itself, so the route pushed below is part of what importers get once the
 * module has run.
 */
export default handlers

/** What the order list calls each order of the world's by type. */
const LISTED_TYPES: Record<OrderRow['orderType'], string> = {
  JOIN_ISLAND: 'JOIN_ISLAND',
  ISLAND_POST: 'BUY_ISLAND_POST',
  WECHAT: 'BUY_WECHAT_CONTACT',
  ISLAND_GUEST: 'UPGRADE_ISLAND_GUEST',
  ISLAND_VIP: 'UPGRADE_ISLAND_VIP',
}

/**
 * Gives null for an unknown id, so a listed order whose owner cannot be found still appears,
 * without an owner.
 */
const briefOf = (identityId: string) => {
  const owner = accountById(identityId)
  return owner ? userBriefOf(owner) : null
}

/** The user's orders, the seeded ones and those paid in this session, newest first. */
handlers.push(
  http.get(apiPath('/api/order/pageUserIslandOrder'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    // The id in the query must be the caller's own; a missing one is refused too.
    if (query.get('userIdentityId') !== account.identityId) return HttpResponse.json(refuse(403, '无权查看'))
    const status = query.get('orderStatus') ?? ''
    // Orders still waiting for payment are left out. The stored text has no zone and is read as
    // UTC+8: "2024-05-01 08:00:00" becomes "2024-05-01T08:00:00+08:00", midnight UTC. That number,
    // at, lets these rows be sorted together with the seeded ones. Both amounts are what the order
    // charges, after any coupon.
    const paid = world.orders
      .filter((row) => row.buyerIdentityId === account.identityId && row.status === 'PAID')
      .map((row) => ({
        orderId: row.orderId,
        at: Date.parse(row.createTime.replace(' ', 'T') + '+08:00'),
        orderStatus: 'PAID',
        orderType: LISTED_TYPES[row.orderType],
        orderAmount: row.amount,
        actualAmount: row.amount,
        islandOwnerUser: briefOf(islandById(row.islandId)?.ownerIdentityId ?? ''),
      }))
    // The buyer's id is taken off each row and the owner's id is replaced by the owner's brief,
    // giving the same shape as the paid rows above.
    const past = pastOrdersOf(world)
      .filter((row) => row.buyerIdentityId === account.identityId)
      .map(({ buyerIdentityId: _buyer, ownerIdentityId, ...row }) => ({
        ...row,
        islandOwnerUser: briefOf(ownerIdentityId),
      }))
    // Filtering and sorting come after the merge, so one status filter and one order cover both
    // sources. An empty status keeps all rows. The numeric at is dropped at the end and sent as
    // createTime text.
    const rows = [...paid, ...past]
      .filter((row) => !status || row.orderStatus === status)
      .sort((a, b) => b.at - a.at)
      .map(({ at, ...row }) => ({ createTime: dateTimeText(at), ...row }))
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    return HttpResponse.json(ok(page(rows, current, size)))
  }),
)
