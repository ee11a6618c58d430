/*
 * Follows a report's cause in both directions: written as JSON text for the server, and read back
 * and joined with the listed row. The text read back may hold anything, so many cases feed it
 * malformed or foreign content and expect empty fields or an untouched row. The last table covers
 * the decision texts.
 */
import { describe, expect, it } from 'vitest'
import type { ReportApplication } from '@/types/report'
import { parseReportCause, processStatusText, reportCauseText, reportRowOf } from './report'

/**
 * A pending listed report in which only the cause varies, so any other field that changes in a
 * result must come from the join.
 */
const row = (reportCause: string): ReportApplication => ({
  reportId: '70001',
  status: 'PENDING',
  createTime: '2024-06-01 07:30:00',
  reporterUserAvatar: '',
  reporterNickname: '林汀',
  reportCause,
  processStatus: '',
  violationReason: '',
})

describe('the cause a report carries', () => {
  it('is JSON with the four keys in order, whatever order the form holds them in', () => {
    const text = reportCauseText({
      materials: 'a,b',
      description: '说明',
      reportSubReason: '抄袭我的作品',
      reportReason: '侵犯我的著作、名誉权等',
    })
    // Compared as text rather than parsed, because parsing would hide a wrong key order.
    expect(text).toBe(
      '{"reportReason":"侵犯我的著作、名誉权等","reportSubReason":"抄袭我的作品","description":"说明","materials":"a,b"}',
    )
  })
})

describe('a listed report joined with its cause', () => {
  const empty = { reportReason: '', reportSubReason: '', description: '', materials: '', pictures: [] }

  // The blank entry between the two commas is trimmed and dropped, leaving two pictures. A number
  // becomes text, "42", but an object becomes empty.
  it.each([
    ['', empty],
    ['not json', empty],
    ['null', empty],
    ['[1,2]', empty],
    ['"text"', empty],
    [
      '{"reportReason":"营销广告","reportSubReason":"广告软文","description":"推销","materials":"https://m/1.jpg, ,https://m/2.jpg"}',
      {
        reportReason: '营销广告',
        reportSubReason: '广告软文',
        description: '推销',
        pictures: ['https://m/1.jpg', 'https://m/2.jpg'],
      },
    ],
    ['{"reportReason":{"x":1},"description":42}', { ...empty, description: '42' }],
  ])('%s', (cause, expected) => {
    // toMatchObject ignores keys that are not listed, such as the row's own, but an array like
    // pictures must match in full.
    expect(reportRowOf(row(cause))).toMatchObject(expected)
  })

  it('keeps its own number and status against a cause that names others', () => {
    // The cause is spread after the row and would win on equal names; the row's values survive
    // because the parser copies only its four known fields.
    const joined = reportRowOf(
      row(
        '{"reportReason":"标题党","reportId":"99999","status":"PROCESSED","processStatus":"BAN","materials":""}',
      ),
    )
    expect(joined).toMatchObject({
      reportId: '70001',
      status: 'PENDING',
      processStatus: '',
      reportReason: '标题党',
      pictures: [],
    })
  })

  it('parses to empty texts for a cause of another shape', () => {
    // An array of materials is not joined into text; it reads as empty.
    expect(parseReportCause('{"materials":["a"]}')).toEqual({
      reportReason: '',
      reportSubReason: '',
      description: '',
      materials: '',
    })
  })
})

// "toString" must not find the member every object inherits, so it reads "default" like any
// decision outside the table.
it.each([
  ['NONE', '举报不实'],
  ['BAN', '封禁'],
  ['DELETE', '删帖'],
  ['REVIEWING', 'default'],
  ['', 'default'],
  ['toString', 'default'],
  [undefined, 'default'],
])('the decision %s reads %s', (status, text) => {
  expect(processStatusText(status)).toBe(text)
})
