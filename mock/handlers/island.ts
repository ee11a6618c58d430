/** The family "/api/island": the islands themselves. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import type { AgentIsland } from '@/types/island'
import { agentTablesOf, keptRate } from '../agentSeed'
import { accountById, userBriefOf, world } from '../db'
import { apiPath, ok, page } from '../envelope'
import { recommendedIslands, searchRowOf } from '../searchSeed'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/verifyCreatedIsland'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(world.islands.some((i) => i.ownerIdentityId === account.identityId)))
  }),

  http.get<{ islandId: string }>(
    apiPath('/api/island/obtainIslandPlatformCommission/:islandId'),
    ({ request, params }) => {
      if (!currentAccount(request)) return notSignedIn()
      return HttpResponse.json(ok(agentTablesOf(world).commissions.get(params.islandId) ?? 0))
    },
  ),

  // The islands the caller runs: as operating agent, or as partner; agents' islands newest first.
  http.get(apiPath('/api/island/pageAgentIsland'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const primary = query.get('onlyQueryPrimaryFlag') !== 'false'
    const t = agentTablesOf(world)
    const rows = world.islands.flatMap((island): Array<AgentIsland & { since: string }> => {
      const owner = accountById(island.ownerIdentityId)
      const agent = t.agents.get(island.islandId)
      if (!owner || !agent) return []
      const base = {
        islandId: island.islandId,
        islandName: island.islandName,
        primaryAgentTotalRate: agent.rate,
        islandOwnerUser: userBriefOf(owner),
      }
      if (primary) {
        if (agent.identityId !== account.identityId) return []
        return [
          {
            ...base,
            isPrimaryFlag: true,
            commissionRate: keptRate(t, island.islandId),
            since: agent.createTime,
          },
        ]
      }
      const partner = t.partners.get(island.islandId)?.find((p) => p.identityId === account.identityId)
      return partner
        ? [{ ...base, isPrimaryFlag: false, commissionRate: partner.rate, since: partner.createTime }]
        : []
    })
    rows.sort((a, b) => b.since.localeCompare(a.since))
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    return HttpResponse.json(
      ok(
        page(
          rows.map(({ since: _since, ...row }) => row),
          current,
          size,
        ),
      ),
    )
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

export default handlers
