/**
 * The entry-coupon rules 林汀 manages on 汀州摄影岛, one of every kind the owner's list shows,
 * beside the two the share links of the posts point to.
 */
import type { CouponDateType } from '@/constants/coupon'
import type { World } from './db'

const DAY = 86_400_000

/** 23:59:59 in China (UTC+8) of a day `days` after the world's now. */
const chinaDayEnd = (now: number, days: number) => {
  const chinaMidnight = Math.floor((now + 8 * 3_600_000) / DAY) * DAY - 8 * 3_600_000
  return chinaMidnight + (days + 1) * DAY - 1000
}

export function seedCouponRules(w: World, islands: { photo: string }): void {
  const rule = (
    deductionAmount: number,
    usedDateType: CouponDateType,
    usedDateValue: string,
    options: { receiveBy?: number; quantity?: number; received?: number; used?: number } = {},
  ) => {
    const { receiveBy, quantity = 0, received = 0, used = 0 } = options
    w.couponRules.push({
      couponRuleId: w.newId('couponRule'),
      islandId: islands.photo,
      couponType: 'JOIN_ISLAND',
      deductionAmount,
      receiveQuantity: quantity,
      receiveDeadline: receiveBy === undefined ? '0' : String(Math.floor(receiveBy / 1000)),
      usedDateType,
      usedDateValue,
      alreadyReceiveQuantity: received,
      alreadyUsedQuantity: used,
      receivableUntil: receiveBy ?? null,
      left: quantity === 0 ? null : quantity - received,
    })
  }
  const seconds = (ms: number) => String(Math.floor(ms / 1000))
  rule(1000, 'PERMANENT', '0')
  rule(800, 'RECEIVE_DAY', '7', { quantity: 100, received: 12, used: 3 })
  rule(300, 'RECEIVE_DAY', '9999')
  rule(1500, 'SPECIFIC_DATE', seconds(chinaDayEnd(w.now, 200)))
  rule(600, 'PERMANENT', '0', { receiveBy: chinaDayEnd(w.now, 90) })
  rule(2000, 'RECEIVE_DAY', '30', { quantity: 50 })
}
