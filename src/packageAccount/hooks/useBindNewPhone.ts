/**
 * The second step of a phone change: the new number, proved by its own code, bound with the code
 * the old phone verified (from the route). Once bound, the account leaves the device as every exit
 * does (`forgetAccount`), and the sign-in page opens alone, returning to the account list after the
 * sign-in with the new number.
 */
import { showFailToast } from 'vant'
import { ref } from 'vue'
import { changeBindMobile, sendSmsCode } from '@/api/auth'
import { isSuccess, messageOf } from '@/api/client'
import { forgetAccount, switchToAccount } from '@/hooks/useDeviceAccounts'
import { useQuestion } from '@/hooks/useQuestion'
import { useSmsCountdown } from '@/hooks/useSmsCountdown'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { redirectTo, reLaunch } from '@/platform/navigation'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { sixDigitCodeProblem } from '@/utils/loginChecks'
import { showConfirmModal } from '@/utils/message'
import { PHONE_FORMAT_TEXT } from '@/utils/realNameChecks'
import { isValidPhone } from '@/utils/validate'

export const ACCOUNT_LIST = '/packageAccount/accountanagement'
export const LOGIN_PAGE = '/pages/UserCenter/login'

function newPhoneProblem(phone: string): string | null {
  if (!phone) return '请填写手机号!'
  return isValidPhone(phone) ? null : PHONE_FORMAT_TEXT
}

export function useBindNewPhone() {
  const user = useUserStore()
  const question = useQuestion()
  /** The code the bound phone verified; the form shows only once it is six digits. */
  const verifyString = ref('')
  const mobile = ref('')
  const code = ref('')
  /** From the box's "确定" until the answer: the button's spinner. */
  const busy = ref(false)
  let asking = false
  const countdown = useSmsCountdown(() => sendSmsCode('CHANGE_BIND_MOBILE', mobile.value))

  onLoad((query) => {
    const verifyCode = query.verifyCode ?? ''
    if (/^\d{6}$/.test(verifyCode)) {
      verifyString.value = verifyCode
      return
    }
    showToast('验证码无效，请重新获取')
    void redirectTo(ACCOUNT_LIST)
  })

  function sendCode(): Promise<void> {
    return countdown.tap(() => {
      const problem = newPhoneProblem(mobile.value)
      if (problem) showFailToast(problem)
      return !problem
    })
  }

  async function change(): Promise<void> {
    const problem = newPhoneProblem(mobile.value) ?? sixDigitCodeProblem(code.value)
    if (problem) return void showFailToast(problem)
    if (asking || busy.value) return
    asking = true
    let confirmed: boolean
    try {
      confirmed = await question.ask({
        title: '提示',
        content: '请注意，您正在变更登录账号，一旦变更成功，原手机号将无法登录账号。此操作不可撤回！',
      })
    } finally {
      asking = false
    }
    if (!confirmed || busy.value) return
    busy.value = true
    try {
      const answer = await changeBindMobile({
        mobile: mobile.value,
        code: code.value,
        verifyString: verifyString.value,
      })
      if (!isSuccess(answer)) return void showFailToast(messageOf(answer) || '绑定失败，请重试')
    } catch {
      // No answer: the client has said so; the page stays as typed.
      return
    } finally {
      busy.value = false
    }
    await afterBinding(user.userInfo.identityId)
  }

  /** The account's old sign-in is gone: it leaves the device once the user has read why. */
  async function afterBinding(identityId: string): Promise<void> {
    const confirmed = await showConfirmModal({
      title: '提醒',
      content: '绑定成功，请使用新手机号登录',
      showCancel: false,
    })
    if (!confirmed) return
    forgetAccount(identityId)
    // The server ended the changed account's sessions: a call answered meanwhile may already have
    // signed the device out. The next account on the device takes over all the same.
    const next = user.userList[0]
    if (!user.isLogined && next) switchToAccount(next)
    plainStorage.set('replaceUrl', ACCOUNT_LIST)
    await reLaunch(LOGIN_PAGE)
  }

  return { verifyString, mobile, code, busy, question, countdown, sendCode, change }
}
