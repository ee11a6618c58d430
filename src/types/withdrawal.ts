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

/** A step's state: "wait", "finish" or "error" from the server; "current" is marked on the device. */
export type ProgressNodeStatus = 'wait' | 'finish' | 'error' | 'current'

/** One step of a withdrawal's progress. */
export interface WithdrawingNode {
  title: string
  /** "YYYY-MM-DD HH:mm:ss"; empty until the step is reached. */
  nodeTime: string
  status: ProgressNodeStatus | (string & {})
}

export type WithdrawingStatus =
  | 'PROCESSING'
  | 'SUCCESS'
  | 'FAIL'
  | 'REJECTED'
  | 'APPROVED'
  | 'SUBMIT_INVOICE'
  | 'WAITING_PAYMENT'

/** How a personal withdrawal is paid. */
export type WithdrawingMethod = 'ALIPAY' | 'BANK_CARD'

/** A company withdrawal's invoice: the uploaded PDF, or a paper one mailed. */
export type InvoiceType = 'ELECTRONIC' | 'MAILING'

/** The account a withdrawal is paid to. */
export interface TransferAccount {
  accountNo: string
  bankName: string
  accountName: string
  mobile: string
}

/** One withdrawal and its progress; money in whole fen. */
export interface WithdrawingDetail {
  amountMoney: number | string
  /** The amount the company's invoice must cover. */
  invoiceAmountMoney: number | string
  withdrawingWay: WithdrawingWay | (string & {})
  withdrawingStatus: WithdrawingStatus | (string & {})
  transactionNo: string
  /** The receiving account as one display text. */
  account: string
  transferAccount?: TransferAccount | null
  /** Why it failed or was refused; may be empty. */
  reason: string
  invoiceType: InvoiceType | (string & {})
  /** The invoice PDF's URL, or courier company + ":" + tracking number. */
  invoiceContent: string
  auditStatus: string
  /** The payment voucher's picture; may be empty. */
  certificate: string
  withdrawingNodeVOList: WithdrawingNode[]
  actualMoney?: number | string
  tax?: number | string
  withdrawingMethod: WithdrawingMethod | (string & {})
}

/** What the company sends for one withdrawal's invoice. */
export interface InvoiceSubmission {
  invoiceType: InvoiceType
  /** The PDF's URL, or courier company + ":" + tracking number. */
  content: string
  withdrawingId: string
}
