/**
 * Operating agents and their partners: each island's platform commission, its agent with his whole
 * share and the partners carved out of it (rates in hundredths of a percent), and the approved
 * operators an owner may appoint. 林汀 runs 山野徒步营 at 20 % with 周野 (5 %) and 陈默 (3 %);
 * 小满读书会 may have an agent and has none (王一舟 is an approved operator). Kept beside each world;
 * the island lists and pages ask it too, so an appointment shows everywhere at once.
 */
import { world, type World } from './db'
import { dateTimeText } from './format'

export interface AgentRow {
  agentId: string
  identityId: string
  /** Hundredths of a percent. */
  rate: number
  createTime: string
}

interface AgentTables {
  /** islandId → the platform's commission. */
  commissions: Map<string, number>
  /** islandId → the operating agent; `rate` is his whole share. */
  agents: Map<string, AgentRow>
  /** islandId → the partners, in the order added; `rate` is each one's share. */
  partners: Map<string, AgentRow[]>
  /** Users who applied as operating agents and were approved. */
  operators: Set<string>
}

const tables = new WeakMap<World, AgentTables>()

export function agentTablesOf(w: World): AgentTables {
  let found = tables.get(w)
  if (!found) {
    found = { commissions: new Map(), agents: new Map(), partners: new Map(), operators: new Set() }
    tables.set(w, found)
  }
  return found
}

const DAY = 86_400_000

export function seedAgents(
  w: World,
  islands: { hiking: string; books: string; photo: string },
  people: { LIN: string; ZHOU: string; CHEN: string; WANG: string },
): void {
  const t = agentTablesOf(w)
  const row = (identityId: string, rate: number, daysAgo: number): AgentRow => ({
    agentId: String(70100 + w.nextId('agent')),
    identityId,
    rate,
    createTime: dateTimeText(w.now - daysAgo * DAY),
  })
  t.commissions.set(islands.hiking, 3000)
  t.commissions.set(islands.books, 3000)
  t.commissions.set(islands.photo, 2500)
  appointAgent(islands.hiking, people.LIN, 2000, dateTimeText(w.now - 60 * DAY), w)
  t.partners.set(islands.hiking, [row(people.ZHOU, 500, 40), row(people.CHEN, 300, 20)])
  t.operators = new Set([people.LIN, people.WANG])
  const books = w.islands.find((island) => island.islandId === islands.books)
  if (books) books.agentEnableFlag = true
  for (const id of [people.ZHOU, people.CHEN]) w.agents.add(id)
}

/** The agent's share left after his partners'. */
export function keptRate(t: AgentTables, islandId: string): number {
  const agent = t.agents.get(islandId)
  const given = (t.partners.get(islandId) ?? []).reduce((sum, partner) => sum + partner.rate, 0)
  return (agent?.rate ?? 0) - given
}

/** The island's operating agent, if it has one: the one record every island list and page reads. */
export function primaryAgentOf(islandId: string, w: World = world): AgentRow | undefined {
  return agentTablesOf(w).agents.get(islandId)
}

/** The island's operating agent is now this user, for his whole share, from `createTime` on. */
export function appointAgent(
  islandId: string,
  identityId: string,
  rate: number,
  createTime = dateTimeText(Date.now()),
  w: World = world,
): void {
  agentTablesOf(w).agents.set(islandId, {
    agentId: String(70100 + w.nextId('agent')),
    identityId,
    rate,
    createTime,
  })
  w.agents.add(identityId)
}
