/**
 * Store persistence: a store that asks for it is restored from storage under its id when it is
 * created, and written back whole at every change. Stored state that does not fit the store (a
 * corrupt record, a field of another type) gives way to the store's defaults, field by field.
 */
import type { PiniaPlugin, StateTree } from 'pinia'
import { plainStorage, secureStorage, type KeyValueStorage } from './storage'

export interface PersistOptions {
  /** The secure area for stores that hold tokens or the signed-in record. */
  area: 'plain' | 'secure'
}

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  export interface DefineStoreOptionsBase<S extends StateTree, Store> {
    persist?: PersistOptions
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value
}

/** A stored field is taken only when it has the kind of the field's default. */
function fits(defaultValue: unknown, stored: unknown): boolean {
  return kindOf(defaultValue) === kindOf(stored)
}

export function createPersistence(
  areas: { plain: KeyValueStorage; secure: KeyValueStorage } = { plain: plainStorage, secure: secureStorage },
): PiniaPlugin {
  return ({ store, options }) => {
    const persist = options.persist
    if (!persist) return
    const area = persist.area === 'secure' ? areas.secure : areas.plain
    const stored = area.get<unknown>(store.$id)
    if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
      const restored: StateTree = {}
      for (const [key, value] of Object.entries(stored)) {
        if (Object.hasOwn(store.$state, key) && fits(store.$state[key], value)) restored[key] = value
      }
      store.$patch((state: StateTree) => Object.assign(state, restored))
    }
    store.$subscribe((_mutation, state) => area.set(store.$id, state), { detached: true, flush: 'sync' })
  }
}
