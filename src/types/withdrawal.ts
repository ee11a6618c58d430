/** Records of withdrawing: the way, the settlement service's agreement and the withdrawal accounts. */

/** The user's default way of withdrawing; "NONE" until one is chosen. */
export type WithdrawingWay = 'NONE' | 'PRIVATE' | 'PUBLIC'

/** The display texts of `WithdrawalAccount.accountType`. */
export const WithdrawalAccountType = {
  ALIPAY: '支付宝',
  PRIVATE_CARD: '私人银行卡',
} as const

/**
 * The settlement service's sign state of an account: 0 not signed, 1 signed, 3 being signed,
 * 2, 4 and 5 failed. Only a card in state 1 can take a withdrawal.
 */
export type UserSignStatus = 0 | 1 | 2 | 3 | 4 | 5

/** A personal withdrawal account: an Alipay account or a personal bank card. */
export interface WithdrawalAccount {
  id: string
  accountType: string
  userSignStatus: UserSignStatus | number
}

/** Whether the user has accepted the agreement of the settlement service that pays personal withdrawals. */
export interface BossKgUserAgreement {
  agreed: boolean
}
