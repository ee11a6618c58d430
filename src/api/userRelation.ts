/** The relation family: who follows whom. */
import { apiClient } from './client'

/** Follows the target, or stops following: the server toggles it. */
export const follow = (currentUserIdentityId: string, targetUserIdentityId: string) =>
  apiClient.post<unknown>('/api/user/relation/follow', { currentUserIdentityId, targetUserIdentityId })
