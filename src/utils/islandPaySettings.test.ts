/*
 * Follows the pay settings from stored prices to a form, through the checks, to the body saved.
 * Most cases build a valid form with `formWith` or load `STORED`, change one thing, and read the
 * outcome through `problemOf` or `bodyOf`. Form texts are yuan while stored and sent prices are
 * fen, so the expected numbers differ by a factor of 100.
 */
import { describe, expect, it } from 'vitest'
import type { SubscribeCycle } from '@/constants/island'
import {
  checkPaySettings,
  emptyPaySettingsForm,
  isWellFormedPrice,
  paySettingsFormOf,
  type PaySettingsForm,
} from './islandPaySettings'

/**
 * The join price of 999 shows as "9.99", which the owner could not type anew, and the monthly
 * price is a text to cover stored amounts that arrive as strings. Just two of the five periods are
 * stored, so the other rows must stay unticked.
 */
const STORED = {
  islandId: '20001',
  joinIslandPrice: 999,
  hardcoreFansFlag: true,
  hardcoreFansPrice: 9900,
  superFansFlag: true,
  superFansPriceComboList: [
    { subscribeCycle: 'PERMANENT' as const, superFansPrice: 88800, giveSuperFansWechatFlag: true },
    { subscribeCycle: 'MONTH' as const, superFansPrice: '2800', giveSuperFansWechatFlag: false },
  ],
}

/** A valid form: join 9.9, guest off, VIP on with the rows given as cycle → price text. */
function formWith(rows: Partial<Record<SubscribeCycle, string>>, change: Partial<PaySettingsForm> = {}) {
  // The form is built afresh on each call, so a case may change its fields without touching
  // another.
  const form = emptyPaySettingsForm()
  form.joinPrice.text = '9.9'
  form.vipOn = true
  for (const row of form.rows) {
    const text = rows[row.subscribeCycle]
    // An empty text still ticks the row; only a cycle left out stays unticked. The new price has
    // no `loaded`, so it counts as typed.
    if (text !== undefined) Object.assign(row, { check: true, price: { text } })
  }
  // `change` goes in last and replaces whole fields, so it can override the join price or switch
  // VIP off.
  return Object.assign(form, change)
}

const problemOf = (form: PaySettingsForm) => {
  const checked = checkPaySettings(form, '20001')
  return 'problem' in checked ? checked.problem : ''
}
const bodyOf = (form: PaySettingsForm) => {
  const checked = checkPaySettings(form, '20001')
  // Throwing the message makes an unexpected refusal name its own cause.
  if ('problem' in checked) throw new Error(checked.problem)
  return checked.body
}

describe('the price rule', () => {
  // "9." is accepted as a number still being typed, but a digit must come before the point.
  it.each([
    ['9', true],
    ['9.5', true],
    ['9.', true],
    ['2888', true],
    ['9.55', false],
    ['.5', false],
    ['-9', false],
    ['+9', false],
    ['', false],
    ['9e2', false],
    [' 9', false],
  ])('%j well formed: %s', (text, expected) => {
    expect(isWellFormedPrice(text)).toBe(expected)
  })
})

describe('the checks of a save, in their order', () => {
  const JOIN = '解锁岛屿价格必须在9-2888之间，且最多一位小数'
  const GUEST = '嘉宾价格必须在20-2888之间，且最多一位小数'
  const vipText = (label: string) => `VIP开通类型【${label}】价格，必须在28-2888之间，且最多一位小数`
  const join = (text: string, free = false) => formWith({ YEAR: '100' }, { joinPrice: { text }, free })
  const guest = (text: string) => formWith({ YEAR: '100' }, { guestOn: true, guestPrice: { text } })

  // The checks run join, guest, VIP, and the first failing kind is named. Among VIP rows it is the
  // last failing one: rows stand longest first, so MONTH is named over YEAR. A ticked row is
  // checked even with VIP off, which is why the empty QUARTER price is refused.
  it.each([
    ['join 9', join('9'), ''],
    ['join 2888', join('2888'), ''],
    ['join 8.9', join('8.9'), JOIN],
    ['join 2888.1', join('2888.1'), JOIN],
    ['join 9.55', join('9.55'), JOIN],
    ['join empty', join(''), JOIN],
    ['join empty but free', join('', true), ''],
    ['guest 20', guest('20'), ''],
    ['guest 19.9', guest('19.9'), GUEST],
    ['guest 2888.5', guest('2888.5'), GUEST],
    ['a bad join before a bad guest', formWith({}, { joinPrice: { text: '1' }, guestOn: true }), JOIN],
    ['guest off with any text', formWith({ YEAR: '100' }, { guestPrice: { text: 'x' } }), ''],
    ['VIP on with no tick', formWith({}), '请至少选择一种VIP开通类型'],
    ['VIP off with no tick', formWith({}, { vipOn: false }), ''],
    ['YEAR 10 and MONTH 20 name the last', formWith({ YEAR: '10', MONTH: '20' }), vipText('按月生效')],
    ['a hidden ticked row with no price', formWith({ QUARTER: '' }, { vipOn: false }), vipText('按季度生效')],
    ['VIP 28 and 2888', formWith({ PERMANENT: '2888', MONTH: '28' }), ''],
  ])('%s: %j', (_, form, problem) => {
    expect(problemOf(form)).toBe(problem)
  })
})

