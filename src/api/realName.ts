/** The real-name family: the user's authentication, its check and its submission. */
import type { RealNameInfo, RealNameRequest, RealNameWithMobileRequest } from '@/types/realName'
import { apiClient, path } from './client'

// Path our choice.
export const getRealNameStatus = (identityId: string) =>
  apiClient.get<boolean>(path`/api/realName/obtainRealNameStatus/${identityId}`)

// Path our choice.
export const getRealNameInfo = (identityId: string) =>
  apiClient.get<RealNameInfo>(path`/api/realName/obtainRealNameInfo/${identityId}`)

/** True when the ID number can be submitted at once; false when the change clears the withdrawal cards. */
// Path our choice; the ID number travels in the body, never in a URL.
export const checkRealNameChange = (idNum: string) =>
  apiClient.post<boolean>('/api/realName/checkRealNameChange', { idNum })

// Path our choice.
export const submitRealName = (body: RealNameRequest) =>
  apiClient.post<unknown>('/api/realName/submitRealName', body)

// Path our choice.
export const submitRealNameWithMobile = (body: RealNameWithMobileRequest) =>
  apiClient.post<unknown>('/api/realName/submitRealNameWithMobile', body)
