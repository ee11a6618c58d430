/** The wallet family "/api/user/wallet": balances and income. */
import type { DailyIncome, UserIncomeStatistics, Wallet } from '@/types/wallet'
import { apiClient } from './client'

export const queryUserWallet = () => apiClient.get<Wallet>('/api/user/wallet/queryUserWallet')

export const statisticsUserIncome = () =>
  apiClient.get<UserIncomeStatistics>('/api/user/wallet/statisticsUserIncome')

/** Income per day between two local date-time texts "YYYY-MM-DD HH:mm:ss". */
export const statisticsUserIncomeByDate = (range: { startTime: string; endTime: string }) =>
  apiClient.get<DailyIncome[]>('/api/user/wallet/statisticsUserIncomeByDate', range)
