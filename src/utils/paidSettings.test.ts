/*
 * Follows the paid settings round: a post or the initial values become settings, `formOf` turns
 * them into field texts, and `checkPaidSettingsForm` turns the texts back into settings or a
 * message. The last two groups cover the option boxes and the gift marker, which are plain
 * functions of their arguments: the caller holds the coupling state and the previous marker and
 * passes them in.
 */
import { describe, expect, it } from 'vitest'
import type { SuperFansPriceCombo } from '@/types/island'
import {
  checkPaidSettingsForm,
  formOf,
  giftMarkerOf,
  initialPaidSettings,
  nextOptions,
  paidSettingsFromPost,
  type PaidSettingsForm,
} from './paidSettings'

/**
 * Starts from a new form: both previews unticked, counts "1" and no price. A case that is meant to
 * pass must therefore supply `amountText`.
 */
const form = (fields: Partial<PaidSettingsForm>): PaidSettingsForm => ({
  ...formOf(initialPaidSettings()),
  ...fields,
})

describe('checkPaidSettingsForm', () => {
  // Zero is free and skips the range, but 0.5 yuan is 50 fen, neither free nor at least 1000.
  // 2888.01 is 288801 fen, one past the top, and "10.001" already fails in the parser.
  it.each([
    ['', '请输入正确的金额'],
    ['9.99', '请输入正确的金额'],
    ['2888.01', '请输入正确的金额'],
    ['10.001', '请输入正确的金额'],
    ['-10', '请输入正确的金额'],
    ['abc', '请输入正确的金额'],
    ['0.5', '请输入正确的金额'],
    ['0', 0],
    ['0.00', 0],
    ['10', 1000],
    ['19.99', 1999],
    ['2888', 288800],
  ])('a price of "%s" gives %s', (amountText, expected) => {
    const check = checkPaidSettingsForm(form({ amountText }))
    // A text in the table means refusal and a number means the accepted fen. Should a price be
    // refused unexpectedly, the second branch compares false with the number and fails.
    if (typeof expected === 'string') expect(check).toEqual({ ok: false, text: expected })
    else expect(check.ok && check.settings.amount).toBe(expected)
  })

  // A count matters only while its box is ticked, so "0" or an empty field passes when unticked.
  it.each([
    [{ previewFlag: true, previewNum: '0' }, false],
    [{ previewFlag: true, previewNum: '' }, false],
    [{ previewTextFlag: true, previewTextNum: '0' }, false],
    [{ previewFlag: false, previewNum: '0' }, true],
    [{ previewTextFlag: false, previewTextNum: '' }, true],
    [{ previewFlag: true, previewNum: '3', previewTextFlag: true, previewTextNum: '2' }, true],
  ])('preview counts %j are taken: %s', (fields, taken) => {
    // The price is valid throughout, so a refusal can only come from the counts.
    const check = checkPaidSettingsForm(form({ amountText: '10', ...fields }))
    expect(check.ok ? 'taken' : check.text).toBe(taken ? 'taken' : '请输入正确的预览数量')
  })

  // Both parts are wrong here, so the message that comes back shows which check ran first.
  it('checks the preview counts before the price', () => {
    expect(checkPaidSettingsForm(form({ amountText: '', previewFlag: true, previewNum: '0' }))).toEqual({
      ok: false,
      text: '请输入正确的预览数量',
    })
  })

  it('hands back whole numbers, an empty unticked count as 0', () => {
    const check = checkPaidSettingsForm(
      form({
        amountText: '19.9',
        previewTextFlag: true,
        previewTextNum: '2',
        previewNum: '',
        otherOptions: ['guestFlag'],
      }),
    )
    // Also proves that `amountText` does not leak into the settings, since `toEqual` fails on an
    // extra defined key.
    expect(check).toEqual({
      ok: true,
      settings: {
        amount: 1990,
        previewTextFlag: true,
        previewTextNum: 2,
        previewFlag: false,
        previewNum: 0,
        otherOptions: ['guestFlag'],
        giveSubscribeCycle: '',
      },
    })
  })
})

