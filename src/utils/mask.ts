/** Card and ID numbers are shown masked to their last four characters. */

/** "6222021234567890" → "****7890"; a text of four characters or fewer is shown as it is. */
export function maskToLastFour(text: string | null | undefined): string {
  const value = text ?? ''
  return value.length <= 4 ? value : '****' + value.slice(-4)
}
