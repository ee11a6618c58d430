import { request } from '@/platform/http'
import { apiClient } from './client'

/** The phone number bound to the signed-in account. */
export const obtainCurrentUserMobile = () => apiClient.get<string>('/api/user/obtainCurrentUserMobile')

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
