/** Card and ID numbers are shown masked to their last four characters. */
export function maskTail(text: string | null | undefined): string {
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
