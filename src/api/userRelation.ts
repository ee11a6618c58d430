/** The relation family: who follows whom. */
import { apiClient } from './client'

/** Follows the target, or unfollows it when already followed: the server toggles. */
export const follow = (currentUserIdentityId: string, targetUserIdentityId: string) =>
  apiClient.post<unknown>('/api/user/relation/follow', { currentUserIdentityId, targetUserIdentityId })
