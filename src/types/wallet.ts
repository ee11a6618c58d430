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