describe('the body saved', () => {
  // In floating point 19.9 * 100 is 1989.9999999999998 and 9.2 * 100 is 919.9999999999999, so
  // cutting off the product's decimals would lose a fen.
  it.each([
    ['19.9', 1990],
    ['9.2', 920],
    ['9.', 900],
  ])('join %s is %i fen', (text, fen) => {
    expect(bodyOf(formWith({ YEAR: '30' }, { joinPrice: { text } })).joinIslandPrice).toBe(fen)
  })

  // Both texts would pass their ranges, so the zeros can come only from the switches.
  it('sends 0 for a free join and a guest offer that is off, whatever their fields hold', () => {
    const body = bodyOf(
      formWith({ YEAR: '30' }, { free: true, joinPrice: { text: '50' }, guestPrice: { text: '30' } }),
    )
    expect(body).toMatchObject({ joinIslandPrice: 0, hardcoreFansPrice: 0, hardcoreFansFlag: false })
  })

  // MONTH is named first here but sent last, because the order is that of the form's rows.
  it('lists the ticked rows longest first with their gifts, hidden ones too', () => {
    const form = formWith({ MONTH: '30', PERMANENT: '288.8' }, { vipOn: false })
    form.rows.find((row) => row.subscribeCycle === 'MONTH')!.giveSuperFansWechatFlag = true
    form.rows.find((row) => row.subscribeCycle === 'YEAR')!.giveSuperFansWechatFlag = true // not ticked
    expect(bodyOf(form)).toEqual({
      islandId: '20001',
      joinIslandPrice: 990,
      hardcoreFansPrice: 0,
      superFansFlag: false,
      hardcoreFansFlag: false,
      superFansPriceComboList: [
        { subscribeCycle: 'PERMANENT', superFansPrice: 28880, giveSuperFansWechatFlag: false },
        { subscribeCycle: 'MONTH', superFansPrice: 3000, giveSuperFansWechatFlag: true },
      ],
    })
  })
})

describe('the form of stored prices', () => {
  // A stored 0 is what marks the join as free; there is no separate flag for it.
  it.each([
    [990, '9.9', false],
    [1000, '10', false],
    [999, '9.99', false],
    [0, '0', true],
  ])('join %i fen shows %j, free %s', (joinIslandPrice, text, free) => {
    const form = paySettingsFormOf({ ...STORED, joinIslandPrice })
    expect(form.joinPrice.text).toBe(text)
    expect(form.free).toBe(free)
  })

  // `STORED` still holds a guest price of 9900 here, yet the field stays empty and has nothing
  // loaded, so turning the offer on requires typing a price.
  it('ticks the stored periods only, and leaves a guest price off the form while its offer is off', () => {
    const form = paySettingsFormOf({ ...STORED, hardcoreFansFlag: false })
    expect(form.guestPrice.text).toBe('')
    expect(
      form.rows.map((row) => [row.subscribeCycle, row.check, row.price.text, row.giveSuperFansWechatFlag]),
    ).toEqual([
      ['PERMANENT', true, '888', true],
      ['YEAR', false, '', false],
      ['HALF_YEAR', false, '', false],
      ['QUARTER', false, '', false],
      ['MONTH', true, '28', false],
    ])
  })

  it.each([null, undefined, {}])('is the empty form for %j', (config) => {
    expect(paySettingsFormOf(config)).toEqual(emptyPaySettingsForm())
  })

  it('saves an untouched 9.99 as 999 when another price changed, and a retyped one by the rule', () => {
    const form = paySettingsFormOf(STORED)
    form.rows.find((row) => row.subscribeCycle === 'MONTH')!.price.text = '30'
    expect(bodyOf(form)).toMatchObject({
      joinIslandPrice: 999,
      hardcoreFansPrice: 9900,
      superFansPriceComboList: [
        { subscribeCycle: 'PERMANENT', superFansPrice: 88800 },
        { subscribeCycle: 'MONTH', superFansPrice: 3000 },
      ],
    })
    // A field counts as untouched when its text equals the loaded text, however it came to be so.
    // The loaded fen are then used and the one-decimal rule is skipped.
    form.joinPrice.text = '9.99'
    // The same text again counts as untouched…
    expect(bodyOf(form).joinIslandPrice).toBe(999)
    form.joinPrice.text = '9.98'
    // …another one with two decimals is refused.
    expect(problemOf(form)).toBe('解锁岛屿价格必须在9-2888之间，且最多一位小数')
  })

  // Loaded fen skip the format rule but not the range: 1500 is below the guest minimum of 2000.
  it('checks an untouched stored price on its range', () => {
    expect(problemOf(paySettingsFormOf({ ...STORED, hardcoreFansPrice: 1500 }))).toBe(
      '嘉宾价格必须在20-2888之间，且最多一位小数',
    )
  })
})
