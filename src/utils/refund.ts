/** The join-fee refund rules: which rule a request falls under, and whether it is refunded at once. */
import { readTime, type TimeInput } from './time'

export interface RefundRule {
  /** "" when no rule applies or a time cannot be read. */
  text: string
  /** Refunded at once, without the owner. */
  instant: boolean
}

/** Upper bounds of the delay, in whole seconds, with the rule within each. */
const RULES: ReadonlyArray<readonly [maxSeconds: number, rule: RefundRule]> = [
  [600, { text: '10分钟内自动退款', instant: true }],
  [86400, { text: '24小时需岛主审核', instant: false }],
  [172800, { text: '超过24小时需客服协商', instant: false }],
  [604800, { text: '7个自然日内平台可操作退款', instant: false }],
]

const NO_RULE: RefundRule = Object.freeze({ text: '', instant: false })

/** The rule of a delay in whole seconds; past seven days none. */
export function ruleOfDelay(seconds: number): RefundRule {
  if (!Number.isFinite(seconds)) return NO_RULE
  return RULES.find(([max]) => seconds <= max)?.[1] ?? NO_RULE
}

const wholeSeconds = (time: TimeInput) => Math.floor(readTime(time) / 1000)

/** The rule of a request, from the order's creation to the request, both read as whole seconds. */
export function refundRuleOf(applyForTime: TimeInput, orderCreateTime: TimeInput): RefundRule {
  return ruleOfDelay(wholeSeconds(applyForTime) - wholeSeconds(orderCreateTime))
}

/** A request sent within this many whole minutes of paying is refunded at once. */
export const INSTANT_REFUND_MINUTES = 10

/**
 * Whether a request sent at `now` is refunded at once: at most ten whole minutes since paying. An
 * unknown or unreadable pay time is not: a pending request must never read as done.
 */
export function isInstantRefund(orderPayTime: TimeInput, now: number): boolean {
  const paidAt = readTime(orderPayTime)
  if (Number.isNaN(paidAt)) return false
  return Math.trunc((now - paidAt) / 60_000) <= INSTANT_REFUND_MINUTES
}

/** "MM-DD HH:mm" of a "YYYY-MM-DD HH:mm:ss" text (its characters 6 to 16). */
export const monthDayMinute = (time: string | null | undefined): string => (time ?? '').slice(5, 16)

export const refundStatusText = (status: unknown): string =>
  status === 'SUCCESS' ? '已成功' : status === 'REFUSE' ? '已拒绝' : '退款失败'

export const refundChannelText = (refundType: unknown): string =>
  refundType === 'ALIPAY' ? '支付宝' : '未知'

export interface RefundContact {
  name: string
  phone: string
}

/** The contact the member left; malformed text or anything but an object gives empty rows. */
export function parseRefundContact(json: string | null | undefined): RefundContact {
  let value: unknown
  try {
    value = json ? JSON.parse(json) : undefined
  } catch {
    value = undefined
  }
  const record =
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  const text = (field: unknown) =>
    typeof field === 'string' || typeof field === 'number' ? String(field) : ''
  return { name: text(record.name), phone: text(record.phone) }
}
