/** Copies a text for the invoice popups: "复制成功" once it is on the clipboard, nothing otherwise. */
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'

export function copyText(text: string): void {
  setClipboardData(text).then(
    () => showToast('复制成功'),
    (error: unknown) => console.warn('the text was not copied', error),
  )
}
