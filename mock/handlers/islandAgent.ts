/** The family "/api/island/agent": operating agents of islands. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok } from '../envelope'

const handlers: HttpHandler[] = [
  // MSW hands over path parameters already percent-decoded; decoding again would turn "%2541" into "A".
  http.get<{ identityId: string }>(
    apiPath('/api/island/agent/verifyDisplayFlag/:identityId'),
    ({ request, params }) => {
      if (!currentAccount(request)) return notSignedIn()
      return HttpResponse.json(ok(world.agents.has(params.identityId)))
    },
  ),
]

export default handlers
