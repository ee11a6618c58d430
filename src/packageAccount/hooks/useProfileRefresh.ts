/**
 * The names and pictures of the device's accounts, as their owners last set them: asked for every
 * stored account, written into the list entries and the current record of the same account. Only
 * nickname and avatar change; a failed or refused answer keeps the stored names.
 */
import { isSuccess } from '@/api/client'
import { listUserProfiles, type UserProfile } from '@/api/user'
import { useUserStore } from '@/store/user'
import type { UserInfo } from '@/types/user'

export async function refreshProfiles(): Promise<void> {
  const user = useUserStore()
  const ids = [...new Set([...user.userList.map((entry) => entry.identityId), user.userInfo.identityId])]
  const asked = ids.filter(Boolean)
  if (asked.length === 0) return
  let answer
  try {
    answer = await listUserProfiles(asked)
  } catch {
    // A refresh behind the page: the stored names stay.
    return
  }
  if (!isSuccess(answer) || !Array.isArray(answer.data)) return
  const profiles = new Map<string, UserProfile>()
  for (const profile of answer.data) {
    if (profile && profile.userIdentityId !== undefined) profiles.set(String(profile.userIdentityId), profile)
  }
  const renamed = (entry: UserInfo): UserInfo => {
    const profile = profiles.get(entry.identityId)
    if (!profile) return entry
    return {
      ...entry,
      nickname: typeof profile.nickname === 'string' ? profile.nickname : entry.nickname,
      userAvatar: typeof profile.avatar === 'string' ? profile.avatar : '',
    }
  }
  user.userList = user.userList.map(renamed)
  if (profiles.has(user.userInfo.identityId)) user.userInfo = renamed(user.userInfo)
}
