/** The records of the withdrawal side: ways, payout accounts and their signing with the settlement service. */

/** The user's default withdrawing way: "NONE" until a first choice. */
export type WithdrawingWay = 'NONE' | 'PRIVATE' | 'PUBLIC'

/** One payout account of a withdrawing way, as the way query lists them. */
export interface WayAccountInfo {
  id: string
  accountNo: string
  bankName: string
  accountName: string
  bankCode: string
  bankNo: string
  isDefault: boolean
}

/** What the user holds for one withdrawing way. */
export interface WayAccounts {
  /** At least one payout account is bound for the way. */
  isBind: boolean
  /** For PUBLIC: the user's company has finished its signing with the platform. */
  isSign: boolean
  accountInfo: WayAccountInfo[]
}

/**
 * Whether the user has accepted the agreement of the settlement service that pays personal
 * withdrawals; true once it is in force.
 */
export interface BossKgUserAgreement {
  agreed: boolean
}

/**
 * A personal bank card's state at the settlement service: 0 not signed, 1 signed, 2 no freelancer
 * record, 3 signing under way, 4 signing failed, 5 terminated. Only 1 takes a withdrawal.
 */
export type SettlementSignState = 0 | 1 | 2 | 3 | 4 | 5

/** The display words the server sends as a personal account's type, compared as they stand. */
export type WithdrawalAccountType = '支付宝' | '私人银行卡'

/** One personal withdrawal account: an Alipay account (no bank code) or a private bank card. */
export interface WithdrawalAccount {
  id: string
  accountType: WithdrawalAccountType | (string & {})
  accountName: string
  accountNo: string
  /** Empty for Alipay. */
  bankCode: string
  isDefault: boolean
  userSignStatus: number
  /** The settlement service's explanation of a failed signing. */
  reason?: string
}

/** The sign state of one card. */
export interface SignState {
  state: number
}
