/** Codes of content: the audit of dynamics, posts and island information, and the kinds of media. */

import type { TextTable } from './text'

export const auditStatuses = Object.freeze([
  'PENDING',
  'NOT_PASS',
  'PASS',
  'ARTIFICIAL_NOT_PASS',
  'ARTIFICIAL_PASS',
] as const)
/** The state of an audit; the two "ARTIFICIAL_" codes are a staff member's decision. */
export type AuditStatus = (typeof auditStatuses)[number]

/** The moderation console's labels. */
export const auditStatusText: TextTable<AuditStatus> = Object.freeze({
  PENDING: '未审核',
  NOT_PASS: '失败',
  PASS: '成功',
  ARTIFICIAL_NOT_PASS: '人审拒绝',
  ARTIFICIAL_PASS: '人审通过',
})

/** Refused by the audit or by a staff member: the card lists show the refusal banner for both. */
export function isAuditRefused(status: unknown): boolean {
  return status === 'NOT_PASS' || status === 'ARTIFICIAL_NOT_PASS'
}

export const materialTypes = Object.freeze(['IMAGE', 'VIDEO'] as const)
export type MaterialType = (typeof materialTypes)[number]

/**
 * Set by the server. "COMPRESS_BLUR" marks the blurred copy of a picture that the viewer has not
 * paid for; other values are the server's own.
 */
export type MaterialStatus = 'COMPRESS_BLUR' | (string & {})
