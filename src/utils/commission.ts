/**
 * The platform commission of an island: hundredths of a percent on the server, whole percent on
 * the console, from 1 to 40.
 */

export const COMMISSION_MAX = 40
/** What the console shows when the island has no commission of its own yet. */
export const COMMISSION_DEFAULT = 30
export const COMMISSION_RANGE_TEXT = `分成范围须为1-${COMMISSION_MAX}%`

/** The percent shown for a server value: 2500 → 25; 0, nothing or no number → 30. */
export function percentOfCommission(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n / 100 : COMMISSION_DEFAULT
}

/** The typed percent when it is a whole number from 1 to 40, else undefined. */
export function typedCommission(text: string): number | undefined {
  if (!/^\d+$/.test(text.trim())) return undefined
  const n = Number(text.trim())
  return n >= 1 && n <= COMMISSION_MAX ? n : undefined
}

/** The server's text of a whole percent: 25 → "2500". */
export const commissionRateText = (percent: number): string => String(percent * 100)
