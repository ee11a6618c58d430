/**
 * The settings page's sign-out, after the user confirmed it. Nothing is sent to the server: the
 * account leaves the device's list; another stored account becomes current (with a moment of
 * "加载中" before the me tab shows it), or, when it was the only one, the device is left signed out on
 * the login page.
 */
import { hideLoading, showLoading } from '@/platform/feedback'
import { redirectTo, switchTab } from '@/platform/navigation'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { showConfirmModal } from '@/utils'

/** How long "加载中" shows after the switch before the me tab opens. */
export const SWITCH_SETTLE_MS = 1000

export async function signOut(): Promise<void> {
  const confirmed = await showConfirmModal({
    title: '提示',
    content: '确定要执行此操作吗？',
    confirmColor: '#999999',
  })
  if (!confirmed) return
  const user = useUserStore()
  if (user.userList.length > 1) {
    user.removeUserInfo(user.userInfo.identityId)
    const next = user.userList[0]!
    user.setUserInfo(next)
    void user.getListIslandUserRoleFun()
    // The home tab asks its feed again, with the new account's token.
    plainStorage.set('changeUserMarker', '1')
    showLoading({ title: '加载中' })
    await new Promise((resolve) => setTimeout(resolve, SWITCH_SETTLE_MS))
    hideLoading()
    try {
      await switchTab('/pages/UserCenter/index')
    } finally {
      user.islandUpdateFun()
    }
    return
  }
  user.clearUserList()
  user.clearUserInfo()
  try {
    await redirectTo('/pages/UserCenter/login')
  } finally {
    user.islandUpdateFun()
  }
}
