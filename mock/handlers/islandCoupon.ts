/** The family "/api/island/coupon": islands' entry-coupon rules and the coupons users receive. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { CouponRule } from '@/types/coupon'
import { currentAccount, notSignedIn } from '../auth'
import { world, type CouponRuleRow } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { grantCoupon } from '../userCoupons'

const ruleById = (id: unknown) => world.couponRules.find((rule) => rule.couponRuleId === id)

/** A rule whose last day of use (Unix seconds) has passed. */
const useEnded = (rule: CouponRuleRow) => {
  const value = Number(rule.usedDateValue)
  return value >= 10000 && value * 1000 < world.now
}

/** The rule as the app reads it, without what only the server decides by. */
function ruleOf({ receivableUntil: _until, left: _left, ...rule }: CouponRuleRow): CouponRule {
  return rule
}

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/coupon/rule/detailCouponRule/:couponRuleId'), ({ params }) => {
    const rule = ruleById(params.couponRuleId)
    return HttpResponse.json(rule ? ok(ruleOf(rule)) : refuse(404, '优惠券不存在'))
  }),

  http.post(apiPath('/api/island/coupon/receive'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body: unknown = await request.json().catch(() => undefined)
    const rule = ruleById((body as { couponRuleId?: unknown } | undefined)?.couponRuleId)
    if (!rule) return HttpResponse.json(refuse(404, '优惠券不存在'))
    const held = world.receivedCoupons.get(account.identityId) ?? new Set<string>()
    if (held.has(rule.couponRuleId)) return HttpResponse.json(refuse(1100, '该优惠券已领取，请勿重复领取！'))
    if (rule.receivableUntil !== null && rule.receivableUntil < world.now) {
      return HttpResponse.json(refuse(1101, '优惠券可领取时间已结束'))
    }
    if (useEnded(rule)) return HttpResponse.json(refuse(1102, '优惠券可使用时间已到期'))
    if (rule.left !== null && rule.left <= 0) return HttpResponse.json(refuse(1103, '优惠券已领完'))
    if (rule.left !== null) rule.left -= 1
    held.add(rule.couponRuleId)
    world.receivedCoupons.set(account.identityId, held)
    grantCoupon(account.identityId, rule)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
