/*
 * Checks the way of a coupon rule between the owner's form and the server: form to save body,
 * loaded rule back to form, and rule to card, with the form's labels besides. Amounts are yuan
 * texts in the form and whole fen in the body, while days are "YYYY-MM-DD" in the form and Unix
 * seconds, as text, in the body. The two directions have to agree, which one case proves by a
 * round trip. The cases that compare days depend on the time zone set before they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { CouponRule } from '@/types/coupon'
import {
  couponFormOf,
  couponRuleBodyOf,
  couponRuleCardOf,
  dayCountLabel,
  emptyCouponForm,
  quantityLabel,
  type CouponForm,
} from './couponRule'

// Days are read and written in the device's zone: pin one so the seconds below are exact.
const zone = process.env.TZ
// MARCH_1_END is computed before this hook runs, but Date.UTC ignores the zone, so its value is
// the same either way. The conversions under test do read the zone, and 15:59:59 UTC is the last
// second of 1 March only at UTC+8.
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
afterAll(() => void (process.env.TZ = zone))

/** 2025-03-01 23:59:59 in Shanghai (UTC+8). */
const MARCH_1_END = String(Date.UTC(2025, 2, 1, 15, 59, 59) / 1000)

/**
 * The amount of 5 lets a case about another field get past the amount check; the given fields come
 * last, so a case can still replace it.
 */
const formWith = (fields: Partial<CouponForm>): CouponForm => ({
  ...emptyCouponForm(),
  amount: '5',
  ...fields,
})

describe('the body of a save', () => {
  // Each row names the first problem found, so a row with two problems fixes the order of the
  // checks.
  it.each<[string, Partial<CouponForm>, string]>([
    ['days chosen with none given', { usedDateType: 'RECEIVE_DAY', dayCount: 0 }, '请选择领取过期时间'],
    ['a last day chosen without a day', { usedDateType: 'SPECIFIC_DATE', useDay: '' }, '请选择过期时间'],
    // The use period is checked before the amount, as the owner reads the form.
    ['days missing and a bad amount', { usedDateType: 'RECEIVE_DAY', amount: '5..5' }, '请选择领取过期时间'],
    ['three decimals', { amount: '5.555' }, '请输入正确的金额'],
    ['two points', { amount: '5..5' }, '请输入正确的金额'],
    ['a sign', { amount: '-3' }, '请输入正确的金额'],
  ])('%s stops with "%s"', (_, fields, toast) => {
    expect(couponRuleBodyOf(formWith(fields), '20001')).toEqual({ ok: false, toast })
  })

  // 5.1 is here because 5.1 * 100 falls just short of 510 in floating point, so a plain
  // multiplication would not give whole fen. An empty amount is no error but 0 fen. A limit left
  // at quantity 0 sends the same 0 as no limit, so the body cannot tell the two apart.
  it.each<[string, Partial<CouponForm>, Record<string, unknown>]>([
    ['5.5 yuan', { amount: '5.5' }, { deductionAmount: 550 }],
    ['5.1 yuan', { amount: '5.1' }, { deductionAmount: 510 }],
    ['no amount', { amount: '' }, { deductionAmount: 0 }],
    [
      'a last day of use',
      { usedDateType: 'SPECIFIC_DATE', useDay: '2025-03-01' },
      { usedDateValue: MARCH_1_END },
    ],
    [
      'a last receiving day',
      { receiveMode: 'SPECIFIC_DATE', receiveDay: '2025-03-01' },
      { receiveDeadline: MARCH_1_END },
    ],
    [
      'a receiving day never picked',
      { receiveMode: 'SPECIFIC_DATE', receiveDay: '' },
      { receiveDeadline: '0' },
    ],
    [
      '7 days',
      { usedDateType: 'RECEIVE_DAY', dayCount: 7 },
      { usedDateType: 'RECEIVE_DAY', usedDateValue: '7' },
    ],
    ['no limit', { quantityMode: 'nolimit', receiveQuantity: 0 }, { receiveQuantity: 0 }],
    ['a limit of 50', { quantityMode: 'limitation', receiveQuantity: 50 }, { receiveQuantity: 50 }],
    [
      'a limit whose sheet was cancelled',
      { quantityMode: 'limitation', receiveQuantity: 0 },
      { receiveQuantity: 0 },
    ],
    // "永久" chosen again clears the day, and even a day left over would not be sent.
    ['永久 after a picked day', { usedDateType: 'PERMANENT', useDay: '2025-03-01' }, { usedDateValue: '0' }],
    ['a loaded rule without a use period', { usedDateType: '' }, { usedDateType: '', usedDateValue: '0' }],
  ])('%s', (_, fields, expected) => {
    const result = couponRuleBodyOf(formWith(fields), '20001')
    // A refused form makes this expression false, which fails the match, so a refusal cannot pass
    // unnoticed. Only the fields named in the row are compared.
    expect(result.ok && result.body).toMatchObject(expected)
  })

  it('sends the fields in their order, the amount a whole number', () => {
    const result = couponRuleBodyOf(formWith({ amount: '19.99' }), '20001')
    expect(result.ok && result.body).toEqual({
      islandId: '20001',
      couponType: 'JOIN_ISLAND',
      deductionAmount: 1999,
      receiveQuantity: 0,
      receiveDeadline: '0',
      usedDateType: 'PERMANENT',
      usedDateValue: '0',
    })
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(result.ok ? result.body : {})).toEqual([
      'islandId',
      'couponType',
      'deductionAmount',
      'receiveQuantity',
      'receiveDeadline',
      'usedDateType',
      'usedDateValue',
    ])
  })
})

