/** The app's usual yes/no question, as a promise of the answer. */
import { showModal } from '@/platform/feedback'

export interface ConfirmModalOptions {
  title?: string
  content?: string
  /** The cancel button is shown unless this is exactly false. */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

/**
 * True only when the user taps the confirm button; every other way the dialog goes away, and a
 * dialog that cannot be shown at all, is false. Never rejects. Empty texts take the defaults.
 */
export async function showConfirmModal(options: ConfirmModalOptions = {}): Promise<boolean> {
  try {
    const { confirm } = await showModal({
      title: options.title || '提示',
      content: options.content || '',
      showCancel: options.showCancel !== false,
      cancelText: options.cancelText || '取消',
      confirmText: options.confirmText || '确定',
      confirmColor: options.confirmColor || '#000000',
      cancelColor: options.cancelColor || '#666666',
    })
    return confirm === true
  } catch {
    return false
  }
}
