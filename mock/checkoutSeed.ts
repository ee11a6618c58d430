/**
 * What the checkouts need of the world: the ways to pay, and the coupons 王一舟 already holds —
 * three of 汀州摄影岛 still to use, one he used, and two the platform gave him.
 */

import type { World } from './db'
import { dateTimeText } from './format'

const WANG = '80010004'
const DAY_MS = 24 * 60 * 60_000

export function seedCheckout(w: World, islands: { photo: string }): void {
  w.payChannels = [
    { id: 'ALIPAY', isMain: true, channelDisplayName: '支付宝支付' },
    { id: 'ALIPAY_2', isMain: false, channelDisplayName: '支付宝支付（备用）' },
  ]
  const seconds = (ms: number) => Math.floor(ms / 1000)
  const coupon = (
    deductionAmount: number,
    expirationTime: number,
    daysAgo: number,
    fields: { islandId?: string; couponStatus?: 'WAIT_USED' | 'USED' } = {},
  ) =>
    w.userCoupons.push({
      couponId: w.newId('userCoupon'),
      ownerIdentityId: WANG,
      deductionAmount,
      expirationTime,
      couponStatus: 'WAIT_USED',
      receiveTime: dateTimeText(w.now - daysAgo * DAY_MS),
      ...fields,
    })
  const photo = { islandId: islands.photo }
  coupon(500, 0, 3, photo)
  coupon(2000, seconds(w.now + 30 * DAY_MS), 2, photo)
  coupon(300, seconds(w.now + 7 * DAY_MS), 1, photo)
  coupon(800, 0, 9, { ...photo, couponStatus: 'USED' })
  coupon(2000, seconds(w.now + 60 * DAY_MS), 5)
  coupon(1000, seconds(w.now + 15 * DAY_MS), 4)
}
