/**
 * Accounts whose removal was asked for, per world (a reset world forgets them): identityId → the
 * world time of the request. The account is cleared 7 days later unless it signs in again first.
 */
import { world, type World } from './db'
import { revokeSessions } from './phoneChange'

const byWorld = new WeakMap<World, Map<string, number>>()

function requests(): Map<string, number> {
  let found = byWorld.get(world)
  if (!found) byWorld.set(world, (found = new Map()))
  return found
}

/** Marks the removal and revokes every session of the account. */
export function requestRemoval(identityId: string): void {
  requests().set(identityId, world.now)
  revokeSessions(identityId)
}

/** A new sign-in gives the account up for removal no more. */
export function cancelRemoval(identityId: string): void {
  requests().delete(identityId)
}

export function removalRequested(identityId: string): boolean {
  return requests().has(identityId)
}
