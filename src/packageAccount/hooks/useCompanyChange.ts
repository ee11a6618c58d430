/**
 * A change of the signed company, shared by the company agreement page and the change page: the
 * question, an SMS code of type "CHANGE_CONTRACT" to the bound phone, its check, and the change,
 * after which the signing page takes over with what the server kept.
 */
import { showFailToast } from 'vant'
import 'vant/es/toast/style'
import { ref } from 'vue'
import { verifySmsCode } from '@/api/auth'
import { isSuccess, showRefusal } from '@/api/client'
import { changeContract } from '@/api/contract'
import { obtainCurrentUserMobile } from '@/api/user'
import { useSmsCodeDialog } from '@/hooks/useSmsCodeDialog'
import { onLoad } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/navigation'
import { plainStorage } from '@/platform/storage'
import { SAVED_FORM_KEY } from './useCompanySigning'
import { useMessageBox } from '@/hooks/useMessageBox'

export interface ChangeTarget {
  oldCompanyId: string
  mobile: string
}

export interface CompanyChangeOptions {
  /** The contract to leave and its mobile, read when the change is sent. */
  target: () => ChangeTarget
  /** The agreement page forgets the saved signing form only once the question is confirmed. */
  forgetFormOnConfirm: boolean
}

export function useCompanyChange({ target, forgetFormOnConfirm }: CompanyChangeOptions) {
  const phone = ref('')
  const sms = useSmsCodeDialog('CHANGE_CONTRACT')
  const box = useMessageBox()
  let busy = false

  onLoad(() => {
    obtainCurrentUserMobile()
      .then((answer) => {
        if (isSuccess(answer) && answer.data) phone.value = String(answer.data)
      })
      .catch((error: unknown) => console.warn('the bound phone did not arrive', error))
  })

  function ask(): void {
    box.ask({
      title: '提示',
      content: '您确定要变更签约企业信息吗？',
      confirmFun: () => {
        if (forgetFormOnConfirm) plainStorage.remove(SAVED_FORM_KEY)
        void sms.send()
      },
    })
  }

  /** The dialog's six digits: checked, then the change is sent once. */
  async function confirmCode(code: string): Promise<void> {
    if (busy) return
    busy = true
    try {
      let answer
      try {
        answer = await verifySmsCode(code, 'CHANGE_CONTRACT')
      } catch (error) {
        console.warn('the code check got no answer', error)
        return sms.clear()
      }
      if (!isSuccess(answer)) return void showFailToast('验证码验证失败')
      sms.close()
      let changed
      try {
        changed = await changeContract({ ...target(), validateSmsCode: code })
      } catch (error) {
        // The client has said it; the page stays as it is.
        console.warn('the change got no answer', error)
        return
      }
      if (!isSuccess(changed)) showRefusal(changed)
      // The signing page shows what the server kept, whatever it answered.
      await redirectTo('/packageAccount/bankSign?initStatus=1')
    } finally {
      busy = false
    }
  }

  return { phone, sms, box, ask, confirmCode }
}
