/** A received coupon becomes a coupon the user holds, valid as its rule says. */

import type { CouponRule } from '@/types/coupon'
import { dateTimeText, world } from './db'

const DAY_S = 24 * 60 * 60

/** The coupon's end in Unix seconds: 0 for none, days counted from now, or the rule's own end. */
function expirationOf(usedDateValue: string | undefined): number {
  const value = Number(usedDateValue ?? '0')
  if (!Number.isFinite(value) || value === 0) return 0
  return value < 10000 ? Math.floor(world.now / 1000) + value * DAY_S : value
}

export function grantCoupon(identityId: string, rule: CouponRule): void {
  world.userCoupons.push({
    couponId: world.newId('userCoupon'),
    couponRuleId: rule.couponRuleId,
    ownerIdentityId: identityId,
    islandId: rule.islandId,
    deductionAmount: rule.deductionAmount ?? 0,
    expirationTime: expirationOf(rule.usedDateValue),
    couponStatus: 'WAIT_USED',
    receiveTime: dateTimeText(world.now),
  })
}
