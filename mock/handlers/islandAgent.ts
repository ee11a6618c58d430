/** The family "/api/island/agent": operating agents of islands and their partners. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { IslandAgent, PrimaryAgent } from '@/types/island'
import { agentTablesOf, appointAgent, keptRate, primaryAgentOf, type AgentRow } from '../agentSeed'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, dateTimeText, islandById, world } from '../db'
import { apiPath, ok, refuse } from '../envelope'

/**
 * The fields are unknown because the body is whatever the client sent; the handlers turn ids into
 * strings and pass the rate through rateOf.
 */
interface ShareBody {
  islandId?: unknown
  userIdentityId?: unknown
  commissionRate?: unknown
}

/**
 * A body that fails to parse and a JSON null both become {}, so the handlers can read fields
 * without a check and refuse the missing values themselves.
 */
const bodyOf = async (request: Request): Promise<ShareBody> =>
  ((await request.json().catch(() => undefined)) ?? {}) as ShareBody

/** A rate as the forms send it: whole percents in hundredths, at least 1 %. */
const rateOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 100 && value % 100 === 0
    ? value
    : undefined

/**
 * The two kinds of row fill the rates differently: the operating agent shows his total and what he
 * keeps of it, a partner shows 0 as total and his own rate as commission.
 */
function entryOf(islandId: string, row: AgentRow, primary: boolean): IslandAgent {
  // A row whose account is not found stays in the list, with empty name and picture.
  const user = accountById(row.identityId)
  return {
    agentId: row.agentId,
    islandId,
    primaryFlag: primary,
    primaryAgentTotalRate: primary ? row.rate : 0,
    commissionRate: primary ? keptRate(agentTablesOf(world), islandId) : row.rate,
    userAvatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
    userIdentityId: row.identityId,
  }
}

const handlers: HttpHandler[] = [
  // MSW hands over path parameters already percent-decoded; decoding again would turn "%2541" into "A".
  http.get<{ identityId: string }>(
    apiPath('/api/island/agent/verifyDisplayFlag/:identityId'),
    ({ request, params }) => {
      if (!currentAccount(request)) return notSignedIn()
      // Partners count as well, because addOrEditSubAgent puts them into the same set. An unknown
      // identity gives false, not a refusal.
      return HttpResponse.json(ok(world.agents.has(params.identityId)))
    },
  ),

  http.get<{ islandId: string }>(apiPath('/api/island/agent/primary/:islandId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    const row = primaryAgentOf(params.islandId)
    const user = row && accountById(row.identityId)
    // Having no agent is an ordinary state, so the answer is a success with null data.
    if (!row || !user) return HttpResponse.json(ok(null))
    const agent: PrimaryAgent = {
      userAvatar: user.avatar,
      nickname: user.nickname,
      userIdentityId: user.identityId,
      primaryAgentTotalRate: row.rate,
      createTime: row.createTime,
    }
    return HttpResponse.json(ok(agent))
  }),

  // The owner appoints once: an operator, for 1-90 %, on an island that may have an agent.
  http.post(apiPath('/api/island/agent/add'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = await bodyOf(request)
    const island = islandById(String(body.islandId ?? ''))
    if (!island) return HttpResponse.json(refuse(404, '岛屿不存在'))
    // Ownership is checked before the island's agent settings, so a stranger gets 403 whatever
    // state the island is in.
    if (island.ownerIdentityId !== account.identityId) return HttpResponse.json(refuse(403, '无权操作'))
    if (!island.agentEnableFlag) return HttpResponse.json(refuse(1001, '该岛屿未开通代运营'))
    if (primaryAgentOf(island.islandId)) return HttpResponse.json(refuse(1002, '该岛屿已有代运营'))
    const userId = String(body.userIdentityId ?? '')
    // An owner cannot appoint himself, even when he is an operator.
    if (!agentTablesOf(world).operators.has(userId) || userId === account.identityId)
      return HttpResponse.json(refuse(1003, '用户未申请代运营入驻，不能成为代运营'))
    const rate = rateOf(body.commissionRate)
    // rateOf has already demanded whole percents from 100 up: 1500 passes, 1550 gives undefined,
    // and 9100 is stopped here by the upper bound.
    if (rate === undefined || rate > 9000) return HttpResponse.json(refuse(400, '分成比例有误'))
    appointAgent(island.islandId, userId, rate)
    return HttpResponse.json(ok(null))
  }),

  // The agent, his partners and the owner see the list.
  http.get<{ islandId: string }>(
    apiPath('/api/island/agent/listIslandAgent/:islandId'),
    ({ request, params }) => {
      const account = currentAccount(request)
      if (!account) return notSignedIn()
      const agent = primaryAgentOf(params.islandId)
      const partners = agentTablesOf(world).partners.get(params.islandId) ?? []
      // For an island that does not exist all three comparisons fail, so the caller gets 403 and
      // not 404.
      const allowed =
        islandById(params.islandId)?.ownerIdentityId === account.identityId ||
        agent?.identityId === account.identityId ||
        partners.some((p) => p.identityId === account.identityId)
      if (!allowed) return HttpResponse.json(refuse(403, '无权查看'))
      // Only the owner or a partner can get here without an agent; the list is then empty.
      if (!agent) return HttpResponse.json(ok([]))
      return HttpResponse.json(
        ok([
          entryOf(params.islandId, agent, true),
          ...partners.map((p) => entryOf(params.islandId, p, false)),
        ]),
      )
    },
  ),

  // The agent adds a partner, or changes one's share, within his own share.
  http.post(apiPath('/api/island/agent/addOrEditSubAgent'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = await bodyOf(request)
    const islandId = String(body.islandId ?? '')
    const island = islandById(islandId)
    const t = agentTablesOf(world)
    const agent = primaryAgentOf(islandId)
    if (!island || !agent) return HttpResponse.json(refuse(404, '岛屿不存在'))
    // Only the operating agent may change partners; the island's owner is refused too.
    if (agent.identityId !== account.identityId) return HttpResponse.json(refuse(403, '无权操作'))
    const userId = String(body.userIdentityId ?? '')
    if (!accountById(userId)) return HttpResponse.json(refuse(404, '用户不存在'))
    if (userId === account.identityId || userId === island.ownerIdentityId)
      return HttpResponse.json(refuse(1004, '合伙人不能是自己和岛主'))
    const rate = rateOf(body.commissionRate)
    // For a first partner this is a new array that the map does not hold yet; the set below stores
    // it.
    const partners = t.partners.get(islandId) ?? []
    // The user's present share is left out, because the new rate replaces it. With an agent at
    // 3000 and partners at 1000 and 500, raising the first to 2500 gives 500 + 2500 = 3000 and
    // passes; 2600 would not.
    const others = partners.filter((p) => p.identityId !== userId).reduce((sum, p) => sum + p.rate, 0)
    // Reaching the agent's total exactly is allowed.
    if (rate === undefined || others + rate > agent.rate)
      return HttpResponse.json(refuse(1005, '分成比例超出可分配范围'))
    const existing = partners.find((p) => p.identityId === userId)
    // Changing the row in place keeps its agentId and createTime, and the latter orders the
    // partner's island list.
    if (existing) existing.rate = rate
    else
      partners.push({
        agentId: String(70100 + world.nextId('agent')),
        identityId: userId,
        rate,
        createTime: dateTimeText(Date.now()),
      })
    t.partners.set(islandId, partners)
    // verifyDisplayFlag reads this set, so without the entry a new partner would not be shown as
    // an agent.
    world.agents.add(userId)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
