/** The wallet family "/api/user/wallet": balances and income. */
import type { WalletFlow, WalletStatistics } from '@/types/bill'
import type {
  AgentIncomeStatistics,
  AgentIslandIncome,
  DailyIncome,
  UserIncomeStatistics,
  Wallet,
} from '@/types/wallet'
import { apiClient, path, type PageQuery, type PageResult } from './client'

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

/** An agent's or partner's income totals over the islands they run. */
export const statisticsAgentIslandTotalIncome = (identityId: string) =>
  apiClient.get<AgentIncomeStatistics | null>(
    path`/api/user/wallet/statisticsAgentIslandTotalIncome/${identityId}`,
  )

/** Per island run, the owner's and the user's own income between two Unix seconds (digit texts). */
export const listAgentIslandIncome = (query: {
  userIdentityId: string
  startTime: string
  endTime: string
}) => apiClient.get<AgentIslandIncome[] | null>('/api/user/wallet/listAgentIslandIncome', query)
