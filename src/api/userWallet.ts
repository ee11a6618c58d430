/** The wallet family "/api/user/wallet": balances and income. */
import type { WalletFlow, WalletStatistics } from '@/types/bill'
import type { DailyIncome, UserIncomeStatistics, Wallet } from '@/types/wallet'
import { apiClient, type PageQuery, type PageResult } from './client'

export const queryUserWallet = () => apiClient.get<Wallet>('/api/user/wallet/queryUserWallet')

export const statisticsUserIncome = () =>
  apiClient.get<UserIncomeStatistics>('/api/user/wallet/statisticsUserIncome')

/** Income per day between two local date-time texts "YYYY-MM-DD HH:mm:ss". */
export const statisticsUserIncomeByDate = (range: { startTime: string; endTime: string }) =>
  apiClient.get<DailyIncome[]>('/api/user/wallet/statisticsUserIncomeByDate', range)

/** The wallet's income and expense flows, newest first; flowType "" for both. */
export const pageWalletFlow = (query: PageQuery & { flowType: '' | 'INCOME' | 'EXPENSE' }) =>
  apiClient.get<PageResult<WalletFlow>>('/api/user/wallet/pending/flow/pageWalletFlow', query)

/** This month's income and expense totals. */
export const statisticsTotal = () =>
  apiClient.get<WalletStatistics | null>('/api/user/wallet/statisticsTotal')
