/** The account family: the withdrawing way, the settlement agreement and the withdrawal accounts. */
import type { BossKgUserAgreement, WithdrawalAccount, WithdrawingWay } from '@/types/withdrawal'
import { apiClient } from './client'

export const queryDefaultWithdrawingWay = () =>
  apiClient.get<WithdrawingWay>('/api/account/queryDefaultWithdrawingWay')

export const getBossKgUserAgreement = () =>
  apiClient.get<BossKgUserAgreement>('/api/account/bossKg/getUserAgreement')

/** Every personal withdrawal account of the user, Alipay accounts and bank cards alike. */
export const queryAlipayAccount = () => apiClient.get<WithdrawalAccount[]>('/api/account/queryAlipayAccount')
