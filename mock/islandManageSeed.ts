/**
 * What the island management menu reads beside the memberships: when each member joined, the paid
 * join orders (陈默 paid 9.9 yuan for 汀州摄影岛 moments ago, so the refund entry shows on
 * `npm start`), and when VIP subscriptions end. Kept beside each world and filled from it on first
 * use, so a reset world starts from its own seed.
 */

import type { World } from './db'

export interface JoinOrderRow {
  /** Minutes before the answer that the fee was paid: the real clock, so the window is live. */
  paidMinutesAgo: number
  /** Fen. */
  actualAmount: number
}

export interface IslandManageTables {
  /** islandId → identityId → world time (ms) of joining; members not listed joined 30 days ago. */
  joinTimes: Map<string, Map<string, number>>
  /** islandId → identityId → the paid join order. */
  joinOrders: Map<string, Map<string, JoinOrderRow>>
  /** islandId → identityId → Unix seconds of the VIP end (0 = permanent). */
  vipEnds: Map<string, Map<string, number>>
}

const tables = new WeakMap<World, IslandManageTables>()

const CHEN = '80010003'
const ZHAO = '80010005'
const ZHOU = '80010006'
const DAY = 86_400_000

export function islandManageOf(w: World): IslandManageTables {
  let own = tables.get(w)
  if (!own) {
    own = { joinTimes: new Map(), joinOrders: new Map(), vipEnds: new Map() }
    tables.set(w, own)
    seed(w, own)
  }
  return own
}

const islandByName = (w: World, name: string) => w.islands.find((row) => row.islandName === name)?.islandId

function seed(w: World, t: IslandManageTables): void {
  const photo = islandByName(w, '汀州摄影岛')
  const hiking = islandByName(w, '山野徒步营')
  if (photo) {
    t.joinOrders.set(
      photo,
      new Map([
        [CHEN, { paidMinutesAgo: 3, actualAmount: 990 }],
        [ZHAO, { paidMinutesAgo: 3 * 24 * 60, actualAmount: 990 }],
      ]),
    )
    t.joinTimes.set(photo, new Map([[ZHAO, w.now - 3 * DAY]]))
    t.vipEnds.set(photo, new Map([[ZHOU, Math.floor((w.now + 200 * DAY) / 1000)]]))
  }
  if (hiking) {
    t.joinOrders.set(hiking, new Map([[ZHOU, { paidMinutesAgo: 2 * 60, actualAmount: 1990 }]]))
    t.joinTimes.set(hiking, new Map([[ZHOU, w.now - 10 * DAY]]))
  }
}
