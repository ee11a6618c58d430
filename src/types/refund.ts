/** Join-fee refunds: the member's request, the owner's list and one request's detail. Amounts in fen. */
import type { UserBrief } from './island'

/** What a member sends to have the join fee back. */
export interface JoinRefundRequest {
  islandId: string
  userIdentityId: string
  /** JSON text of { name, phone }, in that order. */
  refundInfoJson: string
  refundRemark: string
}

/** A row of the owner's list. */
export interface JoinIslandRefund {
  refundId: string | number
  refundStatus: string
  /** "YYYY-MM-DD HH:mm:ss". */
  applyForTime: string
  orderCreateTime: string
  applyForUser?: Partial<UserBrief> | null
}

export interface RefundInfo {
  refundId: string | number
  refundStatus: string
  refundAmount: number | string
  applyForUser?: Partial<UserBrief> | null
  purchaseTime?: string
  applyForTime?: string
  refundRemark?: string
  refundInfoJson?: string
  refundTime?: string
  refundType?: string
  /** The auditor, as a text. */
  operatorUser?: string
  refuseRemark?: string
}

export interface RefundAudit {
  userIdentityId: string
  refundId: string
  refundStatus: 'SUCCESS' | 'REFUSE'
  /** Sent as typed, also when agreeing. */
  refuseRemark: string
}
