/** Entry coupons: the rules an island owner shares, and the inviter shown with a received one. Money is whole fen. */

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
