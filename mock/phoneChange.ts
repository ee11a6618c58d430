/**
 * A phone change's proof, per world (a reset world forgets it): identityId → the code the bound
 * phone verified for "CHANGE_BIND_MOBILE", which the binding must bring back.
 */
import { world, type World } from './db'

const byWorld = new WeakMap<World, Map<string, string>>()

export function phoneProofsOf(w: World): Map<string, string> {
  let found = byWorld.get(w)
  if (!found) byWorld.set(w, (found = new Map()))
  return found
}

/** Ends every session of the account: its tokens are no longer known. */
export function revokeSessions(identityId: string): void {
  for (const [token, owner] of world.sessions) if (owner === identityId) world.sessions.delete(token)
}
