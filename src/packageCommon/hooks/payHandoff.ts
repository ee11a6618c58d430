/**
 * The hand-off of an order to the outside payment page: the server signs the order and answers the
 * page's address, which opens outside the app. The caller learns what happened and says it in its
 * own words; whether the payment went through it learns later, from the server.
 */
import { isSuccess } from '@/api/client'
import { orderSign } from '@/api/order'
import { isWebLink, openExternal } from '@/platform/opener'

export type HandoffResult =
  | { kind: 'opened' }
  /** The signing answered no address, or one that is no web page. */
  | { kind: 'noUrl' }
  /** The signing was refused or got no answer. */
  | { kind: 'signFailed' }
  /** The address could not be opened (a blocked new tab); `message` is the opener's. */
  | { kind: 'openFailed'; message: string }
  /** The caller had gone by the time the address came: nothing was opened. */
  | { kind: 'dropped' }

export interface HandoffOptions {
  /** Runs right before the page opens (a checkout closes its loading indicator here). */
  beforeOpen?: () => void
  /** Asked once the address came; false (the checkout has closed) opens nothing. */
  stillWanted?: () => boolean
}

/** `orderId` is signed as the order's answer carried it (text or number). */
export async function handOffToPayment(
  orderId: string | number,
  options: HandoffOptions = {},
): Promise<HandoffResult> {
  let url: unknown
  try {
    const answer = await orderSign(orderId, 'WAP')
    if (!isSuccess(answer)) return { kind: 'signFailed' }
    url = answer.data
  } catch {
    return { kind: 'signFailed' }
  }
  // Only a web page is opened: another scheme could run script or start another app.
  if (options.stillWanted?.() === false) return { kind: 'dropped' }
  if (typeof url !== 'string' || !isWebLink(url)) return { kind: 'noUrl' }
  options.beforeOpen?.()
  let failure = ''
  const opened = openExternal(url, { fail: (message) => (failure = message) })
  return opened ? { kind: 'opened' } : { kind: 'openFailed', message: failure }
}
