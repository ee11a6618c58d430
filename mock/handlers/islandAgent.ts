/** The family "/api/island/agent": operating agents of islands. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { runIslandsOf } from '../agentIncomeSeed'
import { apiPath, ok, page } from '../envelope'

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

/** The islands the account runs, as operating agent or partner; onlyQueryPrimaryFlag keeps the first. */
handlers.push(
  http.get(apiPath('/api/island/pageAgentIsland'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const keyword = query.get('keyword') ?? ''
    const onlyPrimary = query.get('onlyQueryPrimaryFlag') === 'true'
    const rows = runIslandsOf(world, account.identityId)
      .filter((row) => !onlyPrimary || row.isPrimaryFlag)
      .filter((row) => !keyword || row.owner.nickname.includes(keyword) || row.islandId.includes(keyword))
      .map((row) => ({
        islandId: row.islandId,
        isPrimaryFlag: row.isPrimaryFlag,
        islandOwnerUser: { ...row.owner },
      }))
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    return HttpResponse.json(ok(page(rows, current, size)))
  }),
)
