/** The family "/api/account": withdrawing ways, personal payout accounts and their signing. */
import type { AgreementStatus, WayAccounts, WithdrawingWay } from '@/types/withdrawal'
import { apiClient } from './client'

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
  apiClient.get<AgreementStatus>('/api/account/bossKg/getUserAgreement')
