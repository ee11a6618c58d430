/**
 * The proof that the user holds the bound phone, in front of a phone change or of a real-name
 * authentication with another phone: a code to the bound phone, verified by the server, then the
 * next step opens above with the verified code.
 */
import { showFailToast } from 'vant'
import { ref } from 'vue'
import { sendSmsCodeTheUser, verifySmsCode, type SmsType } from '@/api/auth'
import { isSuccess } from '@/api/client'
import { obtainCurrentUserMobile } from '@/api/user'
import { useSmsCountdown } from '@/hooks/useSmsCountdown'
import { onLoad } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { sixDigitCodeProblem } from '@/utils/loginChecks'

export type VerificationKind = 'changePhone' | 'accountVerification'

export interface VerificationSetting {
  title: string
  /** The progress header's second step. */
  secondStep: string
  smsType: SmsType
  prompt: string
  /** The page opened above with `?verifyCode=` and the code. */
  next: string
}

export const VERIFICATIONS: Record<VerificationKind, VerificationSetting> = {
  changePhone: {
    title: '账号变更',
    secondStep: '新账号',
    smsType: 'CHANGE_BIND_MOBILE',
    prompt: '提示：请注意，账号一旦变更，原手机号将无法登录账号。',
    next: '/packageAccount/bindNewPhone',
  },
  accountVerification: {
    title: '实名认证',
    secondStep: '实名认证',
    smsType: 'PREFIX_REAL_NAME_AUTHORIZATION',
    prompt:
      '提示：为确保账户安全，我们会获取您的手机号与账号实名人进行比对，请确保为本人操作，我们会对信息进行严格保密。',
    next: '/packageUser/realNameAuthenticationNew',
  },
}

export function usePhoneVerification(kind: VerificationKind) {
  const setting = VERIFICATIONS[kind]
  const phone = ref('')
  const code = ref('')
  const countdown = useSmsCountdown(() => sendSmsCodeTheUser(setting.smsType))
  let verifying = false

  onLoad(async () => {
    try {
      const answer = await obtainCurrentUserMobile()
      if (isSuccess(answer) && typeof answer.data === 'string') phone.value = answer.data
    } catch {
      // The field stays empty; the verification works without it.
    }
  })

  async function verify(): Promise<void> {
    const problem = sixDigitCodeProblem(code.value)
    if (problem) return void showFailToast(problem)
    if (verifying) return
    verifying = true
    try {
      const typed = code.value
      const answer = await verifySmsCode(typed, setting.smsType)
      if (!isSuccess(answer)) return void showFailToast('验证码验证失败')
      await navigateTo(setting.next + '?' + stringifyQuery({ verifyCode: typed }))
    } catch {
      // No answer: the client has said so; the page stays for another try.
    } finally {
      verifying = false
    }
  }

  return { setting, phone, code, countdown, sendCode: () => countdown.tap(), verify }
}

export type PhoneVerification = ReturnType<typeof usePhoneVerification>
