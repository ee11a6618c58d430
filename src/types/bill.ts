/** The records of the bill flow and of the user's orders; every amount is whole fen. */
import type { UserBrief } from './island'

/** One movement of money through the wallet. */
export interface WalletFlow {
  createTime: string
  /** The other party. */
  nickName: string
  remark: string
  commissionType?: string
  /** "INCOME" or "EXPENSE". */
  flowType: string
  amountMoney: number | string
}

export interface WithdrawingOrder {
  /** The withdrawal's id, the progress pages' payId. */
  id: string | number
  withdrawingWay: string
  /** Empty for an Alipay withdrawal. */
  bankCode?: string
  /** The account as a text. */
  withdrawingInfo: string
  createTime: string
  amountMoney: number | string
  withdrawingStatus: string
}

export interface WalletStatistics {
  incomeTotal: number | string
  expenseTotal: number | string
}

export interface WithdrawingStatistics {
  withdrawingTotal: number | string
  withdrawingProcessingTotal: number | string
  withdrawingSuccessTotal: number | string
  withdrawingFailTotal: number | string
}

export interface IslandOrder {
  orderId?: string
  createTime: string
  orderStatus: string
  orderType: string
  /** 0 marks a free order. */
  orderAmount: number | string
  actualAmount: number | string
  islandOwnerUser?: Partial<UserBrief> | null
}
