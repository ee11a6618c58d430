/*
 * Checks the time texts against a clock frozen before each test, because both the "ago" texts and
 * the choice to show a year depend on the current moment. Expected values are built from local
 * date parts, as the code reads them, so the results do not hang on the machine's zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatDateTime, formatTimeAgo, readTime } from './time'

// A fixed local "now": 15 June 2024, 12:00:00.
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime()
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
// Gives the real clock back, so that no later test runs on the frozen one.
afterEach(() => vi.useRealTimers())

describe('formatTimeAgo', () => {
  // Rows sit on both sides of the unit borders. Counts are floored: 29 days / 7 gives 4 weeks, and
  // 364 days / 30 gives 12 months, since a year starts only at 365.
  it.each([
    [59 * SECOND, '刚刚'],
    [60 * SECOND, '1分钟前'],
    [59 * MINUTE + 59 * SECOND, '59分钟前'],
    [60 * MINUTE, '1小时前'],
    [24 * HOUR - 1, '23小时前'],
    [24 * HOUR, '1天前'],
    [6 * DAY, '6天前'],
    [7 * DAY, '1周前'],
    [29 * DAY, '4周前'],
    [30 * DAY, '1月前'],
    [364 * DAY, '12月前'],
    [365 * DAY, '1年前'],
    [3 * 365 * DAY, '3年前'],
    [-MINUTE, '刚刚'],
  ])('%d ms ago reads %s', (ago, expected) => {
    expect(formatTimeAgo(NOW - ago)).toBe(expected)
  })

  it('reads the server text as local time', () => {
    expect(formatTimeAgo('2024-06-15 11:55:00')).toBe('5分钟前')
    expect(formatTimeAgo('2024/06/13 12:00')).toBe('2天前')
  })

  // These read as NaN, and `NaN > 0` is false, so they take the same early return as a future
  // time.
  it.each([[''], ['soon'], ['2024-02-30 10:00:00'], [null], [undefined], [NaN]])(
    'an unreadable time %s reads 刚刚',
    (time) => {
      expect(formatTimeAgo(time)).toBe('刚刚')
    },
  )
})

describe('formatDateTime', () => {
  // The year is left out only when it equals the frozen 2024, so one second past 2024-12-31
  // 23:59:59 brings it back.
  it.each([
    [new Date(2024, 2, 3, 9, 5, 7).getTime(), '03-03 09:05:07'],
    [new Date(2023, 2, 3, 9, 5, 7).getTime(), '2023-03-03 09:05:07'],
    ['2024-12-31 23:59:59', '12-31 23:59:59'],
    ['2025-01-01 00:00:00', '2025-01-01 00:00:00'],
    ['2023-3-3 9:05:07', '2023-03-03 09:05:07'],
  ])('%s is %s', (time, expected) => {
    expect(formatDateTime(time)).toBe(expected)
  })

  it.each([[''], [0], [null], [undefined], ['not a time']])('%s gives an empty text', (time) => {
    expect(formatDateTime(time)).toBe('')
  })
})

describe('readTime', () => {
  it('keeps the zone of a text that names one', () => {
    expect(readTime('2024-06-15T04:00:00Z')).toBe(Date.UTC(2024, 5, 15, 4))
    expect(readTime('2024-06-15T12:00:00+08:00')).toBe(Date.UTC(2024, 5, 15, 4))
  })

  // `.25` is padded to `250` milliseconds, not read as 25. 24:00:00 is refused because Date rolls
  // it into 16 June, which no longer matches the day given.
  it('reads fractions of a second and refuses dates that do not exist', () => {
    expect(readTime('2024-06-15 12:00:00.25')).toBe(NOW + 250)
    expect(readTime('2023-02-29 00:00:00')).toBeNaN()
    expect(readTime('2024-06-15 24:00:00')).toBeNaN()
  })
})
