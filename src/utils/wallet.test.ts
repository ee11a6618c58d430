/*
 * Checks how raw server figures become screen text, a query range and chart points, with bad input
 * ending as zero or an empty label rather than an error. Dates are built from local parts, so the
 * expected texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest'
import { dayLabel, incomeChart, incomeRange, walletAmount } from './wallet'

describe('walletAmount', () => {
  it.each([
    ['0', '0.00'],
    [1, '0.01'],
    [123, '1.23'],
    ['123', '1.23'],
    ['1286450', '12864.50'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [{}, '0.00'],
    [Number.NaN, '0.00'],
  ])('%o fen shows %s', (fen, shown) => {
    expect(walletAmount(fen)).toBe(shown)
  })
})

describe('incomeRange', () => {
  // Months count from 0 in the Date constructor. In the first row day 1 - 7 is -6, which Date
  // carries back to 25 December; the second crosses the leap day of 2024. With today included, the
  // range spans eight calendar days.
  it.each([
    [new Date(2027, 0, 1, 10, 3), '2026-12-25 00:00:00', '2027-01-01 23:59:59'],
    [new Date(2024, 2, 5, 0, 0, 1), '2024-02-27 00:00:00', '2024-03-05 23:59:59'],
    [new Date(2025, 9, 31, 23, 59, 59), '2025-10-24 00:00:00', '2025-10-31 23:59:59'],
  ])('at %s: %s to %s', (now, startTime, endTime) => {
    expect(incomeRange(now)).toEqual({ startTime, endTime })
  })
})

describe('dayLabel', () => {
  // The whole text must match, so an unpadded month or a trailing time gives no label.
  it.each([
    ['2026-12-25', '12-25'],
    ['2026-1-5', ''],
    ['2026/12/25', ''],
    ['2026-12-25 00:00:00', ''],
    ['', ''],
    [undefined, ''],
  ])('%o → %o', (day, label) => {
    expect(dayLabel(day)).toBe(label)
  })
})

describe('incomeChart', () => {
  it('fills three rows up to seven with empty labels and zeros, in the order of the answer', () => {
    // An unreadable day with no income still takes its place as a point, so only four of the
    // blanks are padding.
    const chart = incomeChart([
      { dateDay: '2027-01-01', income: '250' },
      { dateDay: '2026-12-30', income: 1 },
      { dateDay: 'yesterday' },
    ])
    expect(chart.labels).toEqual(['01-01', '12-30', '', '', '', '', ''])
    expect(chart.values).toEqual([2.5, 0.01, 0, 0, 0, 0, 0])
  })

  it('draws a longer answer whole', () => {
    // The last row's day is "2026-12-32": harmless here, because dayLabel checks digits and not
    // the calendar.
    const rows = Array.from({ length: 8 }, (_, i) => ({ dateDay: `2026-12-${25 + i}`, income: i * 100 }))
    const chart = incomeChart(rows)
    expect(chart.labels).toHaveLength(8)
    expect(chart.values).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
  })
})
