/** The family "/api/user": the signed-in account's own data. */
import type { HomepageInfo, UserStatistics } from '@/types/user'
import { apiClient, path } from './client'

/** data: the bound phone number of the signed-in account. */
export const obtainCurrentUserMobile = () => apiClient.get<string>('/api/user/obtainCurrentUserMobile')

/** A user's dynamics, follows and fans, counted by the server. */
export const getUserStatistics = (identityId: string) =>
  apiClient.get<UserStatistics>(path`/api/user/statistics/${identityId}`, undefined, { background: true })

/** A user's homepage as the signed-in user sees it. */
export const getPersonalHomepage = (identityId: string) =>
  apiClient.get<HomepageInfo>(path`/api/user/obtainPersonalHomepage/${identityId}`)
