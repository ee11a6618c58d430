/*
 * Checks the coupon expiry text and the income figures: the picked range sent as Unix seconds, the
 * day helpers, and the lookup of an island's income by id. Expected times are built from local
 * calendar parts and then turned into seconds, so the cases do not depend on the time zone of the
 * machine. The income cases share one map built from three rows, and the lookups only read it.
 */
import { describe, expect, it } from 'vitest'
import { couponExpiryText } from './coupon'
import { dayText, defaultRange, incomesByIsland, islandIncomeText, rangeSeconds, startOfDay } from './profit'
import { walletAmount } from './wallet'

/**
 * Takes the month as 1 to 12 and subtracts one for Date, so local(2024, 5, 1) is 1 May at local
 * midnight.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime()
const seconds = (ms: number) => String(ms / 1000)

describe('the coupon expiry', () => {
  // The same instant given in seconds and in milliseconds must give the same day. The expected
  // text goes through dayText because that day depends on the local zone.
  it.each([
    [0, '永久'],
    ['0', '永久'],
    [1714521600, `${dayText(1714521600_000)}到期`],
    [1714521600000, `${dayText(1714521600_000)}到期`],
    ['', ''],
  ])('%j → %j', (value, text) => {
    expect(couponExpiryText(value)).toBe(text)
  })
})

describe('rangeSeconds', () => {
  it('asks picked days from 00:00:00 of the first to 23:59:59 of the last, local time', () => {
    // The end is local midnight of 3 May plus 86399 seconds, which is 23:59:59 as long as the
    // clocks do not change that day.
    expect(rangeSeconds({ start: local(2024, 5, 1), end: local(2024, 5, 3) })).toEqual({
      startTime: seconds(local(2024, 5, 1)),
      endTime: seconds(local(2024, 5, 3, 23, 59, 59)),
    })
  })

  it('asks the default end one day less one second after the creation; a bound keeps its time of day', () => {
    const created = local(2024, 6, 1, 10, 30, 15)
    // The start lies seven days before 1 June 10:30:15, and the end is that moment plus 86399
    // seconds, 2 June 10:30:14.
    expect(rangeSeconds(defaultRange(created))).toEqual({
      startTime: seconds(local(2024, 5, 25, 10, 30, 15)),
      endTime: seconds(local(2024, 6, 2, 10, 30, 14)),
    })
  })

  it('rounds to whole seconds', () => {
    // 1000.499 rounds down to 1000. The end is 1000.5 + 86400 - 1 = 87399.5, which rounds up to
    // 87400.
    expect(rangeSeconds({ start: 1_000_499, end: 1_000_500 })).toEqual({
      startTime: '1000',
      endTime: '87400',
    })
  })

  it('knows the start of a day', () => {
    expect(startOfDay(local(2024, 5, 3, 17, 5))).toBe(local(2024, 5, 3))
    expect(dayText(local(2024, 5, 3, 23, 59))).toBe('2024-05-03')
  })
})

describe('the figures', () => {
  // One id is a number and the others are text, yet both kinds end up as text keys. The two rows
  // of 20002 are not merged: the last one stands whole.
  const incomes = incomesByIsland([
    { islandId: 20003, islandOwnerTotalIncome: 100, islandAgentTotalIncome: 990 },
    { islandId: '20002', islandOwnerTotalIncome: 5 },
    { islandId: '20002', islandOwnerTotalIncome: 7, islandAgentTotalIncome: 'x' },
  ])

  // "0.00" means the island has a row but no readable figure, while a plain "0" means it has no
  // row or no id was given.
  it.each([
    ['20003', 'islandOwnerTotalIncome', '1.00'],
    [20003, 'islandAgentTotalIncome', '9.90'],
    // A later row of an island replaces the earlier one; a figure that is no number shows 0.00.
    ['20002', 'islandOwnerTotalIncome', '0.07'],
    ['20002', 'islandAgentTotalIncome', '0.00'],
    ['20009', 'islandOwnerTotalIncome', '0'],
    [undefined, 'islandAgentTotalIncome', '0'],
  ] as const)('island %j, %s → %s', (islandId, field, text) => {
    expect(islandIncomeText(incomes, islandId, field)).toBe(text)
  })

  it('reads no incomes from an answer without a list, and totals without data as 0.00', () => {
    expect(incomesByIsland(null).size).toBe(0)
    // A lone row object is not an array, so it counts as no list.
    expect(incomesByIsland({ islandId: 1 }).size).toBe(0)
    expect([undefined, null, '', 990].map(walletAmount)).toEqual(['0.00', '0.00', '0.00', '9.90'])
  })
})
