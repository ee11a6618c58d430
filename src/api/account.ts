/** The family "/api/account": withdrawing ways, personal payout accounts and their signing. */
import type {
  BossKgUserAgreement,
  CorporateBankAccount,
  CorporateBankAccountRequest,
  SignState,
  WayAccounts,
  WithdrawalAccount,
  WithdrawingWay,
} from '@/types/withdrawal'
import { apiClient, path } from './client'

/** data: the user's default way as text. */
export const queryDefaultWithdrawingWay = () =>
  apiClient.get<WithdrawingWay | string>('/api/account/queryDefaultWithdrawingWay')

/** Code 200 without data: saved; code 1200 with data = the time after which a switch is allowed. */
export const saveDefaultWithdrawingWay = (withdrawingWay: Exclude<WithdrawingWay, 'NONE'>) =>
  apiClient.post<string | null>('/api/account/saveDefaultWithdrawingWay', { withdrawingWay })

export const queryAccountByWithdrawingWay = (withdrawingWay: Exclude<WithdrawingWay, 'NONE'>) =>
  apiClient.get<WayAccounts>('/api/account/queryAccountByWithdrawingWay', { withdrawingWay })

/** Whether the settlement service's agreement is in force for the user. */
export const getBossKgUserAgreement = () =>
  apiClient.get<BossKgUserAgreement>('/api/account/bossKg/getUserAgreement')

/** data: every personal account of the user, Alipay accounts and cards together, in the server's order. */
export const queryAlipayAccount = () => apiClient.get<WithdrawalAccount[]>('/api/account/queryAlipayAccount')

/** Code 200: the account is now the default. */
export const saveDefaultAccount = (id: string) =>
  apiClient.put<unknown>(path`/api/account/saveDefaultAccount/${id}`)

/** Removes a payout account, personal or company, with the SMS code of type "UNBIND_ACCOUNT". */
export const deleteBindAccount = (body: { id: string; code: string }) =>
  apiClient.put<unknown>('/api/account/deleteBindAccount', body)

export interface PrivateBankAccountRequest {
  accountName: string
  accountNo: string
  mobile: string
  code: string
  isDefault: boolean
  bankCode: string
  bankName: string
}

/** data.id: the new card. */
export const addPrivateBankAccount = (body: PrivateBankAccountRequest) =>
  apiClient.post<{ id?: string | number } | null>('/api/account/addPrivateBankAccount', body)

export const addOrUpPrivateBankAccount = (
  body: Omit<PrivateBankAccountRequest, 'accountName'> & { id: string },
) => apiClient.post<unknown>('/api/account/addOrUpPrivateBankAccount', body)

export const addAlipayAccount = (body: {
  accountName: string
  accountNo: string
  mobile: string
  code: string
  isDefault: boolean
}) => apiClient.post<unknown>('/api/account/addAlipayAccount', body)

export interface PrivateBankAccountDetail {
  bankCode: string
  accountNo: string
  mobile: string
  isDefault: boolean
}

export const getPrivateBankAccount = (id: string) =>
  apiClient.get<PrivateBankAccountDetail>(path`/api/account/getPrivateBankAccount/${id}`)

/** data: the verified name a card must carry. */
export const queryBankAccountRealName = () => apiClient.get<string>('/api/account/queryBankAccountRealName')

export const getBossKgSign = (transferAccountId: string) =>
  apiClient.get<SignState>(path`/api/account/getBossKgSign/${transferAccountId}`)

/** data true: the user's company signing is complete. */
export const IsSign = () => apiClient.get<boolean>('/api/account/IsSign')

/** The company bank accounts, in the server's order. */
export const queryBankAccount = () => apiClient.get<CorporateBankAccount[]>('/api/account/queryBankAccount')

export const addBankAccount = (body: CorporateBankAccountRequest) =>
  apiClient.post<unknown>('/api/account/addBankAccount', body)

/** data: the signed company's name. */
export const queryDefaultCompanyName = () => apiClient.get<string>('/api/account/queryDefaultCompanyName')
