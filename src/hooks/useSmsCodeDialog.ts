/**
 * The page's side of the SMS-code dialog: sending a code to the bound phone behind "加载中", opening
 * the dialog once the server has sent it, resending, and emptying the typed code. The page decides
 * what the confirmed code is for.
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { ref } from 'vue'
import { sendSmsCodeTheUser, type SmsType } from '@/api/auth'
import { isSuccess, showRefusal } from '@/api/client'
import { hideLoading, showLoading } from '@/platform/feedback'

export function useSmsCodeDialog(smsType: SmsType) {
  const show = ref(false)
  /** Handed to the dialog: every raise empties its cells. */
  const clearCode = ref(0)
  let sending = false

  /** Sends a code; true when the server sent it and the dialog is open. */
  async function send(): Promise<boolean> {
    if (sending) return false
    sending = true
    showLoading({ title: '加载中', mask: true })
    try {
      const answer = await sendSmsCodeTheUser(smsType)
      if (!isSuccess(answer)) {
        showRefusal(answer)
        return false
      }
      show.value = true
      showSuccessToast('验证码已发送，请注意查收')
      return true
    } catch {
      // The client has said the network failed.
      return false
    } finally {
      hideLoading()
      sending = false
    }
  }

  function close(): void {
    show.value = false
  }

  function clear(): void {
    clearCode.value++
  }

  return { show, clearCode, send, reSend: send, close, clear }
}
