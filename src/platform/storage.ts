/**
 * Synchronous key-value storage that survives restarts, in two areas kept apart: a plain one, and a
 * secure one for tokens and the signed-in record. The web build keeps each area under its own
 * localStorage prefix; a phone build would back the secure area with the keychain.
 *
 * Nothing here throws: storage can be full, disabled or hold somebody else's junk, and none of that
 * may take the app down. What cannot be read back reads as absent, so callers start from defaults.
 */

export interface KeyValueStorage {
  /** Absent, unreadable or corrupt values read as `undefined`. */
  get<T = unknown>(key: string): T | undefined
  /** `false` when the value could not be stored (full, disabled, or not JSON-encodable). */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  /** The keys of this area only. */
  keys(): string[]
  /** Empties this area only. */
  clear(): void
}

export interface KeyValueStorageOptions {
  /** Keys that belong to another area: reads and writes of these go there instead. */
  divert?: { keys: ReadonlySet<string>; to: KeyValueStorage }
}

/** Keys that hold credentials or the signed-in record; they live in the secure area only. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([
  'userInfo',
  'userToken',
  'userInfo-web',
  'accessKeyId',
  'accessKeySecret',
  'securityToken',
  'expiration',
  'user',
])

/** Every value is kept as `{"v": <value>}`, so a text "1" and a number 1 come back as they went in. */
interface Stored {
  v: unknown
}

function isStored(data: unknown): data is Stored {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.hasOwn(data, 'v')
}

export function createKeyValueStorage(
  backend: Storage | (() => Storage),
  namespace: string,
  options: KeyValueStorageOptions = {},
): KeyValueStorage {
  const prefix = `${namespace}:`
  const divert = options.divert

  // Resolved on every use: tests swap the backend, and merely touching `localStorage` throws in
  // browsers where the user has disabled site data.
  function resolve(): Storage | undefined {
    try {
      return typeof backend === 'function' ? backend() : backend
    } catch {
      return undefined
    }
  }

  function ownKeys(store: Storage): string[] {
    const found: string[] = []
    for (let i = 0; i < store.length; i++) {
      const name = store.key(i)
      if (name !== null && name.startsWith(prefix)) found.push(name.slice(prefix.length))
    }
    return found
  }

  const storage: KeyValueStorage = {
    get<T>(key: string): T | undefined {
      if (divert?.keys.has(key)) return divert.to.get<T>(key)
      try {
        const text = resolve()?.getItem(prefix + key)
        if (text == null) return undefined
        const data: unknown = JSON.parse(text)
        return isStored(data) ? (data.v as T) : undefined
      } catch {
        return undefined
      }
    },

    set(key: string, value: unknown): boolean {
      if (divert?.keys.has(key)) {
        // The key is named, the value never is.
        console.warn(`storage: "${key}" is kept in the secure area`)
        return divert.to.set(key, value)
      }
      if (value === undefined) {
        storage.remove(key)
        return true
      }
      try {
        const store = resolve()
        if (!store) return false
        store.setItem(prefix + key, JSON.stringify({ v: value } satisfies Stored))
        return true
      } catch {
        return false
      }
    },

    remove(key: string): void {
      if (divert?.keys.has(key)) divert.to.remove(key)
      // Also for a diverted key: a copy written here by an older build must go too.
      try {
        resolve()?.removeItem(prefix + key)
      } catch {
        // Nothing stored can be reached, so nothing is left to remove.
      }
    },

    keys(): string[] {
      try {
        const store = resolve()
        return store ? ownKeys(store) : []
      } catch {
        return []
      }
    },

    clear(): void {
      try {
        const store = resolve()
        if (!store) return
        for (const key of ownKeys(store)) store.removeItem(prefix + key)
      } catch {
        // As in remove: an unreachable store holds nothing we can clear.
      }
    },
  }
  return storage
}

const browserStorage = (): Storage => globalThis.localStorage

export const secureStorage: KeyValueStorage = createKeyValueStorage(browserStorage, 'tq-secure')

export const plainStorage: KeyValueStorage = createKeyValueStorage(browserStorage, 'tq', {
  divert: { keys: SECURE_KEYS, to: secureStorage },
})

/** A stored text, or "" when the key holds none (absent, unreadable or another kind of value). */
export function storedText(key: string, area: KeyValueStorage = plainStorage): string {
  const value = area.get<unknown>(key)
  return typeof value === 'string' ? value : ''
}
