/** The family "/api/user", continued: a user's counts as the me tab reads them. */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { accountById } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { statisticsOf } from '../userCenterSeed'

const handlers: HttpHandler[] = [
  http.get<{ identityId: string }>(apiPath('/api/user/statistics/:identityId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    if (!accountById(params.identityId)) return HttpResponse.json(refuse(404, '用户不存在'))
    return HttpResponse.json(ok(statisticsOf(params.identityId)))
  }),
]

export default handlers
