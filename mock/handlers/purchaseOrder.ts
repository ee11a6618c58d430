/**
 * The purchase checkout's orders (a paid post, an owner's WeChat contact, the guest upgrade, a VIP
 * period), priced by the server from its own tables, and whether a VIP period carries the owner's
 * contact. The stand-in cashier settles them (`settleOrder` in ../cashier.ts).
 */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { dateTimeText, islandById, roleOf, world, type Account, type PurchaseOrderType } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { islandHomeOf } from '../islandHomeSeed'

/**
 * Unchecked JSON; fields pass through text or a type test before use.
 */
type Body = Record<string, unknown>
/**
 * Either a price, with the extra fields to copy onto the order, or the message of a refusal. The
 * route tells them apart by whether refusal is present, so a price must never carry that key.
 */
type Priced = { amount: number; fields?: { postId?: string; subscribeCycle?: string } } | { refusal: string }

/**
 * Null and undefined become empty text and other values their string form, so an id sent as the
 * number 20001 matches the stored "20001".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/**
 * Undefined when the island has no prices, no list of periods or not this period. It does not look
 * at whether VIP is switched on; the pricing below does that itself.
 */
function vipCombo(islandId: string, cycle: string) {
  return world.payConfigs.get(islandId)?.superFansPriceComboList?.find((c) => c.subscribeCycle === cycle)
}

/** What the buyer pays for each kind, or why it is refused (mostly: the buyer holds it already). */
const pricing: Record<PurchaseOrderType, (buyer: Account, islandId: string, body: Body) => Priced> = {
  ISLAND_GUEST(buyer, islandId) {
    const prices = world.payConfigs.get(islandId)
    if (!prices?.hardcoreFansFlag) return { refusal: '该岛屿未开放嘉宾' }
    const role = roleOf(islandId, buyer.identityId)
    // Only the owner and present guests are refused. A VIP, an ordinary member or someone outside
    // the island may buy the upgrade.
    if (role === 'ISLAND_OWNER' || role === 'ISLAND_GUEST') return { refusal: '您已经是岛屿嘉宾' }
    return { amount: prices.hardcoreFansPrice }
  },
  WECHAT(buyer, islandId) {
    const offer = islandHomeOf(world).wechatOffers.get(islandId)
    // A missing offer and one switched off get the same answer.
    if (!offer?.enabledFlag) return { refusal: '岛主未开放微信' }
    if (roleOf(islandId, buyer.identityId) === 'ISLAND_OWNER') return { refusal: '不能购买自己的微信' }
    // A confirmed or refunded purchase may be made again; one still waiting may not.
    const waiting = world.contactPurchases.some(
      (p) =>
        p.islandId === islandId && p.buyerIdentityId === buyer.identityId && p.mattersStatus === 'PENDING',
    )
    return waiting ? { refusal: '您已购买过岛主微信' } : { amount: offer.wechatPrice }
  },
  ISLAND_VIP(buyer, islandId, body) {
    const cycle = text(body.subscribeCycle)
    // With VIP switched off the period counts as missing, whatever the list holds, and gets the
    // same refusal.
    const combo = world.payConfigs.get(islandId)?.superFansFlag ? vipCombo(islandId, cycle) : undefined
    if (!combo) return { refusal: '该VIP套餐不存在' }
    if (roleOf(islandId, buyer.identityId) === 'ISLAND_OWNER') return { refusal: '岛主无需购买VIP' }
    // The period goes onto the order with the price, so the order itself says what was bought.
    return { amount: Number(combo.superFansPrice), fields: { subscribeCycle: cycle } }
  },
  ISLAND_POST(buyer, islandId, body) {
    const postId = text(body.islandPostId)
    const post = world.posts.find((p) => p.postId === postId && p.islandId === islandId)
    // The post must belong to the island named in the request. A price of zero is refused as well,
    // so no order is made for a free post.
    if (!post || !post.postAmount) return { refusal: '帖子不存在' }
    if (roleOf(islandId, buyer.identityId) === 'ISLAND_OWNER') return { refusal: '不能购买自己的帖子' }
    // Only a completed purchase blocks another. An order left unpaid does not, so the buyer can
    // start the checkout again.
    if (world.purchases.get(buyer.identityId)?.has(postId)) return { refusal: '您已购买过该帖子' }
    return { amount: post.postAmount, fields: { postId } }
  },
}

/**
 * Builds one checkout route. All four share these steps and differ only in the pricing rule that
 * orderType selects, so a new kind needs a rule and a route but no new handler.
 */
function order(path: string, orderType: PurchaseOrderType): HttpHandler {
  return http.post(apiPath(path), async ({ request }) => {
    const buyer = currentAccount(request)
    if (!buyer) return notSignedIn()
    const body = ((await request.json().catch(() => undefined)) ?? {}) as Body
    const islandId = text(body.islandId)
    if (!islandById(islandId)) return HttpResponse.json(refuse(404, '岛屿不存在'))
    // Pricing comes before the id is drawn and the order stored, so a refusal leaves the world as
    // it was.
    const priced = pricing[orderType](buyer, islandId, body)
    if ('refusal' in priced) return HttpResponse.json(refuse(1002, priced.refusal))
    const orderId = world.newId('order')
    const userWechat = text(body.userWechat)
    const userWechatQRCode = text(body.userWechatQRCode)
    // Optional values are spread in only when present, so an absent one leaves no key on the
    // order. The amount is the priced one; nothing in the body can set it.
    world.orders.push({
      orderId,
      orderType,
      buyerIdentityId: buyer.identityId,
      islandId,
      ...priced.fields,
      ...(userWechat ? { userWechat } : {}),
      ...(userWechatQRCode ? { userWechatQRCode } : {}),
      amount: priced.amount,
      ...(typeof body.payChannelId === 'string' ? { payChannelId: body.payChannelId } : {}),
      status: 'WAIT_PAY',
      createTime: dateTimeText(world.now),
    })
    return HttpResponse.json(ok({ orderId }))
  })
}

const handlers: HttpHandler[] = [
  order('/api/order/upgradeIslandGuest', 'ISLAND_GUEST'),
  order('/api/order/buyWechatContact', 'WECHAT'),
  order('/api/order/upgradeIslandVip', 'ISLAND_VIP'),
  order('/api/order/buyIslandPost', 'ISLAND_POST'),

  http.get(apiPath('/api/island/verifyIslandVipGiveWechatFlag/:islandId/:cycle'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    const islandId = String(params.islandId)
    if (!islandById(islandId)) return HttpResponse.json(refuse(404, '岛屿不存在'))
    // An unknown period gives undefined, and the comparison with true turns that into a plain
    // false instead of a refusal.
    return HttpResponse.json(ok(vipCombo(islandId, String(params.cycle))?.giveSuperFansWechatFlag === true))
  }),
]

export default handlers
