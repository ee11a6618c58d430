/**
 * Reports: the cause as the text a report carries, and a listed report joined with its cause. A
 * cause comes back from the server as the user typed it, so only its four known fields are read,
 * each as text: whatever else it holds cannot change the row's number or status.
 */
import { REPORT_PROCESS_TEXT } from '@/constants/report'
import type { ReportApplication, ReportCause } from '@/types/report'

export const REPORT_DESCRIPTION_MAX = 200

/** The cause as JSON text, its keys in the server's order. */
export function reportCauseText(cause: ReportCause): string {
  const { reportReason, reportSubReason, description, materials } = cause
  return JSON.stringify({ reportReason, reportSubReason, description, materials })
}

const EMPTY_CAUSE: ReportCause = { reportReason: '', reportSubReason: '', description: '', materials: '' }

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The four fields of a cause text; empty ones for an empty or unreadable text. */
export function parseReportCause(text: string | null | undefined): ReportCause {
  if (!text) return { ...EMPTY_CAUSE }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return { ...EMPTY_CAUSE }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...EMPTY_CAUSE }
  const record = parsed as Record<string, unknown>
  return {
    reportReason: textOf(record.reportReason),
    reportSubReason: textOf(record.reportSubReason),
    description: textOf(record.description),
    materials: textOf(record.materials),
  }
}

export type ReportRow = ReportApplication & ReportCause & { pictures: string[] }

/** A listed report with its cause laid over it and its pictures. */
export function reportRowOf(row: ReportApplication): ReportRow {
  const cause = parseReportCause(row.reportCause)
  const pictures = cause.materials
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
  return { ...row, ...cause, reportId: String(row.reportId), pictures }
}

/** "举报不实", "封禁", "删帖", or "default" for a decision outside the table. */
export const processStatusText = (status: string | null | undefined): string =>
  (status && Object.hasOwn(REPORT_PROCESS_TEXT, status) ? REPORT_PROCESS_TEXT[status] : undefined) ??
  'default'
