/** The family "/api/island/coupon": islands' entry-coupon rules and the coupons users receive. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { couponDateTypes, type CouponDateType } from '@/constants/coupon'
import type { CouponRule, CouponRuleBody } from '@/types/coupon'
import { currentAccount, notSignedIn } from '../auth'
import { islandById, world, type CouponRuleRow } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { grantCoupon } from '../userCoupons'

/**
 * Answers coupon-rule requests from the shared world tables, so a rule added, edited or removed
 * here is what later requests read. Rows carry server-side limits (receivableUntil, left) that
 * limitsOf derives from an editor's body and ruleOf strips again before answering. The owner's
 * routes pass ownerCheck before they touch a rule. Receiving updates the rule's counters and the
 * account's held set, and receivedAlready reads those two records to lock the rule against later
 * edits and removal.
 */
const ruleById = (id: unknown) => world.couponRules.find((rule) => rule.couponRuleId === id)

/** A rule whose last day of use (Unix seconds) has passed. */
const useEnded = (rule: CouponRuleRow) => {
  // Values below 10000 count days from receipt and '0' means no end, so neither can have passed;
  // '1700000000' is a date, compared as 1700000000000 ms. A missing value becomes NaN, which fails
  // the first test and counts as not ended.
  const value = Number(rule.usedDateValue)
  return value >= 10000 && value * 1000 < world.now
}

/** The rule as the app reads it, without what only the server decides by. */
function ruleOf({ receivableUntil, left, ...rule }: CouponRuleRow): CouponRule {
  const received = rule.alreadyReceiveQuantity ?? 0
  // The spread stands last, so a field stored on the row replaces the one derived here. For a row
  // without receiveQuantity, 3 left and 2 received give 5, while a null left gives 0, the editor's
  // value for no limit.
  return {
    // Rules seeded by their server-side limits only are described from those.
    receiveQuantity: left === null ? 0 : left + received,
    receiveDeadline: receivableUntil === null ? '0' : String(Math.floor(receivableUntil / 1000)),
    usedDateType: dateTypeOf(rule.usedDateValue ?? '0'),
    alreadyReceiveQuantity: received,
    alreadyUsedQuantity: 0,
    ...rule,
  }
}

/**
 * Shares the 10000 boundary with useEnded, so the two must change together: '0' gives PERMANENT,
 * '30' RECEIVE_DAY and '1700000000' SPECIFIC_DATE.
 */
function dateTypeOf(usedDateValue: string): CouponDateType {
  const value = Number(usedDateValue)
  return value === 0 ? 'PERMANENT' : value < 10000 ? 'RECEIVE_DAY' : 'SPECIFIC_DATE'
}

const digits = (value: unknown): value is string => typeof value === 'string' && /^\d+$/.test(value)
/**
 * A numeric string such as '500' fails here, because Number.isSafeInteger does not convert its
 * argument.
 */
const wholeNumber = (value: unknown): value is number => Number.isSafeInteger(value) && Number(value) >= 0

/** The editor's body when every field is of its kind, else the refusal's message. */
function bodyOf(body: unknown): CouponRuleBody | string {
  if (typeof body !== 'object' || body === null) return '参数错误'
  const rule = body as Partial<CouponRuleBody>
  // Amounts are in hundredths of the unit the message names: 500 is 5元 and 288800 is 2888元, both
  // ends allowed.
  if (!wholeNumber(rule.deductionAmount) || rule.deductionAmount < 500 || rule.deductionAmount > 288800) {
    return '抵扣金额需在5-2888元之间'
  }
  if (!wholeNumber(rule.receiveQuantity) || !digits(rule.receiveDeadline) || !digits(rule.usedDateValue)) {
    return '参数错误'
  }
  if (!couponDateTypes.includes(rule.usedDateType as CouponDateType)) return '请选择可使用时间'
  if (rule.usedDateType !== 'PERMANENT' && rule.usedDateValue === '0') return '请选择可使用时间'
  // The islandId is not examined here; when adding, ownerCheck looks it up, and when editing, the
  // row's own id replaces it.
  return rule as CouponRuleBody
}

/** The server-side limits of a rule as its body describes them. */
const limitsOf = (body: CouponRuleBody) => ({
  receivableUntil: body.receiveDeadline === '0' ? null : Number(body.receiveDeadline) * 1000,
  left: body.receiveQuantity === 0 ? null : body.receiveQuantity,
})

/** Whether the signed-in account owns the island; a refusal to answer with otherwise. */
function ownerCheck(request: Request, islandId: unknown): Response | undefined {
  const account = currentAccount(request)
  if (!account) return notSignedIn()
  // An unknown island yields undefined, which never equals the account's id, so it gets the same
  // 403 as someone else's island.
  if (islandById(String(islandId))?.ownerIdentityId !== account.identityId) {
    return HttpResponse.json(refuse(403, '只有岛主可以管理优惠券'))
  }
  return undefined
}

