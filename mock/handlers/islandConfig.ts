/** The family "/api/island/config": an island's settings. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok } from '../envelope'

const handlers: HttpHandler[] = [
  // An island without pay settings answers no data, as the server does.
  http.get(apiPath('/api/island/config/pay/:islandId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    return HttpResponse.json(ok(world.payConfigs.get(String(params.islandId)) ?? null))
  }),
]

export default handlers
