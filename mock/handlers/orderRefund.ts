/**
 * The family "/api/order/refund": a member asks for the join fee back (refunded at once within ten
 * minutes of paying, taking the member out of the island, else waiting for the owner), and the
 * island's owner lists and audits the requests. Only the owner may audit, and only a pending one.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { islandById, world } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { localDateTimeText } from '../format'
import { islandManageOf } from '../islandManageSeed'
import { applicantOf, refundsOf, type RefundRow } from '../refundSeed'

/**
 * The limit is inclusive: an order paid 10 minutes ago is refunded at once, one paid 11 minutes
 * ago waits for the owner.
 */
const INSTANT_MINUTES = 10

/**
 * The owner is looked up from the island each time, not stored on the request. For an unknown
 * island it is undefined, which equals no account's id, so nobody passes as owner.
 */
const ownerOf = (row: RefundRow) => islandById(row.islandId)?.ownerIdentityId

/** The member leaves the island with the refund. */
function takeOut(row: RefundRow): void {
  // Membership and join order go together. With the order gone, a second application finds nothing
  // to refund and gets 1001, so one payment is not refunded twice.
  world.memberships.get(row.islandId)?.delete(row.applicantId)
  islandManageOf(world).joinOrders.get(row.islandId)?.delete(row.applicantId)
}

/**
 * Unreadable or null JSON gives an empty object, so handlers can read any field and find it
 * undefined.
 */
const body = async (request: Request) =>
  ((await request.json().catch(() => undefined)) ?? {}) as Record<string, unknown>

const handlers: HttpHandler[] = [
  http.post(apiPath('/api/order/refund/joinIslandApplyForRefund'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const sent = await body(request)
    const islandId = String(sent.islandId ?? '')
    // The id sent must match the signed-in account; nobody applies on another member's behalf.
    if (sent.userIdentityId !== account.identityId) return HttpResponse.json(refuse(403, '无权申请'))
    // Join orders are kept by island and then by member, so there is at most one to refund for
    // each pair.
    const order = islandManageOf(world).joinOrders.get(islandId)?.get(account.identityId)
    if (!order) return HttpResponse.json(refuse(1001, '未找到可退款的入岛订单'))
    const state = refundsOf(world)
    // Only a pending request blocks a new one. After a refusal the join order is still there and
    // the member may apply again.
    const open = state.rows.some(
      (row) =>
        row.islandId === islandId && row.applicantId === account.identityId && row.refundStatus === 'PENDING',
    )
    if (open) return HttpResponse.json(refuse(1002, '退款申请已提交，请勿重复提交'))
    // One reading of the clock serves all times on the row, so applying and an instant refund
    // carry the same moment.
    const now = Date.now()
    const instant = order.paidMinutesAgo <= INSTANT_MINUTES
    // An instant refund is born finished, with time, type and operator filled in; a waiting one
    // has them empty until the audit. The pay time is counted back from now: 25 minutes ago is 25
    // * 60,000 = 1,500,000 ms earlier. Remarks that are not strings are stored as empty text.
    const row: RefundRow = {
      refundId: String(state.nextId++),
      islandId,
      applicantId: account.identityId,
      refundStatus: instant ? 'SUCCESS' : 'PENDING',
      refundAmount: order.actualAmount,
      applyForTime: localDateTimeText(now),
      orderCreateTime: localDateTimeText(now - order.paidMinutesAgo * 60_000),
      refundRemark: typeof sent.refundRemark === 'string' ? sent.refundRemark : '',
      refundInfoJson: typeof sent.refundInfoJson === 'string' ? sent.refundInfoJson : '',
      refundTime: instant ? localDateTimeText(now) : '',
      refundType: instant ? 'ALIPAY' : '',
      operatorUser: instant ? '平台自动退款' : '',
      refuseRemark: '',
    }
    state.rows.push(row)
    // An applicant who has to wait stays a member, and keeps the join order, until the owner
    // agrees.
    if (instant) takeOut(row)
    // The answer is null for both outcomes; whether the refund was instant shows only in the
    // stored row.
    return HttpResponse.json(ok(null))
  }),

  http.get(apiPath('/api/order/refund/pageJoinIslandRefund'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    if (query.get('userIdentityId') !== account.identityId) return HttpResponse.json(refuse(403, '无权查看'))
    // Anything but the exact text "true", a missing flag included, asks for the requests already
    // decided.
    const pending = query.get('pendingFlag') === 'true'
    // The comparison of two booleans picks one half: pending rows when the flag is on, all others
    // when it is off. Filtering makes a new array, so the sort does not reorder the stored rows.
    const rows = refundsOf(world)
      .rows.filter(
        (row) => ownerOf(row) === account.identityId && (row.refundStatus === 'PENDING') === pending,
      )
      .sort((a, b) => b.applyForTime.localeCompare(a.applyForTime))
      .map((row) => ({
        refundId: row.refundId,
        refundStatus: row.refundStatus,
        applyForTime: row.applyForTime,
        orderCreateTime: row.orderCreateTime,
        applyForUser: applicantOf(row.applicantId),
      }))
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    return HttpResponse.json(ok(page(rows, current, size)))
  }),

  http.get(apiPath('/api/order/refund/detailRefund/:refundId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = refundsOf(world).rows.find((r) => r.refundId === String(params.refundId))
    if (!row) return HttpResponse.json(refuse(404, '退款记录不存在'))
    // Two people may read a request: the island's owner and the member who made it.
    if (ownerOf(row) !== account.identityId && row.applicantId !== account.identityId)
      return HttpResponse.json(refuse(403, '无权查看'))
    // The island's id is held back, the order's time goes out as purchaseTime, and the applicant's
    // id is replaced by the applicant's details.
    const { islandId: _island, applicantId, orderCreateTime, ...fields } = row
    return HttpResponse.json(
      ok({ ...fields, purchaseTime: orderCreateTime, applyForUser: applicantOf(applicantId) }),
    )
  }),

  http.put(apiPath('/api/order/refund/auditApplyForRefund'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const sent = await body(request)
    const row = refundsOf(world).rows.find((r) => r.refundId === String(sent.refundId ?? ''))
    if (!row) return HttpResponse.json(refuse(404, '退款记录不存在'))
    // Both tests are needed: the first ties the request to the signed-in account, the second ties
    // that account to the island.
    if (sent.userIdentityId !== account.identityId || ownerOf(row) !== account.identityId)
      return HttpResponse.json(refuse(403, '仅岛主可以审核退款'))
    // A decided request is final. Without this a refused one could later be turned into a refund,
    // or a refunded member who had joined again could be taken out.
    if (row.refundStatus !== 'PENDING') return HttpResponse.json(refuse(1003, '该退款已处理'))
    if (sent.refundStatus !== 'SUCCESS' && sent.refundStatus !== 'REFUSE')
      return HttpResponse.json(refuse(400, '审核结果不正确'))
    // This is the stored row itself, so the change shows at once in the list and the detail. All
    // checks stand above it, and a refused audit therefore changes nothing.
    row.refundStatus = sent.refundStatus
    row.operatorUser = account.nickname
    row.refuseRemark = typeof sent.refuseRemark === 'string' ? sent.refuseRemark : ''
    // Only agreement stamps the refund and removes the member. A refusal leaves membership and
    // join order as they were.
    if (row.refundStatus === 'SUCCESS') {
      row.refundTime = localDateTimeText(Date.now())
      row.refundType = 'ALIPAY'
      takeOut(row)
    }
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
