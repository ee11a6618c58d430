/**
 * When guest and VIP subscriptions end. A guest is permanent. A VIP's end is kept here, in real
 * time so that a seeded VIP is still running on any day: 周野's VIP of 汀州摄影岛 ends 90 days after
 * the moment the server answers. A VIP paid at the stand-in cashier runs its period from the
 * payment (or from the end of the period still running); a VIP without an entry is permanent.
 * Kept beside each world, so a reset world starts from its own seed.
 */

import type { World } from './db'

const DAY = 86_400_000

/** Days of each VIP period; the permanent one has no end. */
const periodDays: Record<string, number> = { YEAR: 365, HALF_YEAR: 182, QUARTER: 91, MONTH: 30 }

export interface VipPeriod {
  /** Real time (ms) of the end, 0 for none; a function for the seeded one, which moves with the clock. */
  endsAt: () => number
  /** The period came with the owner's WeChat contact. */
  giveSuperFansWechatFlag: boolean
}

const tables = new WeakMap<World, Map<string, VipPeriod>>()
const key = (islandId: string, identityId: string) => `${islandId}:${identityId}`

function periodsOf(w: World): Map<string, VipPeriod> {
  let own = tables.get(w)
  if (!own) {
    own = new Map()
    tables.set(w, own)
    const photo = w.islands.find((row) => row.islandName === '汀州摄影岛')?.islandId
    if (photo)
      own.set(key(photo, '80010006'), { endsAt: () => Date.now() + 90 * DAY, giveSuperFansWechatFlag: false })
  }
  return own
}

export function vipPeriodOf(w: World, islandId: string, identityId: string): VipPeriod | undefined {
  return periodsOf(w).get(key(islandId, identityId))
}

/** A VIP period paid now: permanent, or its days added to the end still running. */
export function recordVipPayment(
  w: World,
  islandId: string,
  identityId: string,
  cycle: string,
  giveSuperFansWechatFlag: boolean,
): void {
  const days = periodDays[cycle]
  const running = vipPeriodOf(w, islandId, identityId)?.endsAt()
  const from = running !== undefined && running > Date.now() ? running : Date.now()
  const end = days === undefined ? 0 : from + days * DAY
  periodsOf(w).set(key(islandId, identityId), { endsAt: () => end, giveSuperFansWechatFlag })
}
