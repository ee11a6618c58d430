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
