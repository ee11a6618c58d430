/*
 * Checks the round trip of saveWorld and restoreWorld through an in-memory TextStore, so no
 * browser storage is needed. The first test changes one world, saves it and restores it into a
 * second one from createWorld, which plays the server after a restart. The second hands
 * restoreWorld stored text it must turn down and expects the seeded sessions to stay as they were.
 */
import { describe, expect, it } from 'vitest'
import { createWorld } from './db'
import { restoreWorld, saveWorld, STORED_WORLD_KEY, type TextStore } from './persistWorld'

function memoryStore(initial: Record<string, string> = {}): TextStore & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial))
  return {
    items,
    // Map.get gives undefined for a missing key, while TextStore promises null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  }
}

describe('the kept world', () => {
  it('brings back sessions, accounts, nested marks and the id counters after a restart', () => {
    const before = createWorld()
    const account = { ...before.accounts[0]!, identityId: before.newId('user'), phoneNumber: '13100000001' }
    before.accounts.push(account)
    before.sessions.set('tok-new', account.identityId)
    // A Set inside a Map: plain JSON would write both as {}, so this record is lost unless both
    // are tagged on the way out.
    before.dynamicLikes.set(account.identityId, new Set(['50001']))
    before.posts[0]!.postContent = '改过的正文'
    const store = memoryStore()
    saveWorld(store, before)

    const after = createWorld()
    expect(restoreWorld(store, after)).toBe(true)
    expect(after.sessions.get('tok-new')).toBe(account.identityId)
    expect(after.accounts.at(-1)).toEqual(account)
    expect(after.dynamicLikes.get(account.identityId)).toEqual(new Set(['50001']))
    expect(after.posts[0]!.postContent).toBe('改过的正文')
    // A record made after the restart takes no id given before it.
    expect(after.newId('user')).not.toBe(account.identityId)
    // The random source is not stored; next() works only if the restore left the new world's own
    // object in place.
    expect(typeof after.random.next()).toBe('number')
  })

  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['a copy of another world seed', JSON.stringify({ version: 1, seed: 7, records: { sessions: [] } })],
    ['an older shape', JSON.stringify({ version: 0, seed: 20240601, records: {} })],
    [
      'a record of the wrong kind',
      JSON.stringify({ version: 1, seed: 20240601, records: { sessions: 'x' } }),
    ],
  ])('starts from the seed over %s', (_name, text) => {
    const store = memoryStore({ [STORED_WORLD_KEY]: text })
    const world = createWorld()
    // Copied first, so a restore that changed the map in place would still show.
    const seededSessions = new Map(world.sessions)
    restoreWorld(store, world)
    expect(world.sessions).toEqual(seededSessions)
  })
})
