/** The family "/api/user": the signed-in account's own data, profiles and links. */
import { request } from '@/platform/http'
import type { HomepageInfo, UserDetail, UserProfileUpdate } from '@/types/profile'
import type { FoundUser } from '@/types/island'
import type { UserSearchRow, UserStatistics } from '@/types/user'
import type { ExternalPlatform } from '@/utils/platformLinks'
import { apiClient, path, type PageQuery, type PageResult } from './client'

/** data: the bound phone number of the signed-in account. */
export const obtainCurrentUserMobile = () => apiClient.get<string>('/api/user/obtainCurrentUserMobile')

/** A user's dynamics, follows and fans, counted by the server. */
export const getUserStatistics = (identityId: string) =>
  apiClient.get<UserStatistics>(path`/api/user/statistics/${identityId}`, undefined, { background: true })

/** The signed-in user's own profile. */
export const detailUser = (identityId: string) =>
  apiClient.get<UserDetail>(path`/api/user/detailUser/${identityId}`)

/** The editor says its own "保存失败，请重试" when this fails, so the client stays quiet. */
export const updateUser = (identityId: string, body: UserProfileUpdate) =>
  apiClient.put<unknown>(path`/api/user/${identityId}`, body, { background: true })

/** A user's outside-platform links. */
export const getUserPlatformInfo = (identityId: string) =>
  apiClient.get<ExternalPlatform[]>(path`/api/user/config/userPlatformInfo/${identityId}`)

/** Replaces the signed-in user's whole list of links; the editor says its own failure text. */
export const setupUserPlatformInfo = (list: ExternalPlatform[]) =>
  apiClient.post<unknown>('/api/user/config/setupUserPlatformInfo', list, { background: true })

/** A user's homepage as the signed-in user sees it. (The path is our choice: the server names none.) */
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

/** Users by keyword (the nickname or the id); "" for the server's picks. (The path is our choice.) */
export const pageSearchUser = (query: PageQuery & { keyword: string }) =>
  apiClient.get<PageResult<UserSearchRow>>('/api/user/pageSearchUser', query)
/** The user of this id when he is an approved operating agent; data is empty otherwise. */
export const getOperatorUser = (identityId: string) =>
  apiClient.get<FoundUser | null>(path`/api/user/operatorUser/${identityId}`)

/** Any user by his id; data is empty when nobody has it. */
export const getUserBasicInfo = (identityId: string) =>
  apiClient.get<FoundUser | null>(path`/api/user/userBasicInfo/${identityId}`)
