/**
 * The youth-mode page: switching on takes a yes; switching off takes a yes and then the account's
 * password, checked by a password sign-in whose answer is thrown away (no token, no record kept).
 * The flag is one for the device, kept by store "user".
 */
import { ref } from 'vue'
import { login } from '@/api/auth'
import { isSuccess, showRefusal } from '@/api/client'
import { obtainCurrentUserMobile } from '@/api/user'
import { showToast } from '@/platform/feedback'
import { useUserStore } from '@/store/user'
import { showConfirmModal } from '@/utils'

const TOAST_MS = 2000

export function useYouthMode() {
  const user = useUserStore()
  const enabled = ref(user.youthModeEnabled)
  const sheetShown = ref(false)
  let checking = false

  async function switchOn(): Promise<void> {
    const yes = await showConfirmModal({
      title: '提示',
      content: '确定要开启青少年模式吗？开启后将限制部分功能和内容展示。',
      confirmColor: '#FB7299',
    })
    if (!yes) return
    enabled.value = true
    user.setYouthModeEnabledFun(true)
    showToast('青少年模式已开启', { duration: TOAST_MS })
    void user.getListIslandUserRoleFun()
  }

  async function askSwitchOff(): Promise<void> {
    const yes = await showConfirmModal({
      title: '提示',
      content: '确定要关闭青少年模式吗？',
      confirmColor: '#999999',
    })
    if (yes) sheetShown.value = true
  }

  function toggle(): Promise<void> {
    return enabled.value ? askSwitchOff() : switchOn()
  }

  /** The number the account signed in with; a one-click sign-in stored none, so the server is asked. */
  async function accountMobile(): Promise<string> {
    const stored = user.userInfo.phoneNumber
    if (stored) return stored
    const answer = await obtainCurrentUserMobile()
    return isSuccess(answer) && typeof answer.data === 'string' ? answer.data : ''
  }

  async function checkPassword(password: string): Promise<void> {
    if (checking) return
    if (!password) return showToast('请输入密码')
    checking = true
    try {
      const userMobile = await accountMobile()
      if (!userMobile) return showToast('未获取到手机号，请稍后重试')
      const answer = await login({ userMobile, password, code: null, loginType: 'PASSWORD' })
      if (!isSuccess(answer)) return showRefusal(answer)
      // A success without an account is no proof of the password.
      if (!answer.data) return
      showToast('青少年模式已关闭', { duration: TOAST_MS })
      enabled.value = false
      sheetShown.value = false
      user.setYouthModeEnabledFun(false)
      void user.getListIslandUserRoleFun()
    } catch {
      // The client has said the network failed; the mode stays on and the sheet open.
    } finally {
      checking = false
    }
  }

  return { enabled, sheetShown, toggle, checkPassword, closeSheet: () => (sheetShown.value = false) }
}
