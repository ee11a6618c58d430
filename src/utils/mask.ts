/** Card and ID numbers are shown masked to their last four characters. */
export function maskTail(text: string | null | undefined): string {
  const value = text ?? ''
  if (value === '') return ''
  return '****' + (value.length > 4 ? value.slice(-4) : '')
}
