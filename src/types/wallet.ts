/** The wallet's records; every amount is whole fen, sent as a number or a numeric text. */

export interface Wallet {
  /** Income not settled yet. */
  pendingWalletBalance: number | string
  /** The withdrawable balance. */
  settlementWalletBalance: number | string
  /** "DISABLED" marks a frozen wallet. */
  walletStatus: string
}

export interface UserIncomeStatistics {
  currentDayIncome: number | string
  currentMonthIncome: number | string
}

export interface DailyIncome {
  /** "YYYY-MM-DD". */
  dateDay?: string
  income?: number | string
}

/** An agent's or partner's income totals, fen. */
export interface AgentIncomeStatistics {
  totalIncome: number | string
  thisDayIncome: number | string
  thisWeekIncome: number | string
  thisMonthIncome: number | string
}

/** What one island earned in a range, fen: the owner's total and the user's own commission. */
export interface AgentIslandIncome {
  islandId: string | number
  islandOwnerTotalIncome: number | string
  islandAgentTotalIncome: number | string
}
