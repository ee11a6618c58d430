import type { CouponRule, CouponRuleBody, UserCoupon } from '@/types/coupon'
import { apiClient, path, type PageQuery, type PageResult } from './client'

/**
 * Receives a coupon of this rule. Besides 200 the answer's code may be 1100 (held already), 1101
 * (receiving time over), 1102 (use time over) or 1103 (none left).
 */
export const couponReceive = (couponRuleId: string) =>
  apiClient.post<unknown>('/api/island/coupon/receive', { couponRuleId })

export const detailCouponRule = (couponRuleId: string) =>
  apiClient.get<CouponRule>(path`/api/island/coupon/rule/detailCouponRule/${couponRuleId}`, undefined, {
    background: true,
  })

/** The user's coupons of one island (of every island without islandId), paged; couponStatus "WAIT_USED" for the ones still to use, "" for all. */
export const pageUserIslandCoupon = (query: PageQuery & { islandId?: string; couponStatus: string }) =>
  apiClient.get<PageResult<UserCoupon>>('/api/island/coupon/pageUserIslandCoupon', query)

/** The platform's coupons the user holds, paged. */
export const pageUserPlatformCoupon = (query: PageQuery) =>
  apiClient.get<PageResult<UserCoupon>>('/api/island/coupon/pageUserPlatformCoupon', query)

/** A new rule for the owner's island. */
export const addCouponRule = (body: CouponRuleBody) =>
  apiClient.post<unknown>('/api/island/coupon/rule/add', body)

export const editCouponRule = (couponRuleId: string, body: CouponRuleBody) =>
  apiClient.put<unknown>(path`/api/island/coupon/rule/edit/${couponRuleId}`, body)

/** The rules of an island, paged in the server's order. */
export const pageCouponRule = (query: PageQuery & { islandId: string }) =>
  apiClient.get<PageResult<CouponRule>>('/api/island/coupon/rule/pageCouponRule', query)

export const removeCouponRule = (couponRuleId: string) =>
  apiClient.delete<unknown>(path`/api/island/coupon/rule/remove/${couponRuleId}`)
