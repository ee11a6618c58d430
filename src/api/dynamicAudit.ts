/**
 * The staff calls of the family "/api/dynamic", in a module of their own so that the start-up, which
 * carries the feed's calls, does not carry them.
 */
import type { Dynamic } from '@/types/content'
import { apiClient, type PageQuery, type PageResult } from './client'

/** A staff decision on a dynamic or a post. */
export type AuditDecision = 'ARTIFICIAL_PASS' | 'ARTIFICIAL_NOT_PASS'

/** The staff console's page of dynamics, by audit state and publisher. */
export const pageDynamic = (query: PageQuery & { auditStatus: string; userIdentityId: string }) =>
  apiClient.get<PageResult<Dynamic>>('/api/dynamic/testManager/pageDynamic', query)

/** A staff decision on a dynamic ("testManger" as the server spells it). */
export const auditDynamic = (body: { dynamicId: string; auditStatus: AuditDecision; rejectReason: string }) =>
  apiClient.put<unknown>('/api/dynamic/testManger/auditDynamic', body)
