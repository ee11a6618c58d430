/**
 * What the operators of islands earn: 林汀 runs 山野徒步营 as its operating agent (and eleven more
 * islands of other owners, so her list has a second page), 周野 and 陈默 are its partners. Incomes
 * are daily over the last 30 days of the real clock, so a range picked on any day finds them; 陈默's
 * stop ten days ago, so the default week holds none of his.
 */
import { accountById, type World } from './db'
import { CHEN, HE, LIN, ZHOU } from './seed'

export interface RunIsland {
  islandId: string
  isPrimaryFlag: boolean
  owner: { avatar: string; nickname: string; userIdentityId: string }
  /** Days before today (0 = today) with income. */
  firstDay: number
  lastDay: number
}

const OTHER_OWNERS = [
  '潮生',
  '青禾',
  '阿岚',
  '北屿',
  '南风',
  '白帆',
  '木棉',
  '星野',
  '小鹿',
  '海岸线',
  '远山',
]

function seed(world: World): Map<string, RunIsland[]> {
  const hiking = world.islands.find((row) => row.islandName === '山野徒步营')?.islandId ?? ''
  const he = accountById(HE)
  const heBrief = { avatar: he?.avatar ?? '', nickname: he?.nickname ?? '何屿', userIdentityId: HE }
  const run = (isPrimaryFlag: boolean, firstDay = 0, lastDay = 29): RunIsland => ({
    islandId: hiking,
    isPrimaryFlag,
    owner: heBrief,
    firstDay,
    lastDay,
  })
  const others = OTHER_OWNERS.map(
    (nickname, i): RunIsland => ({
      islandId: String(20101 + i),
      isPrimaryFlag: i % 3 !== 1,
      owner: { avatar: '', nickname, userIdentityId: String(80030001 + i) },
      firstDay: 0,
      lastDay: 29,
    }),
  )
  return new Map([
    [LIN, [run(true), ...others]],
    [ZHOU, [run(false)]],
    [CHEN, [run(false, 10, 29)]],
  ])
}

const byWorld = new WeakMap<World, Map<string, RunIsland[]>>()

/** The islands an account runs, as agent or partner. */
export function runIslandsOf(world: World, identityId: string): RunIsland[] {
  let table = byWorld.get(world)
  if (!table) byWorld.set(world, (table = seed(world)))
  return table.get(identityId) ?? []
}

/** The start of the local day `daysAgo` days before `now`. */
export const dayStart = (now: number, daysAgo: number) => {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo).getTime()
}

/** Fen the island's owner earned on a day; the same every run. */
export function ownerIncomeOn(islandId: string, daysAgo: number): number {
  return 1000 + ((daysAgo * 37 + Number(islandId) * 11) % 17) * 100
}

/** Fen the operator earned of it: a tenth as agent, a twentieth as partner. */
export const operatorIncomeOn = (island: RunIsland, daysAgo: number) =>
  Math.round(ownerIncomeOn(island.islandId, daysAgo) / (island.isPrimaryFlag ? 10 : 20))

/** The days with income of an island that fall between two moments (ms), as days-ago numbers. */
export function incomeDaysBetween(island: RunIsland, now: number, from: number, to: number): number[] {
  const days: number[] = []
  for (let ago = island.firstDay; ago <= island.lastDay; ago++) {
    const start = dayStart(now, ago)
    if (start >= from && start <= to) days.push(ago)
  }
  return days
}
