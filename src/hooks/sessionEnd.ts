/**
 * The server has ended the current session (an answer of code 401 to a call that carried its
 * token). The account's token copies go as at sign-out (`forgetAccount`), but the device stays
 * signed out rather than handing the user to another account; the other accounts stay listed; the
 * server's message is said and the sign-in page opens, over the page the user was on, so that the
 * next sign-in comes back to it.
 */
import { messageOf } from '@/api/client'
import type { ApiResponse } from '@/api/types'
import { sayFailure } from '@/platform/failureFeedback'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import { forgetAccount } from './useDeviceAccounts'

export const SESSION_ENDED_TEXT = '登录已失效，请重新登录'
const LOGIN_ROUTE = 'pages/UserCenter/login'

export function endSession(answer: ApiResponse<unknown>): void {
  const user = useUserStore()
  const { identityId, userToken } = user.userInfo
  if (!userToken) return
  forgetAccount(identityId, { keepSignedOut: true })
  sayFailure(messageOf(answer) || SESSION_ENDED_TEXT)
  if (getCurrentPages().at(-1)?.route === LOGIN_ROUTE) return
  navigateTo("/pages/UserCenter/login?addStatus='1'").catch((error: unknown) => console.error(error))
}
