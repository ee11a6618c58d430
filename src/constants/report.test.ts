/*
 * Pins each report code to its position, so inserting or moving an entry without renumbering
 * fails.
 */
import { describe, expect, it } from 'vitest'
import { ReportReason } from './report'

describe('ReportReason', () => {
  it('numbers its 16 groups and 25 sub-reasons in order, each sub-code under its group', () => {
    expect(ReportReason.map((group) => group.code)).toEqual(
      Array.from({ length: 16 }, (_, i) => `id${i + 1}`),
    )
    for (const [g, group] of ReportReason.entries()) {
      expect(group.children.map((sub) => sub.code)).toEqual(group.children.map((_, s) => `${g + 1}-${s + 1}`))
    }
    // The loop above would accept a group that lost its last sub-reason; this total catches it.
    expect(ReportReason.flatMap((group) => group.children)).toHaveLength(25)
  })
})
