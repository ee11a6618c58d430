/** Reports a user filed, as the report family sends and receives them. */

export type ReportStatus = 'PENDING' | 'REVOKE' | 'PROCESSED'

/** The platform's decision on a processed report; other values may come and show "default". */
export type ReportProcessStatus = 'NONE' | 'BAN' | 'DELETE'

/** What the user filed, carried as one JSON text in the report's reportCause. */
export interface ReportCause {
  reportReason: string
  reportSubReason: string
  description: string
  /** The uploaded picture URLs joined by ",". */
  materials: string
}

/** A row of the user's reports, as the server lists it. */
export interface ReportApplication {
  reportId: string
  status: ReportStatus
  createTime: string
  reporterUserAvatar: string
  reporterNickname: string
  /** A `ReportCause` as JSON text; may be empty or unreadable. */
  reportCause: string
  processStatus: ReportProcessStatus | string
  violationReason: string
}
