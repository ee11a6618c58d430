/*
 * Exercises the storage areas against localStorage itself, then the factory against backends that
 * throw. Tests either write through an area and inspect the raw entries, or plant raw text and
 * read it through an area, so both the stored format and the tolerance for junk are covered.
 * Comparisons of the complete raw contents need localStorage to be empty when their test starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { createKeyValueStorage, plainStorage, SECURE_KEYS, secureStorage } from './storage'

/** Every raw localStorage entry, to see what really landed where. */
function rawEntries(): Record<string, string> {
  const entries: Record<string, string> = {}
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!
    entries[key] = localStorage.getItem(key)!
  }
  return entries
}

describe('values', () => {
  it.each<[string, unknown]>([
    ['a text of digits', '1'],
    ['a number', 1],
    ['zero', 0],
    ['an empty text', ''],
    ['true', true],
    ['false', false],
    ['null', null],
    ['an array', [1, '2', { three: 3 }]],
    ['a record', { id: 7, name: '岛', tags: ['a'], nested: { ok: true } }],
  ])('%s comes back with its type', (_, value) => {
    // The wrapper keeps the type: 1 is stored as {"v":1} and '1' as {"v":"1"}. A stored null also
    // stays distinct from an absent key, which reads as undefined.
    expect(plainStorage.set('value', value)).toBe(true)
    expect(plainStorage.get('value')).toStrictEqual(value)
  })

  it('reads an absent key as undefined', () => {
    expect(plainStorage.get('missing')).toBeUndefined()
  })

  it.each([
    ['not JSON', '{"v": '],
    ['a bare value without its wrapper', '"token"'],
    ['JSON null', 'null'],
    ['an array', '[1]'],
    ['a record of another shape', '{"value": 1}'],
  ])('reads a stored value that is %s as absent', (_, raw) => {
    // Written raw, because `set` would add the wrapper. The first text makes JSON.parse throw; the
    // other four parse but fail the check for an object with its own `v`.
    localStorage.setItem('tq:broken', raw)
    expect(() => plainStorage.get('broken')).not.toThrow()
    expect(plainStorage.get('broken')).toBeUndefined()
  })

  it('refuses values JSON cannot encode, keeping what was stored', () => {
    const circular: Record<string, unknown> = {}
    circular.self = circular
    plainStorage.set('value', 'kept')
    // JSON.stringify throws on a cycle and on a BigInt before setItem is reached, so the earlier
    // entry stays untouched.
    expect(plainStorage.set('value', circular)).toBe(false)
    expect(plainStorage.set('value', 10n)).toBe(false)
    expect(plainStorage.get('value')).toBe('kept')
  })

  it('treats storing undefined as removing', () => {
    plainStorage.set('value', 1)
    expect(plainStorage.set('value', undefined)).toBe(true)
    expect(plainStorage.keys()).not.toContain('value')
  })
})

describe('areas', () => {
  it('keeps secure keys out of the plain area, whichever area they are written through', () => {
    // Silences the console and counts calls: the two diverted plain writes warn once each, while
    // the direct secure write and the reads do not.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    plainStorage.set('userToken', 'secret-token-value')
    plainStorage.set('userInfo', { id: 1, phone: '13800000000' })
    secureStorage.set('accessKeySecret', 'secret-key-value')

    const raw = rawEntries()
    // Sorted because localStorage promises no particular key order.
    expect(Object.keys(raw).sort()).toEqual([
      'tq-secure:accessKeySecret',
      'tq-secure:userInfo',
      'tq-secure:userToken',
    ])
    expect(plainStorage.keys()).toEqual([])

    // Read back through either area.
    expect(plainStorage.get('userToken')).toBe('secret-token-value')
    expect(secureStorage.get('userInfo')).toEqual({ id: 1, phone: '13800000000' })

    // The warning names the key and never the value.
    expect(warn).toHaveBeenCalledTimes(2)
    const logged = JSON.stringify(warn.mock.calls)
    expect(logged).toContain('userToken')
    expect(logged).not.toContain('secret-token-value')
    expect(logged).not.toContain('13800000000')
  })

  it('covers every secure key', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (const key of SECURE_KEYS) plainStorage.set(key, 'x')
    // `every` also passes on an empty list; the exact key comparison below rules that case out.
    expect(Object.keys(rawEntries()).every((key) => key.startsWith('tq-secure:'))).toBe(true)
    expect(secureStorage.keys().sort()).toEqual([...SECURE_KEYS].sort())
  })

  it('removes a secure key through the plain area, with any copy an older build left there', () => {
    secureStorage.set('userToken', 't')
    // Planted directly, since a plain `set` of this key would be diverted to the secure area.
    localStorage.setItem('tq:userToken', JSON.stringify({ v: 'old' }))
    plainStorage.remove('userToken')
    expect(rawEntries()).toEqual({})
  })

  it('lists and clears only its own area', () => {
    plainStorage.set('history', ['a'])
    secureStorage.set('userToken', 't')
    // `history` is not a secure key, so both areas can hold it at once, as tq:history and
    // tq-secure:history.
    secureStorage.set('history', 'secure copy')
    localStorage.setItem('other-app', 'theirs')

    // The colon belongs to the prefix, so names starting with "tq-secure:" do not match "tq:".
    expect(plainStorage.keys()).toEqual(['history'])
    expect(secureStorage.keys().sort()).toEqual(['history', 'userToken'])
    expect(plainStorage.get('history')).toEqual(['a'])
    expect(secureStorage.get('history')).toBe('secure copy')

    plainStorage.clear()
    expect(rawEntries()).toEqual({
      'tq-secure:userToken': JSON.stringify({ v: 't' }),
      'tq-secure:history': JSON.stringify({ v: 'secure copy' }),
      'other-app': 'theirs',
    })
    secureStorage.clear()
    expect(rawEntries()).toEqual({ 'other-app': 'theirs' })
  })
})

describe('a backend that fails', () => {
  const fail = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  }
  // A length of 1 makes the key listing enter its loop and hit the throwing `key`; with 0 it would
  // return an empty list without touching a failing call.
  const broken: Storage = {
    length: 1,
    key: fail,
    getItem: fail,
    setItem: fail,
    removeItem: fail,
    clear: fail,
  }

  it.each<[string, () => Storage]>([
    ['whose every call throws', () => broken],
    [
      'that cannot even be reached',
      () => {
        // Thrown while the backend is being looked up, before there is a store to call; the lookup
        // turns it into undefined, and each operation handles that.
        throw new DOMException('Access is denied.', 'SecurityError')
      },
    ],
  ])('is survived when it is one %s', (_, backend) => {
    const storage = createKeyValueStorage(backend, 'tq')
    expect(storage.set('key', 1)).toBe(false)
    expect(storage.get('key')).toBeUndefined()
    expect(storage.keys()).toEqual([])
    expect(() => storage.remove('key')).not.toThrow()
    expect(() => storage.clear()).not.toThrow()
  })

  it('is looked up on every call, so a storage that comes back works again', () => {
    let backend: Storage = broken
    // The closure reads the variable at call time, so reassigning `backend` reaches the storage
    // already created.
    const storage = createKeyValueStorage(() => backend, 'tq')
    expect(storage.set('key', 1)).toBe(false)
    backend = localStorage
    expect(storage.set('key', 1)).toBe(true)
    expect(storage.get('key')).toBe(1)
  })
})
