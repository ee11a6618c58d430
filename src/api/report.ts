/** The report family: filing a report, the user's reports by status, withdrawing one. */
import type { ReportApplication, ReportStatus } from '@/types/report'
import { apiClient, path, type PageQuery, type PageResult } from './client'

export interface ReportApplyBody {
  /** A `ReportCause` as JSON text. */
  reportCause: string
  contentType: string
  contentId: string
}

export const applyReport = (body: ReportApplyBody) =>
  apiClient.post<unknown>('/api/report/apply/applyReport', body)

export const pageUserReportApply = (query: PageQuery & { status: ReportStatus }) =>
  apiClient.get<PageResult<ReportApplication>>('/api/report/apply/pageUserReportApply', query)

export const revokeApplyReport = (reportId: string) =>
  apiClient.put<unknown>(path`/api/report/apply/revokeApplyReport/${reportId}`)
