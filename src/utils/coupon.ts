/** How a received entry coupon is shown, and what each answer of the receive call means. */
import { fenToYuanTrimmed } from './money'
import { dayOfUnixSeconds } from './time'

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * "永久" for "0", "领取后15天内可用" for a number of days (below 10000), else the last day of use,
 * read as Unix seconds, as "YYYY-MM-DD" in the device's time zone; "" for no value.
 */
export function couponUsageText(usedDateValue: string | number | null | undefined): string {
  const text = String(usedDateValue ?? '').trim()
  if (!/^\d+$/.test(text)) return ''
  const value = Number(text)
  if (value === 0) return '永久'
  if (value < 10000) return `领取后${value}天内可用`
  return dayOfUnixSeconds(value)
}

/** The coupon's amount in yuan ("5.5" for 550 fen), "--" without one. */
export function couponAmountText(deductionAmount: number | null | undefined): string {
  return typeof deductionAmount === 'number' && Number.isFinite(deductionAmount)
    ? fenToYuanTrimmed(deductionAmount)
    : '--'
}

/** The receive call's refusals that the app explains in its own words. */
export const couponRefusalText: Readonly<Record<number, string>> = Object.freeze({
  1101: '优惠券可领取时间已结束，请选择其他优惠券！',
  1102: '优惠券可使用时间已到期，请选择其他优惠券！',
  1103: '优惠券已领完，请选择其他优惠券！',
})

export type CouponReceiveOutcome =
  /** Received now, or held already (1100): the popup confirms it. */
  | { kind: 'received' }
  /** One of the app's own refusal texts. */
  | { kind: 'refused'; text: string }
  /** Anything else: the server's message, or "领取失败". */
  | { kind: 'failed' }

export function couponReceiveOutcome(code: number): CouponReceiveOutcome {
  if (code === 200 || code === 1100) return { kind: 'received' }
  const text = couponRefusalText[code]
  return text ? { kind: 'refused', text } : { kind: 'failed' }
}

/**
 * When a held coupon stops working: "永久" for 0, else "YYYY-MM-DD到期" in the device's time zone.
 * A value of 10 digits is Unix seconds, any other non-zero value milliseconds; "" when unreadable.
 */
export function couponExpiryText(expirationTime: number | string | null | undefined): string {
  const text = String(expirationTime ?? '').trim()
  if (!/^\d+$/.test(text)) return ''
  const value = Number(text)
  if (value === 0) return '永久'
  const date = new Date(text.length === 10 ? value * 1000 : value)
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}到期`
}
