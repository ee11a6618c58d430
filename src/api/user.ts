/** The family "/api/user": the signed-in account's own data. */
import { request } from '@/platform/http'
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

/** A stored account's public profile, as the account pages refresh it. */
export interface UserProfile {
  userIdentityId: string
  nickname: string
  avatar: string
}

// Path our choice: the identity ids go joined by ",".
export const listUserProfiles = (identityIds: string[]) =>
  apiClient.get<UserProfile[]>(
    '/api/user/listUserProfiles',
    { identityIds: identityIds.join(',') },
    { background: true },
  )

/**
 * Asks the bound phone with another stored account's token, beside `apiClient`: the token goes in
 * this one request only, its refusal must not end the current session, and what it shows is the
 * caller's to decide. Resolves with whatever the server answered; rejects only without an answer.
 */
export const probeAccountToken = (userToken: string) =>
  request<unknown>({ url: '/api/user/obtainCurrentUserMobile', header: { Token: userToken } })
