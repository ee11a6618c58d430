/** The family "/api/message": the signed-in user's notifications. */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { messageTypes } from '@/constants/message'
import { currentAccount, notSignedIn } from '../auth'
import { apiPath, ok } from '../envelope'
import { userCenterWorld } from '../userCenterSeed'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/message/listUnReadMessageStatistics'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const unread = userCenterWorld().unread.get(account.identityId) ?? {}
    // Like the server, every kind is listed, read ones with 0.
    return HttpResponse.json(
      ok(messageTypes.map((messageType) => ({ messageType, unreadNum: unread[messageType] ?? 0 }))),
    )
  }),
]

export default handlers
