/** The family "/api/message": the signed-in user's notifications. */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { messageTypes, type MessageType } from '@/constants/message'
import type { ReadMessageBody, SubMessageStatistic } from '@/types/message'
import { currentAccount, notSignedIn } from '../auth'
import { apiPath, ok, page, refuse } from '../envelope'
import { notificationsOf, subTypesOf, type NotificationRow } from '../notificationSeed'

const isMessageType = (value: unknown): value is MessageType => messageTypes.includes(value as MessageType)
const newestFirst = (a: NotificationRow, b: NotificationRow) => b.createdAt - a.createdAt
const unreadOf = (rows: NotificationRow[]) => rows.filter((row) => !row.readFlag).length

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/message/listUnReadMessageStatistics'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const rows = notificationsOf(account.identityId)
    // Like the server, every kind is listed, read ones with 0.
    return HttpResponse.json(
      ok(
        messageTypes.map((messageType) => ({
          messageType,
          unreadNum: unreadOf(rows.filter((row) => row.messageType === messageType)),
        })),
      ),
    )
  }),

  http.get(apiPath('/api/message/listUnReadSubMessageStatistics/:messageType'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const { messageType } = params
    if (!isMessageType(messageType)) return HttpResponse.json(refuse(400, '消息类型不存在'))
    const rows = notificationsOf(account.identityId)
    const summary: SubMessageStatistic[] = subTypesOf[messageType].map((subType) => {
      const mine = rows.filter((row) => row.messageSubType === subType).sort(newestFirst)
      const recent = mine[0]
      return {
        subType,
        unreadNum: unreadOf(mine),
        recentlyMessage: recent
          ? { recentMessageTime: recent.createTime, recentMessageContent: recent.messageContent }
          : null,
      }
    })
    return HttpResponse.json(ok(summary))
  }),

  http.get(apiPath('/api/message/pageUserMessage'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const rows = notificationsOf(account.identityId)
      .filter(
        (row) =>
          row.messageType === query.get('messageType') && row.messageSubType === query.get('messageSubType'),
      )
      .sort(newestFirst)
      .map(({ createdAt: _createdAt, ...message }) => message)
    return HttpResponse.json(ok(page(rows, Number(query.get('current')), Number(query.get('size')))))
  }),

  http.put(apiPath('/api/message/read'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => null)) as Partial<ReadMessageBody> | null
    if (!body || !isMessageType(body.messageType)) return HttpResponse.json(refuse(400, '消息类型不存在'))
    const rows = notificationsOf(account.identityId).filter((row) => row.messageType === body.messageType)
    if (body.readAllFlag === true) {
      for (const row of rows) row.readFlag = true
      return HttpResponse.json(ok(null))
    }
    const row = rows.find((candidate) => candidate.messageId === body.messageId)
    if (!row) return HttpResponse.json(refuse(404, '消息不存在'))
    row.readFlag = true
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
