/**
 * The accounts signed in on this device: making one of them current, and letting one go. Every way
 * an account leaves the device — sign-out, an ended session, the account's removal, a phone change —
 * goes through `forgetAccount`, so that none of them leaves a copy of its token or record behind,
 * and whatever the next current account sees (roles, block lists, storage credentials, the home
 * feed) is asked again with its own token.
 */
import { hideLoading, showLoading } from '@/platform/feedback'
import { switchTab } from '@/platform/navigation'
import { plainStorage, secureStorage } from '@/platform/storage'
import { refreshOssCredentials } from '@/store/ossCredentials'
import { useUserStore } from '@/store/user'
import type { UserInfo } from '@/types/user'

/** Secure keys that may hold an account's token or its record (a text or a record of it). */
const ACCOUNT_KEYS = ['userInfo', 'userToken', 'userInfo-web'] as const
/** The object-storage credentials, issued to the current account. */
const CREDENTIAL_KEYS = ['accessKeyId', 'accessKeySecret', 'securityToken', 'expiration'] as const

export const ME_TAB = '/pages/UserCenter/index'
/** How long "加载中" shows after a switch before the me tab opens. */
export const SWITCH_SETTLE_MS = 1000

/**
 * Makes a stored account current and asks, with its token, for everything that belongs to the
 * current account: its island roles (and the grid), its block lists (emptied first, so the previous
 * account's never hide this one's content) and fresh storage credentials. The home tab reloads its
 * feed at its next show. Answers asked with an earlier account's token are dropped by the store.
 */
export function switchToAccount(record: UserInfo): void {
  const user = useUserStore()
  user.setUserInfo(record)
  void user.getListIslandUserRoleFun()
  user.shieldPostList = []
  user.shieldDynamicList = []
  void user.getShieldPost()
  void user.getShieldDynamic()
  for (const key of CREDENTIAL_KEYS) secureStorage.remove(key)
  const token = record.userToken
  void refreshOssCredentials({ stillWanted: () => user.userInfo.userToken === token })
  plainStorage.set('changeUserMarker', '1')
}

export interface ForgetOptions {
  /**
   * Leave the device signed out even when other accounts remain (an ended session asks for a new
   * sign-in rather than handing the user to another account).
   */
  keepSignedOut?: boolean
}

/**
 * Lets an account go: its entry leaves the device's list and every stored copy of its token and
 * record goes. When it was the current account, the first remaining one becomes current through
 * `switchToAccount`; with none left (or `keepSignedOut`) the device is signed out, with empty block
 * lists and no storage credentials.
 */
export function forgetAccount(identityId: string, options: ForgetOptions = {}): void {
  const user = useUserStore()
  const wasCurrent = Boolean(identityId) && user.userInfo.identityId === identityId
  const tokens = new Set(
    [
      ...user.userList.filter((entry) => entry.identityId === identityId).map((entry) => entry.userToken),
      wasCurrent ? user.userInfo.userToken : '',
    ].filter(Boolean),
  )
  user.removeUserInfo(identityId)
  for (const key of ACCOUNT_KEYS) {
    if (holdsAccount(secureStorage.get(key), identityId, tokens)) secureStorage.remove(key)
  }
  if (!wasCurrent) return

  const next = options.keepSignedOut ? undefined : user.userList[0]
  if (next) {
    switchToAccount(next)
    return
  }
  user.clearUserInfo()
  user.shieldPostList = []
  user.shieldDynamicList = []
  for (const key of CREDENTIAL_KEYS) secureStorage.remove(key)
}

/**
 * After a switch: "加载中" for a moment, then the me tab, which shows the new account. Shared by the
 * account list and the sign-out.
 */
export async function showMeTabAfterSwitch(): Promise<void> {
  showLoading({ title: '加载中' })
  await new Promise((resolve) => setTimeout(resolve, SWITCH_SETTLE_MS))
  hideLoading()
  try {
    await switchTab(ME_TAB)
  } finally {
    useUserStore().islandUpdateFun()
  }
}

/** Whether a stored value is, or holds, this account's record or one of its tokens. */
function holdsAccount(value: unknown, identityId: string, tokens: ReadonlySet<string>): boolean {
  if (value === undefined || value === null) return false
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  for (const token of tokens) if (text.includes(token)) return true
  const record = recordIn(value)
  return Boolean(identityId) && record !== undefined && String(record.identityId ?? '') === identityId
}

/** The account record a stored value carries: itself, or the `userInfo` inside it ("userInfo-web"). */
function recordIn(value: unknown): Record<string, unknown> | undefined {
  let data = value
  if (typeof value === 'string') {
    try {
      data = JSON.parse(value) as unknown
    } catch {
      return undefined
    }
  }
  if (typeof data !== 'object' || data === null) return undefined
  const inner = (data as { userInfo?: unknown }).userInfo
  return (typeof inner === 'object' && inner !== null ? inner : data) as Record<string, unknown>
}
