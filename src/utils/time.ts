/**
 * Date and time texts for cards, comments and lists. The server writes its times as
 * "YYYY-MM-DD HH:mm:ss" without a zone; they are read, and written back, in the device's local time.
 */

export type TimeInput = string | number | null | undefined

// "2024-03-03 09:05:07", "2024/3/3 9:05", "2024-03-03T09:05:07.123", "2024-03-03".
const LOCAL_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/
// An ISO text that names its own zone keeps it.
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i

/** Milliseconds of a server time text or a millisecond number; NaN when it cannot be read. */
export function readTime(time: TimeInput): number {
  if (typeof time === 'number') return Number.isFinite(time) ? time : NaN
  if (typeof time !== 'string') return NaN
  const text = time.trim()
  const local = LOCAL_TIME.exec(text)
  if (local) {
    const [year, month, day, hour = 0, minute = 0, second = 0] = local
      .slice(1, 7)
      .map((part) => Number(part ?? 0))
    const ms = Number((local[7] ?? '').padEnd(3, '0'))
    const date = new Date(year!, month! - 1, day!, hour, minute, second, ms)
    // Date rolls 31 April over into May; such a text is not a time.
    const fits =
      date.getFullYear() === year &&
      date.getMonth() === month! - 1 &&
      date.getDate() === day &&
      date.getHours() === hour &&
      date.getMinutes() === minute &&
      date.getSeconds() === second
    return fits ? date.getTime() : NaN
  }
  return ZONED_TIME.test(text) ? Date.parse(text) : NaN
}

const AGO_UNITS: readonly [ms: number, suffix: string][] = [
  [365 * 86_400_000, '年前'],
  [30 * 86_400_000, '月前'],
  [7 * 86_400_000, '周前'],
  [86_400_000, '天前'],
  [3_600_000, '小时前'],
  [60_000, '分钟前'],
]

/**
 * "刚刚", "5分钟前", … "2年前". Months are 30 days and years 365, and months are tried before
 * weeks, so 7–29 days read as weeks and 30–364 days as months. A time in the future, or one that
 * cannot be read, is "刚刚".
 */
export function formatTimeAgo(time: TimeInput): string {
  const elapsed = Date.now() - readTime(time)
  if (!(elapsed > 0)) return '刚刚'
  for (const [unit, suffix] of AGO_UNITS) {
    const count = Math.floor(elapsed / unit)
    if (count > 0) return count + suffix
  }
  return '刚刚'
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * "MM-DD HH:mm:ss" within the current calendar year, "YYYY-MM-DD HH:mm:ss" otherwise; an empty
 * text for a missing, empty or 0 time, and for one that cannot be read.
 */
export function formatDateTime(time: TimeInput): string {
  if (time === null || time === undefined || time === '' || time === 0) return ''
  const ms = readTime(time)
  if (Number.isNaN(ms)) return ''
  const date = new Date(ms)
  const clock = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  const day = `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
  if (date.getFullYear() === new Date().getFullYear()) return `${day} ${clock}`
  return `${String(date.getFullYear()).padStart(4, '0')}-${day} ${clock}`
}

/** "YYYY-MM-DD" of a millisecond time in the device's zone; "" for a time that is no number. */
export function localDayText(ms: number): string {
  if (!Number.isFinite(ms)) return ''
  const date = new Date(ms)
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** "YYYY-MM-DD" in the device's zone of a Unix time in seconds (a number or numeric text); "" else. */
export function dayOfUnixSeconds(seconds: string | number | null | undefined): string {
  const text = String(seconds ?? '').trim()
  return /^\d+$/.test(text) ? localDayText(Number(text) * 1000) : ''
}

/**
 * The Unix seconds of 23:59:59 in the device's zone on a "YYYY-MM-DD" day: the last second a
 * rule that ends on that day still holds. NaN for a text that is no day.
 */
export function endOfDayUnixSeconds(day: string): number {
  const ms = readTime(/^\d{4}-\d{1,2}-\d{1,2}$/.test(day.trim()) ? `${day.trim()} 23:59:59` : '')
  return Number.isNaN(ms) ? NaN : Math.floor(ms / 1000)
}
