/** The family "/api/island": the islands themselves. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok, page } from '../envelope'
import { islandListItemOf, primaryAgentOf } from '../islandTab'
import { recommendedIslands, searchRowOf } from '../searchSeed'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/verifyCreatedIsland'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(world.islands.some((i) => i.ownerIdentityId === account.identityId)))
  }),
]

// Islands by keyword, name or id, for the search pages.
handlers.push(
  http.get(apiPath('/api/island/pageRecommendIsland'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const rows = recommendedIslands(query.get('keyword') ?? '').map((row) =>
      searchRowOf(row, account.identityId),
    )
    return HttpResponse.json(
      ok(page(rows, Number(query.get('current')) || 1, Number(query.get('size')) || 10)),
    )
  }),
)

// The islands the user runs as primary operating agent, by a keyword on the name or the id.
handlers.push(
  http.get(apiPath('/api/island/pageAgentIsland'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const keyword = (query.get('keyword') ?? '').trim()
    const rows = world.islands
      .filter((row) => primaryAgentOf(row.islandId) === account.identityId)
      .filter((row) => keyword === '' || row.islandName.includes(keyword) || row.islandId === keyword)
      .map((row) => islandListItemOf(row, account.identityId))
    return HttpResponse.json(
      ok(page(rows, Number(query.get('current')) || 1, Number(query.get('size')) || 10)),
    )
  }),
)

export default handlers