describe('a rule read back for editing', () => {
  // The base rule is permanent, without limit and without the two counts, so each row shows the
  // effect of the fields it changes.
  const rule = (fields: Partial<CouponRule>): Partial<CouponRule> => ({
    deductionAmount: 550,
    receiveQuantity: 0,
    receiveDeadline: '0',
    usedDateType: 'PERMANENT',
    usedDateValue: '0',
    ...fields,
  })

  // The modes of the form are derived from values: a receiveDeadline of "0" reads as PERMANENT and
  // a later one as SPECIFIC_DATE, while a receiveQuantity of 0 reads as nolimit and 30 as
  // limitation.
  it.each<[string, Partial<CouponRule>, Partial<CouponForm>]>([
    [
      'permanent',
      rule({}),
      { amount: '5.5', receiveMode: 'PERMANENT', receiveDay: '', quantityMode: 'nolimit' },
    ],
    [
      '7 days',
      rule({ usedDateType: 'RECEIVE_DAY', usedDateValue: '7' }),
      { usedDateType: 'RECEIVE_DAY', dayCount: 7 },
    ],
    [
      'a last day',
      rule({ usedDateType: 'SPECIFIC_DATE', usedDateValue: MARCH_1_END }),
      { useDay: '2025-03-01' },
    ],
    [
      'a receive deadline',
      rule({ receiveDeadline: MARCH_1_END }),
      { receiveMode: 'SPECIFIC_DATE', receiveDay: '2025-03-01' },
    ],
    ['a limit', rule({ receiveQuantity: 30 }), { quantityMode: 'limitation', receiveQuantity: 30 }],
    [
      'counts',
      rule({ alreadyReceiveQuantity: 4, alreadyUsedQuantity: 1 }),
      { received: 4, used: 1, amount: '5.5' },
    ],
  ])('%s', (_, loaded, expected) => {
    expect(couponFormOf(loaded)).toMatchObject(expected)
  })

  // 550 fen becomes "5.5" and then 550 again. The day survives because the loaded value is already
  // the last second of its day, the same second that a save writes.
  it('reads back to the body it came from', () => {
    const loaded = rule({ usedDateType: 'SPECIFIC_DATE', usedDateValue: MARCH_1_END, receiveQuantity: 8 })
    const result = couponRuleBodyOf(couponFormOf(loaded), '20001')
    expect(result.ok && result.body).toMatchObject(loaded)
  })
})

describe('labels', () => {
  // The chosen period decides before the count does: 7 days show only under RECEIVE_DAY, and a
  // count of 0 shows the placeholder.
  it.each<[Partial<CouponForm>, string]>([
    [{ usedDateType: 'RECEIVE_DAY', dayCount: 7 }, '领取后（7天）过期'],
    [{ usedDateType: 'RECEIVE_DAY', dayCount: 0 }, '领取后（？天）过期'],
    // A count left from before is not the chosen period.
    [{ usedDateType: 'PERMANENT', dayCount: 7 }, '领取后（？天）过期'],
  ])('%j reads "%s"', (fields, text) => {
    expect(dayCountLabel(formWith(fields))).toBe(text)
  })

  it('shows "？" for no quantity', () => {
    expect([quantityLabel(0), quantityLabel(50)]).toEqual(['限制（？个）', '限制（50个）'])
  })
})

describe('a rule card', () => {
  const card = (fields: Partial<CouponRule>) =>
    couponRuleCardOf({ couponRuleId: '1', islandId: '2', couponType: 'JOIN_ISLAND', ...fields })

  // 9999 is the largest value read as days and 10000 the first read as seconds. With the zone
  // pinned, 10000 s is 10:46:40 on 1 January 1970, so a single exact date can be expected. Counts
  // absent from the rule show as 0.
  it.each<[Partial<CouponRule>, Partial<ReturnType<typeof card>>]>([
    [
      { receiveDeadline: '0', usedDateValue: '0' },
      { receiveTime: '永久', canUseTime: '永久' },
    ],
    [
      { receiveDeadline: MARCH_1_END, usedDateValue: '7' },
      { receiveTime: '2025-03-01', canUseTime: '领取后7天内可用' },
    ],
    [{ usedDateValue: '9999' }, { canUseTime: '领取后9999天内可用' }],
    [{ usedDateValue: MARCH_1_END }, { canUseTime: '2025-03-01' }],
    [{ usedDateValue: '10000' }, { canUseTime: '1970-01-01' }],
    [{ deductionAmount: 500 }, { amount: '5', received: 0, used: 0 }],
    [
      { deductionAmount: 550, alreadyReceiveQuantity: 3, alreadyUsedQuantity: 1 },
      { amount: '5.5', received: 3, used: 1 },
    ],
  ])('%j', (fields, expected) => {
    expect(card(fields)).toMatchObject(expected)
  })
})
