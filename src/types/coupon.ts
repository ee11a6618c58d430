/** Entry coupons: the rules an island owner shares, and the inviter shown with a received one. Money is whole fen. */

import type { CouponDateType } from '@/constants/coupon'

/** A coupon rule of an island (couponType "JOIN_ISLAND" lowers the join fee). */
export interface CouponRule {
  couponRuleId: string
  islandId: string
  couponType: 'JOIN_ISLAND' | (string & {})
  /** Fen taken off the join fee. */
  deductionAmount?: number
  /**
   * "0": no end; a number below 10000: valid for that many days after receipt; otherwise the Unix
   * time in seconds of the end of the last day of use.
   */
  usedDateValue?: string
  /** How many coupons of the rule may be received in all; 0: no limit. */
  receiveQuantity?: number
  /** Unix seconds (as text) of the end of the last day coupons can be received; "0": no end. */
  receiveDeadline?: string
  /** How the use period is given; "" when none was chosen. */
  usedDateType?: CouponDateType | ''
  /** Coupons of the rule received so far; may be absent. */
  alreadyReceiveQuantity?: number
  /** Coupons of the rule spent so far; may be absent. */
  alreadyUsedQuantity?: number
}

/** What the owner's editor sends to add or change a rule, in this order. */
export interface CouponRuleBody {
  islandId: string
  couponType: 'JOIN_ISLAND'
  /** Whole fen. */
  deductionAmount: number
  /** 0: no limit. */
  receiveQuantity: number
  /** Unix seconds of 23:59:59 local of the last receiving day, as text; "0": no end. */
  receiveDeadline: string
  usedDateType: CouponDateType | ''
  /** "0" for PERMANENT, Unix seconds (text) for SPECIFIC_DATE, days for RECEIVE_DAY. */
  usedDateValue: string
}

/** The inviter and coupon of the coupon popup: who shared the link, for which rule and island. */
export interface CouponInviter {
  avatar: string
  nickname: string
  userIdentityId: string
  couponId: string
  islandId: string
}

/** A coupon a user holds: received from an island's rule, or given by the platform. Money is whole fen. */
export interface UserCoupon {
  couponId: string
  couponRuleId?: string
  /** Fen taken off the join fee. */
  deductionAmount: number
  /**
   * When the coupon stops working, as a Unix time: 10 digits are seconds, any other non-zero value
   * milliseconds; 0 never.
   */
  expirationTime: number | string
  couponStatus?: 'WAIT_USED' | 'USED' | 'EXPIRED' | (string & {})
  /** Date-time text of the receipt. */
  receiveTime?: string
  /** Platform coupons: when it could be received, shown as sent. */
  createTime?: string
  /** The island whose join fee the coupon lowers; absent for platform coupons. */
  islandBasicInfo?: {
    islandId?: string
    islandName: string
    islandPostNum: number
    islandOwnerUser: { avatar: string; nickname: string; userIdentityId: string }
  }
}
