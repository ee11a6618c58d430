/** The family "/api/island": the islands themselves. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import type { AgentIsland } from '@/types/island'
import { runIslandsOf } from '../agentIncomeSeed'
import { agentTablesOf, keptRate, primaryAgentOf } from '../agentSeed'
import { accountById, userBriefOf, world } from '../db'
import { apiPath, ok, page } from '../envelope'
import { islandListItemOf } from '../islandTab'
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
  // onlyQueryPrimaryFlag "true": the islands the user runs as operating agent; "false": as partner;
  // neither (the income statistics): both kinds, and the islands of owners met nowhere else that
  // the income world adds, so that its list has a second page.
  http.get(apiPath('/api/island/pageAgentIsland'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const flag = query.get('onlyQueryPrimaryFlag')
    const keyword = (query.get('keyword') ?? '').trim()
    const t = agentTablesOf(world)
    const rows = world.islands.flatMap((island): Array<AgentIsland & { since: string }> => {
      const owner = accountById(island.ownerIdentityId)
      const agent = primaryAgentOf(island.islandId)
      if (!owner || !agent) return []
      // The island's card as the island lists show it (the island choice draws it), then the shares.
      const base = {
        ...islandListItemOf(island, account.identityId),
        islandId: island.islandId,
        islandName: island.islandName,
        primaryAgentTotalRate: agent.rate,
        islandOwnerUser: userBriefOf(owner),
      }
      const found: Array<AgentIsland & { since: string }> = []
      if (flag !== 'false' && agent.identityId === account.identityId) {
        found.push({
          ...base,
          isPrimaryFlag: true,
          commissionRate: keptRate(t, island.islandId),
          since: agent.createTime,
        })
      }
      const partner = t.partners.get(island.islandId)?.find((p) => p.identityId === account.identityId)
      if (flag !== 'true' && partner) {
        found.push({ ...base, isPrimaryFlag: false, commissionRate: partner.rate, since: partner.createTime })
      }
      return found
    })
    rows.sort((a, b) => b.since.localeCompare(a.since))
    const known = new Set(rows.map((row) => row.islandId))
    const others = (flag === null ? runIslandsOf(world, account.identityId) : [])
      .filter((row) => !known.has(row.islandId))
      .map(
        (row): AgentIsland => ({
          islandId: row.islandId,
          islandName: `${row.owner.nickname}的岛`,
          isPrimaryFlag: row.isPrimaryFlag,
          commissionRate: row.isPrimaryFlag ? 1000 : 500,
          primaryAgentTotalRate: 1000,
          islandOwnerUser: { ...row.owner, userId: row.owner.userIdentityId, inhabitStatus: 'NONE', age: 0 },
        }),
      )
    const matching = [...rows.map(({ since: _since, ...row }) => row), ...others].filter(
      (row) =>
        !keyword ||
        row.islandId.includes(keyword) ||
        row.islandName.includes(keyword) ||
        row.islandOwnerUser.nickname.includes(keyword),
    )
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    return HttpResponse.json(ok(page(matching, current, size)))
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
