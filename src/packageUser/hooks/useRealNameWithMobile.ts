/**
 * The form with another phone, the second step after the account was verified: the typed phone,
 * the verified code from the route, the code button and the submission with `submitRealNameWithMobile`.
 */
import { showFailToast } from 'vant'
import { reactive, ref } from 'vue'
import { sendSmsCode } from '@/api/auth'
import { submitRealNameWithMobile } from '@/api/realName'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import type { RealNameRequest } from '@/types/realName'
import { otherPhoneProblem, PHONE_FORMAT_TEXT } from '@/utils/realNameChecks'
import { isValidPhone } from '@/utils/validate'
import { useCodeButton } from './useCodeButton'
import { useRealNameSubmission } from './useRealNameSubmission'

export function useRealNameWithMobile() {
  const form = reactive<RealNameRequest>({ realName: '', idNum: '', code: '' })
  const phone = ref('')
  /** The code of the account verification, when the route brought a six-digit one. */
  const codePrefix = ref('')

  const codeButton = useCodeButton(() => sendSmsCode('REAL_NAME_AUTHORIZATION', phone.value))
  const submission = useRealNameSubmission()

  onLoad((query) => {
    const verifyCode = query.verifyCode ?? ''
    if (/^\d{6}$/.test(verifyCode)) codePrefix.value = verifyCode
    else showToast('验证码无效，请重新获取')
  })

  function sendCode(): void {
    if (!isValidPhone(phone.value)) {
      showFailToast(PHONE_FORMAT_TEXT)
      return
    }
    void codeButton.tap()
  }

  function submit(): Promise<void> {
    return submission.run(
      form.idNum,
      () => {
        const problem = otherPhoneProblem(form, phone.value)
        if (problem?.kind === 'error') showFailToast(problem.text)
        else if (problem) showToast(problem.text)
        return !problem
      },
      () => submitRealNameWithMobile({ ...form, mobile: phone.value, codePrefix: codePrefix.value }),
    )
  }

  return { form, phone, codeButton, busy: submission.busy, question: submission.question, sendCode, submit }
}
