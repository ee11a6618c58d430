/**
 * Money is whole fen in integers everywhere; yuan exist only as text on the screen or in a form.
 * Every conversion here works on decimal digits or integers, never on yuan as a float, so no
 * 19.99 × 100 = 1998.9999… can appear.
 *
 * Rounding is half away from zero, on whole fen: 1950 fen shown with 0 decimals is "20", 1949 is
 * "19", −150 is "-2".
 */

/** Whole fen of an amount that should already be whole; anything that is no number counts as 0. */
function wholeFen(fen: number): number {
  if (!Number.isFinite(fen)) return 0
  return Math.sign(fen) * Math.round(Math.abs(fen))
}

/** Fen as yuan text with `decimals` places: 999 → "9.99", 1990 with 0 decimals → "20". */
export function fenToYuan(fen: number, decimals = 2): string {
  const places = Math.max(0, Math.floor(decimals))
  const abs = Math.abs(wholeFen(fen))
  let text: string
  if (places >= 2) {
    text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}` + '0'.repeat(places - 2)
  } else {
    // 10 fen per tenth, 100 per yuan; the dropped digits decide the rounding.
    const step = places === 1 ? 10 : 100
    const units = Math.floor(abs / step) + (abs % step >= step / 2 ? 1 : 0)
    text = places === 1 ? `${Math.floor(units / 10)}.${units % 10}` : String(units)
  }
  // No "-0.00": a sign only where a digit is not zero.
  return fen < 0 && /[1-9]/.test(text) ? '-' + text : text
}

/** Fen as yuan text without trailing zeros: 500 → "5", 550 → "5.5", 505 → "5.05". */
export function fenToYuanTrimmed(fen: number): string {
  return fenToYuan(fen, 2).replace(/\.?0+$/, '')
}

export type YuanParseResult =
  | { ok: true; fen: number }
  | { ok: false; reason: 'empty' | 'invalid' | 'tooManyDecimals' }

/**
 * Yuan typed by a user, as fen: "19.9" → 1990, "0.1" → 10, "5." → 500, ".5" → 50. Surrounding
 * blanks and leading zeros are fine; a sign, an exponent, a second "." or a third decimal are not.
 */
export function parseYuanToFen(text: string | null | undefined): YuanParseResult {
  const trimmed = (text ?? '').trim()
  if (trimmed === '') return { ok: false, reason: 'empty' }
  const match = /^(\d*)(?:\.(\d*))?$/.exec(trimmed)
  const whole = match?.[1] ?? ''
  const fraction = match?.[2] ?? ''
  if (!match || (whole === '' && fraction === '')) return { ok: false, reason: 'invalid' }
  if (fraction.length > 2) return { ok: false, reason: 'tooManyDecimals' }
  const fen = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'))
  // Past 2^53 fen the integer is no longer exact.
  if (!Number.isSafeInteger(fen)) return { ok: false, reason: 'invalid' }
  return { ok: true, fen }
}

/**
 * A yuan amount the server or a picker gives as a number, rounded to the nearest fen on its
 * shortest decimal form: 0.1 + 0.2 → 30, 19.99 → 1999, 1.005 → 101.
 *
 * @throws RangeError for NaN or an infinity, which no amount can be.
 */
export function yuanNumberToFen(yuan: number): number {
  if (!Number.isFinite(yuan)) throw new RangeError(`not an amount: ${yuan}`)
  const [mantissa = '0', exponent = '0'] = Math.abs(yuan).toString().split('e')
  const [intDigits = '', fracDigits = ''] = mantissa.split('.')
  const digits = intDigits + fracDigits
  // Where the decimal point of fen falls in `digits`.
  const point = intDigits.length + Number(exponent) + 2
  let fen: number
  if (point <= 0) {
    // Below one fen: only a first digit in the tenths of a fen can round up.
    fen = point === 0 && Number(digits[0]) >= 5 ? 1 : 0
  } else if (point >= digits.length) {
    fen = Number(digits + '0'.repeat(point - digits.length))
  } else {
    fen = Number(digits.slice(0, point)) + (Number(digits[point]) >= 5 ? 1 : 0)
  }
  return yuan < 0 && fen !== 0 ? -fen : fen
}
