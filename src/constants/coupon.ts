/** Codes of coupons. */

import type { TextTable } from './text'

export const couponStatuses = Object.freeze(['WAIT_USED', 'USED_ALREADY', 'EXPIRED'] as const)
/** Where a coupon the user holds stands. */
export type CouponStatus = (typeof couponStatuses)[number]

export const couponStatusText: TextTable<CouponStatus> = Object.freeze({
  WAIT_USED: '待使用',
  USED_ALREADY: '已使用',
  EXPIRED: '已过期',
})

export const couponDateTypes = Object.freeze(['PERMANENT', 'SPECIFIC_DATE', 'RECEIVE_DAY'] as const)
/** How long a received coupon stays usable: for ever, until a day, or a number of days after receipt. */
export type CouponDateType = (typeof couponDateTypes)[number]
