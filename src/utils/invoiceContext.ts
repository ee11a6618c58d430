/**
 * The context of the web invoice page: only the withdrawal's id travels in its address, as JSON
 * under "userInfoWeb"; the account never does. An unreadable context has no payId.
 */

/** The payId of a context: a record, or the JSON text of one; '' when there is none. */
export function payIdOf(context: unknown): string {
  let record: unknown = context
  if (typeof context === 'string') {
    try {
      record = JSON.parse(context)
    } catch {
      return ''
    }
  }
  if (typeof record !== 'object' || record === null) return ''
  const { payId } = record as { payId?: unknown }
  return typeof payId === 'string' || (typeof payId === 'number' && Number.isFinite(payId))
    ? String(payId)
    : ''
}

/** The query value the invoice page reads: {"payId"} and nothing else. */
export function invoiceContextText(payId: string): string {
  return JSON.stringify({ payId })
}

/** The origin of an http(s) address, or '' for anything else. */
export function originOf(address: string): string {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}
