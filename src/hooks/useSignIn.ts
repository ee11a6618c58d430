/**
 * What follows every successful sign-in: the account becomes current and joins the device's list,
 * the answer is kept in the secure area, the page that asked for the sign-in comes back, and the
 * island roles and the object-storage credentials are fetched for the new token.
 */
import { findRoute } from '@/config/routeTable'
import { redirectTo } from '@/platform/navigation'
import { splitUrl } from '@/platform/queryString'
import { plainStorage, secureStorage } from '@/platform/storage'
import { refreshOssCredentials } from '@/store/ossCredentials'
import { useUserStore } from '@/store/user'
import type { UserInfo } from '@/types/user'
import { useCommon } from './useCommon'

/** A stored return address counts only when it names a page of the app that is not a tab. */
export function isReturnAddress(address: string): boolean {
  if (!address.startsWith('/')) return false
  const entry = findRoute(splitUrl(address).path)
  return entry !== undefined && entry.tabIndex === null
}

/**
 * @param answer the sign-in answer, kept unchanged under "userInfo"
 * @param phoneNumber the number typed at a code or password sign-in; none after one-click
 * @param returnPath "replaceUrl" as the sign-in page read it when it loaded
 */
export async function completeSignIn(answer: UserInfo, phoneNumber: string | undefined, returnPath: string) {
  const user = useUserStore()
  user.setUserInfo(phoneNumber === undefined ? { ...answer } : { ...answer, phoneNumber })
  secureStorage.set('userInfo', answer)

  let back: Promise<void>
  if (returnPath) {
    plainStorage.set('replaceUrl', '')
    back = isReturnAddress(returnPath) ? redirectTo(returnPath) : useCommon().handlePageBack()
  } else {
    back = useCommon().handlePageBack()
  }
  // These start one after the other, right after the way back, without waiting for each other.
  user.islandUpdateFun()
  void user.getListIslandUserRoleFun()
  void refreshOssCredentials({ askAgainWhenEmpty: true })
  await back.catch((error: unknown) => console.error(error))
}
