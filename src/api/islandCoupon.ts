import type { CouponRule } from '@/types/coupon'
import { apiClient, path } from './client'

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
