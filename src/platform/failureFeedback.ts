/**
 * What a user sees when a step they started got no usable answer: one toast, "网络异常，请稍后重试".
 * The server client says it for every call that is not a background one, and the page runtime for a
 * page whose code could not be fetched. A step that fails several calls at once still shows it once:
 * the same text is not shown again while its toast is up.
 */
import { showToast } from './feedback'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

const TOAST_MS = 1500
let lastText = ''
let lastAt = -Infinity

/** Shows `text` unless the same text was shown by this helper within a toast's time. */
export function sayFailure(text: string = NETWORK_FAILURE_TEXT, now: number = Date.now()): void {
  if (text === lastText && now - lastAt < TOAST_MS) return
  lastText = text
  lastAt = now
  showToast(text)
}

/** Forgets the last toast (tests start each case with none up). */
export function resetFailureFeedback(): void {
  lastText = ''
  lastAt = -Infinity
}
