/**
 * The settings page's sign-out, after the user confirmed it. Nothing is sent to the server: the
 * account is let go as every exit does (`forgetAccount`: its list entry and every stored copy of its
 * token and record); another stored account becomes current (with a moment of "加载中" before the me
 * tab shows it), or, when it was the only one, the device is left signed out on the login page.
 */
import { forgetAccount, showMeTabAfterSwitch } from '@/hooks/useDeviceAccounts'
import { redirectTo } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import { showConfirmModal } from '@/utils'

export async function signOut(): Promise<void> {
  const confirmed = await showConfirmModal({
    title: '提示',
    content: '确定要执行此操作吗？',
    confirmColor: '#999999',
  })
  if (!confirmed) return
  const user = useUserStore()
  forgetAccount(user.userInfo.identityId)
  if (user.isLogined) {
    await showMeTabAfterSwitch()
    return
  }
  try {
    await redirectTo('/pages/UserCenter/login')
  } finally {
    user.islandUpdateFun()
  }
}