describe('paidSettingsFromPost and formOf', () => {
  it('reads a post, keeping empty places for unticked options, and shows its price in yuan', () => {
    const settings = paidSettingsFromPost({
      postAmount: 1990,
      previewNum: 2,
      previewTextNum: 0,
      guestFlag: false,
      upgradeGuestFlag: true,
      giveSubscribeCycle: 'MONTH',
    })
    // The preview flags are not stored in the post: 2 pictures give true, 0 line breaks give
    // false. The places in `otherOptions` are fixed as guest, upgrade, VIP, with an empty text
    // where one is off.
    expect(settings).toEqual({
      amount: 1990,
      previewFlag: true,
      previewNum: 2,
      previewTextFlag: false,
      previewTextNum: 0,
      otherOptions: ['', 'upgradeGuestFlag', 'giveSubscribeCycle'],
      giveSubscribeCycle: 'MONTH',
    })
    expect(formOf(settings)).toMatchObject({ amountText: '19.9', previewNum: '2', previewTextNum: '0' })
  })

  it('gives no VIP period for "NONE"; a new form has no price', () => {
    const settings = paidSettingsFromPost({
      postAmount: 0,
      previewNum: 0,
      previewTextNum: 0,
      guestFlag: true,
      upgradeGuestFlag: false,
      giveSubscribeCycle: 'NONE',
    })
    expect(settings.otherOptions).toEqual(['guestFlag', '', ''])
    expect(settings.giveSubscribeCycle).toBe('')
    // A published free post has amount 0 and shows "0"; a new form has null and shows an empty
    // field. Merging the two would make an untouched form look free.
    expect(formOf(settings).amountText).toBe('0')
    expect(formOf(initialPaidSettings()).amountText).toBe('')
  })
})

describe('nextOptions: the guest coupling', () => {
  // Each row gives the boxes after the change, the coupling before it, then the expected boxes and
  // coupling. The same lone "guestFlag" is dropped when coupled and kept when not, so the boxes
  // alone do not decide. In the last row the coupling stays true, because only removing
  // "guestFlag" resets it.
  it.each([
    ['ticking "upgrade" adds "guest"', ['upgradeGuestFlag'], false, ['upgradeGuestFlag', 'guestFlag'], true],
    [
      '"upgrade" with "guest" already',
      ['guestFlag', 'upgradeGuestFlag'],
      false,
      ['guestFlag', 'upgradeGuestFlag'],
      true,
    ],
    ['unticking "upgrade" after the coupling drops "guest"', ['guestFlag'], true, [], false],
    ['"guest" alone, never coupled, stays', ['guestFlag'], false, ['guestFlag'], false],
    [
      'loaded empty places stay harmless',
      ['', 'upgradeGuestFlag', ''],
      false,
      ['', 'upgradeGuestFlag', '', 'guestFlag'],
      true,
    ],
    ['VIP alone changes nothing', ['giveSubscribeCycle'], true, ['giveSubscribeCycle'], true],
  ])('%s', (_, selection, coupled, options, coupledAfter) => {
    expect(nextOptions(selection, coupled)).toEqual({ options, coupled: coupledAfter })
  })
})

describe('giftMarkerOf', () => {
  const prices: SuperFansPriceCombo[] = [
    { subscribeCycle: 'YEAR', superFansPrice: 29900, giveSuperFansWechatFlag: true },
    { subscribeCycle: 'MONTH', superFansPrice: 2800, giveSuperFansWechatFlag: false },
  ]
  // YEAR and MONTH start from the opposite of the expected marker, so the result must come from
  // the price entry. QUARTER and the empty cycle match no entry and keep the previous value.
  it.each([
    ['YEAR', false, true],
    ['MONTH', true, false],
    ['QUARTER', true, true],
    ['', false, false],
  ] as const)('cycle %s (was %s) gives %s', (cycle, previous, expected) => {
    expect(giftMarkerOf(prices, cycle, previous)).toBe(expected)
  })
})
