/** The family "/api/island/notice": an island's reminders, written by its owner only. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { noticeReceiverTypes, type NoticeReceiverType } from '@/constants/island'
import type { IslandNoticeBody } from '@/types/island'
import { currentAccount, notSignedIn } from '../auth'
import { dateTimeText, islandById, world } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { newNoticeId, noticesOf } from '../noticeSeed'

/** Undefined when the account owns the island; else the answer that refuses it. */
function ownerRefusal(request: Request, islandId: string): Response | undefined {
  const account = currentAccount(request)
  // Sign-in is checked first, so an anonymous request gets the not-signed-in answer and never the
  // 403.
  if (!account) return notSignedIn()
  // An unknown or empty island id has no owner to match, so it ends in the same 403.
  if (islandById(islandId)?.ownerIdentityId !== account.identityId) {
    return HttpResponse.json(refuse(403, '只有岛主可以管理提醒'))
  }
  return undefined
}

/**
 * Checks an untrusted body and rebuilds it from the six known fields, so extra properties sent by
 * a client never reach the stored row. Any failed check gives undefined, which the save handler
 * answers with 400.
 */
function bodyOf(body: unknown): IslandNoticeBody | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const { noticeId, islandId, enabledFlag, receiverType, noticeTitle, noticeContent } =
    body as Partial<IslandNoticeBody>
  if (typeof noticeId !== 'string' || typeof islandId !== 'string' || typeof enabledFlag !== 'boolean') {
    return undefined
  }
  if (!noticeReceiverTypes.includes(receiverType as NoticeReceiverType)) return undefined
  // Titles run from 2 to 15 and contents from 5 to 200, both ends included; '日' has length 1 and
  // is refused, '改期' has 2 and passes.
  if (typeof noticeTitle !== 'string' || noticeTitle.length < 2 || noticeTitle.length > 15) return undefined
  if (typeof noticeContent !== 'string' || noticeContent.length < 5 || noticeContent.length > 200)
    return undefined
  return {
    noticeId,
    islandId,
    enabledFlag,
    receiverType: receiverType as NoticeReceiverType,
    noticeTitle,
    noticeContent,
  }
}

const handlers: HttpHandler[] = [
  // Newest first.
  http.get(apiPath('/api/island/notice/pageIslandNotice'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const islandId = query.get('islandId') ?? ''
    const refused = ownerRefusal(request, islandId)
    if (refused) return refused
    // Rows are stored oldest first because adding pushes to the end. The filter makes a new array,
    // so `reverse` does not disturb the stored order.
    const rows = noticesOf(world)
      .filter((notice) => notice.islandId === islandId)
      .reverse()
    return HttpResponse.json(ok(page(rows, Number(query.get('current')), Number(query.get('size')))))
  }),

  http.post(apiPath('/api/island/notice/saveOrEdit'), async ({ request }) => {
    // Malformed JSON becomes undefined here and so gets the 400 instead of throwing out of the
    // handler.
    const body = bodyOf(await request.json().catch(() => undefined))
    if (!body) return HttpResponse.json(refuse(400, '参数错误'))
    const rows = noticesOf(world)
    if (body.noticeId === '') {
      const refused = ownerRefusal(request, body.islandId)
      if (refused) return refused
      // `noticeId` must come after the spread, or the empty id of the body would overwrite the new
      // one.
      rows.push({ ...body, noticeId: newNoticeId(world), createTime: dateTimeText(world.now) })
      return HttpResponse.json(ok(null))
    }
    const notice = rows.find((row) => row.noticeId === body.noticeId)
    if (!notice) return HttpResponse.json(refuse(404, '提醒不存在'))
    // Ownership is judged by the stored reminder's island, not the one in the body; otherwise an
    // owner could name his own island and edit another's reminder.
    const refused = ownerRefusal(request, notice.islandId)
    if (refused) return refused
    // The row keeps its `createTime` and its place in the list. `islandId` is put back last, so an
    // edit cannot move a reminder to another island.
    Object.assign(notice, body, { islandId: notice.islandId })
    return HttpResponse.json(ok(null))
  }),

  http.delete(apiPath('/api/island/notice/:noticeId'), ({ request, params }) => {
    const rows = noticesOf(world)
    const at = rows.findIndex((row) => row.noticeId === params.noticeId)
    if (at < 0) return HttpResponse.json(refuse(404, '提醒不存在'))
    const refused = ownerRefusal(request, rows[at]!.islandId)
    if (refused) return refused
    // Changes the array in place, as the push above does; both count on `noticesOf` returning the
    // world's own array.
    rows.splice(at, 1)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
