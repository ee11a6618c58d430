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

/** The SMS types of the codes sent to the signed-in account's bound phone, or to a phone it names. */
export type SmsType =
  | 'WITHDRAWING'
  | 'UNBIND_ACCOUNT'
  | 'BIND_PRIVATE_BANK_ACCOUNT'
  | 'BIND_BANK_ACCOUNT'
  | 'CHANGE_CONTRACT'
  | 'REAL_NAME_AUTHORIZATION'
  | 'UPDATE_OR_FORGET_PASSWORD'
  | 'CHANGE_BIND_MOBILE'
  | 'PREFIX_REAL_NAME_AUTHORIZATION'
  | (string & {})

/**
 * Sends a code to the signed-in account's bound phone. The real-name form sends the field phone
 * empty; the other callers leave it out.
 */
export const sendSmsCodeTheUser = (smsType: SmsType, phone?: string) =>
  apiClient.post<unknown>(
    '/api/auth/sendSmsCodeTheUser',
    phone === undefined ? { smsType } : { smsType, phone },
  )

/** Asks the server to remove the signed-in account (it is cleared 7 days later unless signed in again). */
export const deleteAuth = () => apiClient.delete<unknown>('/api/auth')

/** Code 200: the code sent to the bound phone for `smsType` is right. */
export const verifySmsCode = (code: string, smsType: SmsType) =>
  apiClient.post<unknown>('/api/auth/verifySmsCode', { code, smsType })

/** The signed-in account's new password, proved by a code sent to its bound phone. */
export const updatePassword = (body: { userPassword: string; verifyCode: string }) =>
  apiClient.put<unknown>('/api/auth/password', body)

/** A new password for a registered number, proved by a code sent to that number. */
export const forgetPassword = (body: { userMobile: string; userPassword: string; verifyCode: string }) =>
  apiClient.post<unknown>('/api/auth/forgetPassword', body)

/**
 * Binds a new phone to the signed-in account: `code` proves the new number, `verifyString` is the
 * code the bound phone verified before.
 */
export const changeBindMobile = (body: { mobile: string; code: string; verifyString: string }) =>
  apiClient.put<unknown>('/api/auth/changeBindMobile', body)
