/** The family "/api/order/refund": join-fee refunds, asked by members and audited by owners. */
import type { JoinIslandRefund, JoinRefundRequest, RefundAudit, RefundInfo } from '@/types/refund'
import { apiClient, path, type PageQuery, type PageResult } from './client'

export const joinIslandApplyForRefund = (body: JoinRefundRequest) =>
  apiClient.post<unknown>('/api/order/refund/joinIslandApplyForRefund', body)

/** The owner's requests, pending (pendingFlag true) or processed. */
export const pageJoinIslandRefund = (query: PageQuery & { userIdentityId: string; pendingFlag: boolean }) =>
  apiClient.get<PageResult<JoinIslandRefund>>('/api/order/refund/pageJoinIslandRefund', query)

export const detailRefund = (refundId: string) =>
  apiClient.get<RefundInfo | null>(path`/api/order/refund/detailRefund/${refundId}`)

export const auditApplyForRefund = (body: RefundAudit) =>
  apiClient.put<unknown>('/api/order/refund/auditApplyForRefund', body)
