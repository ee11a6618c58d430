/**
 * The stand-in cashier: the outside payment page of the fake builds. The order's signing answers
 * its address; its "确认支付" tells the app's tab, over a same-origin channel, that the order is
 * paid, and the fake server there settles it as the real server would learn of a payment.
 */

import { CASHIER_CHANNEL, type CashierMessage } from './cashier/channel'
import { islandById, world } from './db'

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

/** The order is paid: the buyer joins the island and the coupon is used. */
export function settleOrder(orderId: string): boolean {
  const order = world.orders.find((o) => o.orderId === orderId)
  if (!order || order.status !== 'WAIT_PAY' || !islandById(order.islandId)) return false
  order.status = 'PAID'
  world.memberships.get(order.islandId)?.set(order.buyerIdentityId, 'ISLAND_MEMBER')
  const coupon = world.userCoupons.find((c) => c.couponId === order.couponId)
  if (coupon) coupon.couponStatus = 'USED'
  return true
}

/** Settles the orders the cashier tab reports paid; `settled` runs after each one (to keep the world). */
export function listenToCashier(settled?: () => void): void {
  if (typeof BroadcastChannel === 'undefined') return
  new BroadcastChannel(CASHIER_CHANNEL).onmessage = (event: MessageEvent<CashierMessage>) => {
    if (event.data?.type === 'paid' && settleOrder(String(event.data.orderId))) settled?.()
  }
}
