/**
 * The stand-in cashier: the outside payment page of the fake builds. The order's signing answers
 * its address; its "确认支付" tells the app's tab, over a same-origin channel, that the order is
 * paid, and the fake server there settles it as the real server would learn of a payment.
 */

import { CASHIER_CHANNEL, type CashierMessage } from './cashier/channel'
import { dateTimeText, islandById, world, type ContactPurchaseRow, type OrderRow } from './db'
import { recordVipPayment } from './subscribeSeed'

let cashierPage = 'http://localhost/mock/cashier.html'

/** Where the cashier page is served; the browser fake server sets it from the app's root. */
export function setCashierPage(url: string): void {
  cashierPage = url
}

export function cashierAddress(orderId: string, amount: number, name: string): string {
  const url = new URL(cashierPage)
  url.search = new URLSearchParams({ orderId, amount: String(amount), name }).toString()
  return url.toString()
}

/**
 * The order is paid and the buyer gets what it bought: the island joined (the coupon used), the
 * post, the guest or VIP role, or a contact purchase waiting for the owner to add the buyer.
 */
export function settleOrder(orderId: string): boolean {
  const order = world.orders.find((o) => o.orderId === orderId)
  if (!order || order.status !== 'WAIT_PAY' || !islandById(order.islandId)) return false
  order.status = 'PAID'
  const members = world.memberships.get(order.islandId)
  const buyer = order.buyerIdentityId
  const role = members?.get(buyer)
  switch (order.orderType) {
    case 'JOIN_ISLAND': {
      members?.set(buyer, 'ISLAND_MEMBER')
      const coupon = world.userCoupons.find((c) => c.couponId === order.couponId)
      if (coupon) coupon.couponStatus = 'USED'
      break
    }
    case 'ISLAND_POST':
      settlePost(order.islandId, buyer, order.postId ?? '')
      break
    case 'ISLAND_GUEST':
      if (role !== 'ISLAND_VIP' && role !== 'ISLAND_OWNER') members?.set(buyer, 'ISLAND_GUEST')
      break
    case 'ISLAND_VIP': {
      if (role === 'ISLAND_OWNER') break
      members?.set(buyer, 'ISLAND_VIP')
      const combo = world.payConfigs
        .get(order.islandId)
        ?.superFansPriceComboList?.find((c) => c.subscribeCycle === order.subscribeCycle)
      const gift = combo?.giveSuperFansWechatFlag === true
      recordVipPayment(world, order.islandId, buyer, order.subscribeCycle ?? '', gift)
      if (gift) addContactMatter(order, 'UPGRADE_ISLAND_VIP')
      break
    }
    case 'WECHAT':
      addContactMatter(order, 'BUY_WECHAT_ORDER')
      break
  }
  return true
}

/**
 * A matter waiting for the owner to add the buyer, dated from the real clock (the checkout's
 * 120-second window is measured from it), with the WeChat the buyer left as the checkout sent it.
 */
function addContactMatter(order: OrderRow, mattersSourceType: ContactPurchaseRow['mattersSourceType']): void {
  const now = dateTimeText(Date.now())
  world.contactPurchases.push({
    purchaseId: world.newId('contactPurchase'),
    islandId: order.islandId,
    buyerIdentityId: order.buyerIdentityId,
    createTime: now,
    payTime: now,
    mattersStatus: 'PENDING',
    userWechat: JSON.stringify({
      userWechat: order.userWechat ?? '',
      userWechatQRCode: order.userWechatQRCode ?? '',
    }),
    userWechatQRCode: '',
    amountMoney: order.amount,
    mattersSourceType,
  })
}

/** A bought post is the buyer's; one that upgrades to guest or gives VIP time changes the role too. */
function settlePost(islandId: string, buyer: string, postId: string): void {
  const bought = world.purchases.get(buyer) ?? new Set<string>()
  bought.add(postId)
  world.purchases.set(buyer, bought)
  const post = world.posts.find((p) => p.postId === postId)
  const members = world.memberships.get(islandId)
  const role = members?.get(buyer)
  if (!post || !members || role === 'ISLAND_OWNER') return
  if ((post.giveSubscribeCycle ?? 'NONE') !== 'NONE') members.set(buyer, 'ISLAND_VIP')
  else if (post.upgradeGuestFlag && role !== 'ISLAND_VIP') members.set(buyer, 'ISLAND_GUEST')
}

/** Settles the orders the cashier tab reports paid; `settled` runs after each one (to keep the world). */
export function listenToCashier(settled?: () => void): void {
  if (typeof BroadcastChannel === 'undefined') return
  new BroadcastChannel(CASHIER_CHANNEL).onmessage = (event: MessageEvent<CashierMessage>) => {
    if (event.data?.type === 'paid' && settleOrder(String(event.data.orderId))) settled?.()
  }
}
