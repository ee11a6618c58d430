/**
 * A session the server no longer accepts: an answer with code 401 to a request that carried the
 * current account's token ends that session, once. Its copies go as at sign-out (the other accounts
 * on the device stay listed), the server's message shows, and the sign-in page opens for a new
 * sign-in. One function, so one shared place for every caller can take its place.
 */
import type { ApiResponse } from '@/api/types'
import { messageOf } from '@/api/client'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { secureStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'

/** True when the answer was a 401; the session ends only while `token` is still the current one. */
export function endSessionOn401(answer: ApiResponse<unknown>, token: string): boolean {
  if (answer.code !== 401) return false
  const user = useUserStore()
  if (!token || user.userInfo.userToken !== token) return true
  user.removeUserInfo(user.userInfo.identityId)
  user.clearUserInfo()
  secureStorage.remove('userInfo')
  const message = messageOf(answer)
  if (message) showToast(message)
  void navigateTo("/pages/UserCenter/login?addStatus='1'")
  return true
}
