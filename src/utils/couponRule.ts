/**
 * The owner's entry-coupon rules: the editor's form, the body it sends, the form of a loaded rule,
 * and the texts of a rule in the list. Amounts are whole fen; days are local "YYYY-MM-DD" texts that
 * go out as the Unix seconds of their last second.
 */
import type { CouponDateType } from '@/constants/coupon'
import type { CouponRule, CouponRuleBody } from '@/types/coupon'
import { couponUsageText } from './coupon'
import { fenToYuanTrimmed, parseYuanToFen } from './money'
import { dayOfUnixSeconds, endOfDayUnixSeconds } from './time'

export type QuantityMode = 'nolimit' | 'limitation'
export type ReceiveMode = 'PERMANENT' | 'SPECIFIC_DATE'

export interface CouponForm {
  /** Yuan as typed. */
  amount: string
  quantityMode: QuantityMode
  /** 0: no limit. */
  receiveQuantity: number
  receiveMode: ReceiveMode
  /** "YYYY-MM-DD" or "". */
  receiveDay: string
  usedDateType: CouponDateType | ''
  /** "YYYY-MM-DD" or "". */
  useDay: string
  /** The days of "RECEIVE_DAY". */
  dayCount: number
  received: number
  used: number
}

export const emptyCouponForm = (): CouponForm => ({
  amount: '',
  quantityMode: 'nolimit',
  receiveQuantity: 0,
  receiveMode: 'PERMANENT',
  receiveDay: '',
  usedDateType: 'PERMANENT',
  useDay: '',
  dayCount: 0,
  received: 0,
  used: 0,
})

/** A count typed in a digit field: its whole number, 0 for anything else. */
export function wholeCountOf(text: string | number | null | undefined): number {
  const value = String(text ?? '').trim()
  return /^\d+$/.test(value) ? Number(value) : 0
}

/** The seconds text of a day's last second, "0" without a day. */
const deadlineOf = (day: string) => {
  const seconds = day ? endOfDayUnixSeconds(day) : NaN
  return Number.isNaN(seconds) ? '0' : String(seconds)
}

export type CouponBodyResult = { ok: true; body: CouponRuleBody } | { ok: false; toast: string }

/** The body of a save, or the toast that stops it; the checks run in the order the owner sees them. */
export function couponRuleBodyOf(form: CouponForm, islandId: string): CouponBodyResult {
  let usedDateValue = '0'
  if (form.usedDateType === 'RECEIVE_DAY') {
    usedDateValue = String(form.dayCount)
    if (usedDateValue === '0') return { ok: false, toast: '请选择领取过期时间' }
  } else if (form.usedDateType === 'SPECIFIC_DATE') {
    usedDateValue = deadlineOf(form.useDay)
    if (usedDateValue === '0') return { ok: false, toast: '请选择过期时间' }
  }
  // An empty amount goes out as 0, for the server's range to refuse; a malformed one never leaves.
  const amount = parseYuanToFen(form.amount)
  if (!amount.ok && amount.reason !== 'empty') return { ok: false, toast: '请输入正确的金额' }
  return {
    ok: true,
    body: {
      islandId,
      couponType: 'JOIN_ISLAND',
      deductionAmount: amount.ok ? amount.fen : 0,
      receiveQuantity: form.quantityMode === 'limitation' ? form.receiveQuantity : 0,
      receiveDeadline: deadlineOf(form.receiveDay),
      usedDateType: form.usedDateType,
      usedDateValue,
    },
  }
}

/** The form of a rule read back for editing. */
export function couponFormOf(rule: Partial<CouponRule>): CouponForm {
  const form = emptyCouponForm()
  form.amount = typeof rule.deductionAmount === 'number' ? fenToYuanTrimmed(rule.deductionAmount) : ''
  form.receiveQuantity = wholeCountOf(rule.receiveQuantity)
  form.quantityMode = form.receiveQuantity !== 0 ? 'limitation' : 'nolimit'
  form.usedDateType = rule.usedDateType ?? ''
  if (form.usedDateType === 'SPECIFIC_DATE') form.useDay = dayOfUnixSeconds(rule.usedDateValue)
  if (form.usedDateType === 'RECEIVE_DAY') form.dayCount = wholeCountOf(rule.usedDateValue)
  if (wholeCountOf(rule.receiveDeadline) !== 0) {
    form.receiveMode = 'SPECIFIC_DATE'
    form.receiveDay = dayOfUnixSeconds(rule.receiveDeadline)
  }
  form.received = wholeCountOf(rule.alreadyReceiveQuantity)
  form.used = wholeCountOf(rule.alreadyUsedQuantity)
  return form
}

/** "限制（50个）", with "？" while there is no number. */
export const quantityLabel = (quantity: number) => `限制（${quantity || '？'}个）`

/** "领取后（7天）过期", with "？" unless the day count is the chosen use period. */
export const dayCountLabel = (form: Pick<CouponForm, 'usedDateType' | 'dayCount'>) =>
  `领取后（${form.usedDateType === 'RECEIVE_DAY' && form.dayCount ? form.dayCount : '？'}天）过期`

export interface CouponRuleCard {
  couponRuleId: string
  amount: string
  receiveTime: string
  canUseTime: string
  received: number
  used: number
}

/** A rule as its card in the owner's list shows it. */
export function couponRuleCardOf(rule: CouponRule): CouponRuleCard {
  const deadline = String(rule.receiveDeadline ?? '0')
  return {
    couponRuleId: rule.couponRuleId,
    amount: fenToYuanTrimmed(rule.deductionAmount ?? 0),
    receiveTime: deadline === '0' ? '永久' : dayOfUnixSeconds(deadline),
    canUseTime: couponUsageText(rule.usedDateValue),
    received: wholeCountOf(rule.alreadyReceiveQuantity),
    used: wholeCountOf(rule.alreadyUsedQuantity),
  }
}
