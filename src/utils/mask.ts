/** Card and ID numbers are shown masked to their last four characters. */

/**
 * "6222021234567890" → "****7890". A text of four characters or fewer would be shown whole by its
 * last four, so it is hidden entirely ("****"); an empty or missing text stays empty.
 */
export function maskToLastFour(text: string | null | undefined): string {
  const value = text ?? ''
  if (value === '') return ''
  return '****' + (value.length > 4 ? value.slice(-4) : '')
}

/** A phone-mode text with its middle four characters hidden: "13800010001" → "138****0001". */
export function maskMiddle(text: string | null | undefined): string {
  const value = text ?? ''
  if (value.length < 4) return value
  const start = Math.floor((value.length - 4) / 2)
  return value.slice(0, start) + '****' + value.slice(start + 4)
}

/**
 * A display text with every run of nine or more digits shown by its last four, as a card number
 * would be: "招商银行(6222021234567890)" → "招商银行(****7890)". Shorter numbers stay as they are.
 */
export function maskDigitRuns(text: string | null | undefined): string {
  return (text ?? '').replace(/\d{9,}/g, (run) => maskToLastFour(run))
}
