/**
 * Keeps the fake server's world across page reloads under `npm start`: every change a request made
 * (sessions, registered accounts, posts, likes …) is written to the browser's storage and read back
 * when the server starts again, so a reload does not end the session. Unit tests and the browser
 * tests start from the seed (a browser test may ask for the kept world with `KEEP_WORLD_KEY`).
 */
import type { World } from './db'

export const STORED_WORLD_KEY = 'tingqueFakeWorld'

/** What the world is besides its records: rebuilt from the seed, never stored. */
const NOT_STORED = new Set(['seed', 'now', 'random', 'nextId', 'newId'])
// 2: a contact purchase became a matter (status, the WeChat left, amount, source).
const VERSION = 2

interface Snapshot {
  version: number
  seed: number
  records: Record<string, unknown>
}

export interface TextStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { $map: [...value] }
  if (value instanceof Set) return { $set: [...value] }
  return value
}

function reviver(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value
  if ('$map' in value && Array.isArray(value.$map)) return new Map(value.$map as Array<[unknown, unknown]>)
  if ('$set' in value && Array.isArray(value.$set)) return new Set(value.$set)
  return value
}

export function saveWorld(store: TextStore, world: World): void {
  const records = Object.fromEntries(Object.entries(world).filter(([key]) => !NOT_STORED.has(key)))
  const snapshot: Snapshot = { version: VERSION, seed: world.seed, records }
  try {
    store.setItem(STORED_WORLD_KEY, JSON.stringify(snapshot, replacer))
  } catch (error) {
    // Full storage: the next reload starts from the seed, which is what a fresh start does anyway.
    console.warn('[fake server] the world could not be kept', error)
  }
}

/**
 * Lays the stored records over a freshly seeded world. A stored copy of another seed or shape, or
 * one that cannot be read, is dropped: the world stays as seeded. Records the stored copy lacks
 * (a family added since) keep their seeded values.
 */
export function restoreWorld(store: TextStore, world: World): boolean {
  const text = store.getItem(STORED_WORLD_KEY)
  if (!text) return false
  let snapshot: Snapshot
  try {
    snapshot = JSON.parse(text, reviver) as Snapshot
  } catch {
    snapshot = { version: 0, seed: 0, records: {} }
  }
  const records = snapshot?.records
  if (snapshot?.version !== VERSION || snapshot.seed !== world.seed || typeof records !== 'object') {
    console.warn('[fake server] dropping a kept world it cannot read; starting from the seed')
    store.removeItem(STORED_WORLD_KEY)
    return false
  }
  const target = world as unknown as Record<string, unknown>
  for (const [key, value] of Object.entries(records)) {
    const seeded = target[key]
    if (NOT_STORED.has(key) || seeded === undefined) continue
    const sameKind =
      seeded instanceof Map
        ? value instanceof Map
        : seeded instanceof Set
          ? value instanceof Set
          : Array.isArray(seeded) === Array.isArray(value)
    if (sameKind) target[key] = value
  }
  return true
}
