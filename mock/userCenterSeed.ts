/**
 * What the me tab and the message tab read of the demo accounts: followers from outside the seeded
 * accounts (so 林汀's fans pass 9999) and each account's unread notifications. Kept per world,
 * seeded on first use, so a reset world starts over.
 */
import type { MessageType } from '@/constants/message'
import type { UserStatistics } from '@/types/user'
import { world, type World } from './db'
import { CHEN, LIN } from './seed'

export interface UserCenterWorld {
  /** identityId → followers beyond the world's own accounts. */
  outsideFans: Map<string, number>
  /** identityId → unread notifications of each kind; a kind left out has none. */
  unread: Map<string, Partial<Record<MessageType, number>>>
}

function seedUserCenterWorld(): UserCenterWorld {
  return {
    // With 苏小满, 陈默 and 王一舟 that makes 12345.
    outsideFans: new Map([[LIN, 12342]]),
    unread: new Map<string, Partial<Record<MessageType, number>>>([
      [LIN, { SYSTEM: 3, RELATED_TO_ME: 12, PURCHASE: 150, FOLLOW: 2 }],
      [CHEN, { FOLLOW: 1 }],
    ]),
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
