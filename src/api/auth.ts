import type { UserInfo } from '@/types/user'
import { apiClient } from './client'

export type LoginType = 'VERIFY_CODE' | 'PASSWORD'

/** The body of a sign-in or a registration. */
export interface LoginRequest {
  userMobile: string
  password: string | null
  code: string | null
  loginType: LoginType
}

export interface OneClickLoginRequest {
  appid: string
  access_token: string
  openid: string
}

/** True when the number has an account. */
export const theMobileIsRegistered = (mobile: string) =>
  apiClient.get<boolean>('/api/auth/theMobileIsRegistered', { mobile })

export const sendSmsCode = (smsType: string, phone: string) =>
  apiClient.post<unknown>('/api/auth/sendSmsCode', { smsType, phone })

export const login = (body: LoginRequest) => apiClient.post<UserInfo>('/api/auth/login', body)

export const oneClickLogin = (body: OneClickLoginRequest) =>
  apiClient.post<UserInfo>('/api/auth/one/click/login', body)

/** A code to the phone bound to the signed-in account; nobody reads the answer. */
export const sendSmsCodeTheUser = (smsType: string) =>
  apiClient.post<unknown>('/api/auth/sendSmsCodeTheUser', { smsType, phone: '' })

/** Asks the server to remove the signed-in account (it is cleared 7 days later unless signed in again). */
export const deleteAuth = () => apiClient.delete<unknown>('/api/auth')