/** A rule whose coupons were received stays as it is. */
const receivedAlready = (rule: CouponRuleRow) =>
  (rule.alreadyReceiveQuantity ?? 0) > 0 ||
  [...world.receivedCoupons.values()].some((held) => held.has(rule.couponRuleId))

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/coupon/rule/detailCouponRule/:couponRuleId'), ({ params }) => {
    const rule = ruleById(params.couponRuleId)
    return HttpResponse.json(rule ? ok(ruleOf(rule)) : refuse(404, '优惠券不存在'))
  }),

  http.post(apiPath('/api/island/coupon/receive'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // An unreadable body becomes undefined and ends in the 404 below instead of a thrown error.
    // This is the last await, so the checks and writes that follow run without another request in
    // between.
    const body: unknown = await request.json().catch(() => undefined)
    const rule = ruleById((body as { couponRuleId?: unknown } | undefined)?.couponRuleId)
    if (!rule) return HttpResponse.json(refuse(404, '优惠券不存在'))
    // A new set is stored only after every check has passed, so a refused request leaves no entry
    // behind.
    const held = world.receivedCoupons.get(account.identityId) ?? new Set<string>()
    // Checked before the deadlines and the stock, so a holder hears of the duplicate even when the
    // coupon has since ended or run out.
    if (held.has(rule.couponRuleId)) return HttpResponse.json(refuse(1100, '该优惠券已领取，请勿重复领取！'))
    if (rule.receivableUntil !== null && rule.receivableUntil < world.now) {
      return HttpResponse.json(refuse(1101, '优惠券可领取时间已结束'))
    }
    if (useEnded(rule)) return HttpResponse.json(refuse(1102, '优惠券可使用时间已到期'))
    if (rule.left !== null && rule.left <= 0) return HttpResponse.json(refuse(1103, '优惠券已领完'))
    // With left at 1 this receipt brings it to 0 and the next account gets 1103; null means
    // unlimited and stays null.
    if (rule.left !== null) rule.left -= 1
    rule.alreadyReceiveQuantity = (rule.alreadyReceiveQuantity ?? 0) + 1
    held.add(rule.couponRuleId)
    world.receivedCoupons.set(account.identityId, held)
    grantCoupon(account.identityId, rule)
    return HttpResponse.json(ok(null))
  }),

  // Newest first.
  http.get(apiPath('/api/island/coupon/rule/pageCouponRule'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const islandId = query.get('islandId') ?? ''
    const refused = ownerCheck(request, islandId)
    if (refused) return refused
    // The filter makes a new array, so reversing it leaves the insertion order of
    // world.couponRules untouched.
    const rules = world.couponRules.filter((rule) => rule.islandId === islandId).reverse()
    const records = rules.map(ruleOf)
    return HttpResponse.json(ok(page(records, Number(query.get('current')), Number(query.get('size')))))
  }),

  http.post(apiPath('/api/island/coupon/rule/add'), async ({ request }) => {
    // The body is read before the owner check because it names the island, so a malformed one
    // answers 400 even when signed out.
    const body = bodyOf(await request.json().catch(() => undefined))
    if (typeof body === 'string') return HttpResponse.json(refuse(400, body))
    const refused = ownerCheck(request, body.islandId)
    if (refused) return refused
    const couponRuleId = world.newId('couponRule')
    world.couponRules.push({
      couponRuleId,
      ...body,
      ...limitsOf(body),
      alreadyReceiveQuantity: 0,
      alreadyUsedQuantity: 0,
    })
    return HttpResponse.json(ok(couponRuleId))
  }),

  http.put(apiPath('/api/island/coupon/rule/edit/:couponRuleId'), async ({ request, params }) => {
    const rule = ruleById(params.couponRuleId)
    if (!rule) return HttpResponse.json(refuse(404, '优惠券不存在'))
    const refused = ownerCheck(request, rule.islandId)
    if (refused) return refused
    if (receivedAlready(rule)) return HttpResponse.json(refuse(409, '优惠券已被领取，不可修改'))
    const body = bodyOf(await request.json().catch(() => undefined))
    if (typeof body === 'string') return HttpResponse.json(refuse(400, body))
    // The row is changed in place and keeps its position in the list. The last argument puts the
    // original islandId back, so an edit cannot move a rule to another island.
    Object.assign(rule, body, limitsOf(body), { islandId: rule.islandId })
    return HttpResponse.json(ok(null))
  }),

  http.delete(apiPath('/api/island/coupon/rule/remove/:couponRuleId'), ({ request, params }) => {
    const rule = ruleById(params.couponRuleId)
    if (!rule) return HttpResponse.json(refuse(404, '优惠券不存在'))
    const refused = ownerCheck(request, rule.islandId)
    if (refused) return refused
    if (receivedAlready(rule)) return HttpResponse.json(refuse(409, '优惠券已被领取，不可删除'))
    world.couponRules = world.couponRules.filter((other) => other !== rule)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
