/** The report family: filing a report, the caller's reports by status, withdrawing a pending one. */
import { http, HttpResponse, type HttpHandler } from 'msw'
import type { ReportApplication, ReportStatus } from '@/types/report'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { dateTimeText } from '../format'
import { reportsOf, type ReportRecord } from '../reportSeed'

/**
 * The values a status query may have. The list handler tests against it, because its cast to
 * ReportStatus checks nothing at run time.
 */
const STATUSES: readonly ReportStatus[] = ['PENDING', 'REVOKE', 'PROCESSED']

/**
 * Turns a stored record into the row sent to the client by taking three fields out and passing on
 * the rest. A field added to ReportRecord therefore reaches the client unless it is taken out here
 * as well.
 */
const listed = ({ reporterIdentityId, contentType, contentId, ...row }: ReportRecord): ReportApplication => {
  // These names exist only to keep the fields out of row; void counts as a use of each and has no
  // effect at run time.
  void reporterIdentityId
  void contentType
  void contentId
  return row
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json()
    // The truthiness test is needed because typeof null is 'object' too.
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * The counter belongs to the module and not to the world, so ids keep rising for as long as the
 * module stays loaded: 80001, 80002 and so on.
 */
let nextReportId = 80001

const handlers: HttpHandler[] = [
  http.post(apiPath('/api/report/apply/applyReport'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = await bodyOf(request)
    const reportCause = typeof body.reportCause === 'string' ? body.reportCause : ''
    const contentType = typeof body.contentType === 'string' ? body.contentType : ''
    // A numeric id is turned into text, 50001 into "50001", while null or a missing id becomes ''
    // and is refused by the next check.
    const contentId = typeof body.contentId === 'string' ? body.contentId : String(body.contentId ?? '')
    if (!reportCause || !contentType || !contentId) return HttpResponse.json(refuse(400, '举报信息不完整'))
    const rows = reportsOf(world)
    // createTime is world.now plus one second for each row already present, whoever filed it: with
    // 3 rows it is world.now + 3000 ms. This gives later reports later times although world.now
    // isn't advanced here.
    rows.push({
      reportId: String(nextReportId++),
      status: 'PENDING',
      createTime: dateTimeText(world.now + rows.length * 1000),
      reporterIdentityId: account.identityId,
      reporterUserAvatar: account.avatar,
      reporterNickname: account.nickname,
      reportCause,
      processStatus: '',
      violationReason: '',
      contentType,
      contentId,
    })
    return HttpResponse.json(ok(null))
  }),

  http.get(apiPath('/api/report/apply/pageUserReportApply'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const status = query.get('status') as ReportStatus
    // An absent status is null after the cast and fails this test too, so there is no way to ask
    // for all states at once.
    if (!STATUSES.includes(status)) return HttpResponse.json(refuse(400, '状态不正确'))
    // filter makes a new array, so the sort, newest first, leaves the stored order alone. listed
    // has to come last, because it drops the reporterIdentityId that the filter reads.
    const rows = reportsOf(world)
      .filter((row) => row.reporterIdentityId === account.identityId && row.status === status)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(listed)
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    return HttpResponse.json(ok(page(rows, current, size)))
  }),

  http.put<{ reportId: string }>(
    apiPath('/api/report/apply/revokeApplyReport/:reportId'),
    ({ request, params }) => {
      const account = currentAccount(request)
      if (!account) return notSignedIn()
      // The reporter is part of the search, so another user's report gets the same 404 as an id
      // that doesn't exist.
      const row = reportsOf(world).find(
        (entry) => entry.reportId === params.reportId && entry.reporterIdentityId === account.identityId,
      )
      if (!row) return HttpResponse.json(refuse(404, '举报不存在'))
      // Only a pending report can be withdrawn; a second attempt finds REVOKE and ends here.
      if (row.status !== 'PENDING') return HttpResponse.json(refuse(400, '该举报已无法撤销'))
      // Changes the stored row itself, which moves the report from the PENDING list to the REVOKE
      // list at the next read.
      row.status = 'REVOKE'
      return HttpResponse.json(ok(null))
    },
  ),
]

export default handlers
