/**
 * The orders 陈默 and 赵晴 made before the session, of every type and state, for the user's order
 * list; one free join among them. Orders paid during a session (world.orders) are listed beside them.
 */
import type { World } from './db'
import { CHEN, HE, LIN, SU, ZHAO } from './seed'

const HOUR = 60 * 60 * 1000

export interface PastOrderRow {
  orderId: string
  buyerIdentityId: string
  /** The owner of the island the order went to. */
  ownerIdentityId: string
  orderType: string
  orderStatus: string
  /** Fen. */
  orderAmount: number
  actualAmount: number
  /** Ms. */
  at: number
}

type Seed = [buyer: string, owner: string, type: string, status: string, amount: number, paid: number]

const SEEDS: Seed[] = [
  [CHEN, LIN, 'JOIN_ISLAND', 'PAID', 990, 890],
  [CHEN, SU, 'JOIN_ISLAND', 'PAID', 0, 0],
  [CHEN, LIN, 'BUY_ISLAND_POST', 'PAID', 1990, 1990],
  [CHEN, LIN, 'BUY_WECHAT_CONTACT', 'SETTLEMENT', 5000, 5000],
  [CHEN, HE, 'UPGRADE_ISLAND_VIP', 'CANCELLED', 16800, 0],
  [CHEN, LIN, 'UPGRADE_ISLAND_GUEST', 'REFUNDED', 9900, 9900],
  [CHEN, HE, 'JOIN_ISLAND', 'REFUNDED', 1990, 1990],
  [CHEN, LIN, 'BUY_ISLAND_POST', 'SETTLEMENT', 600, 600],
  [CHEN, HE, 'BUY_WECHAT_CONTACT', 'CANCELLED', 3000, 0],
  [CHEN, LIN, 'UPGRADE_ISLAND_VIP', 'PAID', 2800, 2800],
  [CHEN, LIN, 'GIFT_CARD', 'WAIT_PAY', 1000, 0],
  [CHEN, HE, 'UPGRADE_ISLAND_GUEST', 'PAID', 8800, 8800],
  [ZHAO, LIN, 'JOIN_ISLAND', 'PAID', 990, 990],
  [ZHAO, LIN, 'UPGRADE_ISLAND_GUEST', 'PAID', 9900, 9900],
  [ZHAO, SU, 'JOIN_ISLAND', 'PAID', 0, 0],
  [ZHAO, LIN, 'BUY_ISLAND_POST', 'REFUNDED', 1990, 1990],
  [ZHAO, HE, 'UPGRADE_ISLAND_VIP', 'CANCELLED', 9900, 0],
  [ZHAO, LIN, 'BUY_WECHAT_CONTACT', 'SETTLEMENT', 5000, 5000],
]

function seed(world: World): PastOrderRow[] {
  return SEEDS.map(
    ([buyerIdentityId, ownerIdentityId, orderType, orderStatus, orderAmount, actualAmount], i) => ({
      orderId: String(900001 + i),
      buyerIdentityId,
      ownerIdentityId,
      orderType,
      orderStatus,
      orderAmount,
      actualAmount,
      at: world.now - (i + 1) * 7 * HOUR,
    }),
  )
}

const byWorld = new WeakMap<World, PastOrderRow[]>()

export function pastOrdersOf(world: World): PastOrderRow[] {
  let rows = byWorld.get(world)
  if (!rows) byWorld.set(world, (rows = seed(world)))
  return rows
}
