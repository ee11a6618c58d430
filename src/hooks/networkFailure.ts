/**
 * What a user's own tap says when its request got no usable answer (no network, a time-out, an
 * HTTP error status, a malformed body). Background calls stay quiet instead.
 */
import { showToast } from '@/platform/feedback'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

export function showNetworkFailure(error?: unknown): void {
  if (error !== undefined) console.warn('request without a usable answer', error)
  showToast(NETWORK_FAILURE_TEXT)
}
