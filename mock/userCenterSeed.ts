/**
 * What the me tab reads of the demo accounts: followers from outside the seeded accounts (so 林汀's
 * fans pass 9999). Kept per world, seeded on first use, so a reset world starts over. The unread
 * counts are counted from the notifications (notificationSeed.ts).
 */
import type { UserStatistics } from '@/types/user'
import { world, type World } from './db'
import { LIN } from './seed'

export interface UserCenterWorld {
  /** identityId → followers beyond the world's own accounts. */
  outsideFans: Map<string, number>
}

function seedUserCenterWorld(): UserCenterWorld {
  return {
    // With her 11 fans in the world (苏小满, 陈默, 王一舟 and eight more accounts) that makes 12345.
    outsideFans: new Map([[LIN, 12334]]),
  }
}

const byWorld = new WeakMap<World, UserCenterWorld>()

export function userCenterWorld(): UserCenterWorld {
  let found = byWorld.get(world)
  if (!found) byWorld.set(world, (found = seedUserCenterWorld()))
  return found
}

/** A user's counts, from the world's dynamics and follows. */
export function statisticsOf(identityId: string): UserStatistics {
  let fans = userCenterWorld().outsideFans.get(identityId) ?? 0
  for (const followed of world.follows.values()) if (followed.has(identityId)) fans++
  return {
    dynamicQuantity: world.dynamics.filter((row) => row.publisherIdentityId === identityId).length,
    followQuantity: world.follows.get(identityId)?.size ?? 0,
    fansQuantity: fans,
  }
}
