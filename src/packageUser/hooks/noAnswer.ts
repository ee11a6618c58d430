/**
 * The toast of a tap whose request got no usable answer (no network, time-out, HTTP error, a body
 * that is no envelope). Kept in one line here so that the app-wide failure toast can take its place.
 */
import { showToast } from '@/platform/feedback'

export const sayNoAnswer = (): void => showToast('网络异常，请稍后重试')
