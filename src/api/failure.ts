/** What a user's own tap shows when its request got no usable answer. */
import { showToast } from '@/platform/feedback'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

export function showNetworkFailure(): void {
  showToast(NETWORK_FAILURE_TEXT)
}
