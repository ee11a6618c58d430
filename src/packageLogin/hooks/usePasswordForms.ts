/**
 * The two password forms: the change of the signed-in account's password (code to the bound phone)
 * and the reset of a number's password from the sign-in page (code to the typed number). Each runs
 * its checks in a fixed order, then the password rule, then one request; a tap is taken only while
 * no change is on its way, up to the closing of the success toast, so a double tap changes the
 * password once and goes back once.
 */
import { showSuccessToast } from 'vant'
import { reactive, ref } from 'vue'
import { forgetPassword, sendSmsCode, sendSmsCodeTheUser, updatePassword } from '@/api/auth'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { obtainCurrentUserMobile } from '@/api/user'
import { useCommon } from '@/hooks/useCommon'
import { useSmsCountdown } from '@/hooks/useSmsCountdown'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { plainStorage } from '@/platform/storage'
import { passwordChangeProblem, passwordResetProblem, phoneProblem } from '@/utils/loginChecks'
import { showConfirmModal } from '@/utils/message'
import { isValidPassword } from '@/utils/validate'

const SMS_TYPE = 'UPDATE_OR_FORGET_PASSWORD'

/** Whatever the answer, the action ends with this dialog. */
function explainPasswordRule(): void {
  void showConfirmModal({ title: '密码规格', content: '密码须为8-16位，且为数字、字母组合' })
}

/**
 * Runs one change behind the page's guard: on code 200 the success toast, and `then` once it has
 * closed; otherwise the server's message, and the form stays as typed.
 */
function useGuardedChange(successText: string, then: () => Promise<void> | void) {
  const busy = ref(false)
  async function run(request: () => Promise<ApiResponse<unknown>>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let answer: ApiResponse<unknown>
    try {
      answer = await request()
    } catch {
      // No answer: the client has said so; the form stays for another try.
      busy.value = false
      return
    }
    if (!isSuccess(answer)) {
      showRefusal(answer)
      busy.value = false
      return
    }
    showSuccessToast({
      message: successText,
      onClose: () => void Promise.resolve(then()).finally(() => (busy.value = false)),
    })
  }
  return { busy, run }
}

export function usePasswordChange() {
  const { handlePageBack } = useCommon()
  const form = reactive({ userPassword: '', verifyCode: '' })
  const phone = ref('')
  const countdown = useSmsCountdown(() => sendSmsCodeTheUser(SMS_TYPE))
  const change = useGuardedChange('提交成功', async () => {
    await handlePageBack()
    // The sign-in page proposes no number after a change.
    plainStorage.set('phone', '')
  })

  onLoad(async () => {
    try {
      const answer = await obtainCurrentUserMobile()
      if (isSuccess(answer) && typeof answer.data === 'string') phone.value = answer.data
    } catch {
      // The field stays empty; the change works without it.
    }
  })

  function submit(): Promise<void> {
    if (change.busy.value) return Promise.resolve()
    const problem = passwordChangeProblem(form)
    if (problem) return Promise.resolve(showToast(problem))
    if (!isValidPassword(form.userPassword)) return Promise.resolve(explainPasswordRule())
    return change.run(() => updatePassword({ ...form }))
  }

  return { form, phone, countdown, busy: change.busy, sendCode: () => countdown.tap(), submit }
}

export function usePasswordReset() {
  const { handlePageBack } = useCommon()
  const form = reactive({ userMobile: '', userPassword: '', verifyCode: '' })
  const masked = ref(true)
  const countdown = useSmsCountdown(() => sendSmsCode(SMS_TYPE, form.userMobile))
  const change = useGuardedChange('修改成功', () => handlePageBack())

  function sendCode(): Promise<void> {
    return countdown.tap(() => {
      const problem = phoneProblem(form.userMobile)
      if (problem) showToast(problem)
      return !problem
    })
  }

  function submit(): Promise<void> {
    if (change.busy.value) return Promise.resolve()
    const problem = passwordResetProblem(form)
    if (problem) return Promise.resolve(showToast(problem))
    if (!isValidPassword(form.userPassword)) return Promise.resolve(explainPasswordRule())
    return change.run(() => forgetPassword({ ...form }))
  }

  return { form, masked, countdown, busy: change.busy, sendCode, submit }
}
