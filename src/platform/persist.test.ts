/*
 * Checks that stores are restored from storage and written back on change, using real Pinia
 * stores. Each `freshApp` makes a new Pinia, so the next use of a store creates it again, as a
 * restart would, while storage keeps what was written. Stored state must be in place before that
 * first use, because the plugin reads it only when the store is created.
 */
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { createApp, ref } from 'vue'
import { createPersistence } from './persist'
import { plainStorage, secureStorage } from './storage'

/**
 * The fields cover a string, a number, an array and an object, so that each can meet a stored
 * value of another kind.
 */
const useDemo = defineStore(
  'demo',
  () => {
    const name = ref('')
    const count = ref(0)
    const list = ref<string[]>([])
    const record = ref<{ token: string }>({ token: '' })
    return { name, count, list, record }
  },
  { persist: { area: 'secure' } },
)

const usePlain = defineStore('plainDemo', () => ({ flag: ref(false) }), { persist: { area: 'plain' } })

function freshApp() {
  const pinia = createPinia()
  pinia.use(createPersistence())
  // Plugins reach the stores once Pinia is installed in an app.
  createApp({}).use(pinia)
  // Lets the tests call `useDemo()` outside a component.
  setActivePinia(pinia)
}

describe('store persistence', () => {
  it('writes the whole store at every change and restores it in a new app', () => {
    freshApp()
    const demo = useDemo()
    demo.name = 'a'
    demo.list.push('x')
    // The plugin subscribes with a synchronous flush, so storage is up to date without waiting for
    // a tick.
    expect(secureStorage.get('demo')).toEqual({ name: 'a', count: 0, list: ['x'], record: { token: '' } })
    expect(plainStorage.keys()).not.toContain('demo')

    freshApp()
    const again = useDemo()
    expect(again.name).toBe('a')
    expect(again.list).toEqual(['x'])
  })

  it('keeps each store in its own area', () => {
    freshApp()
    usePlain().flag = true
    expect(plainStorage.get('plainDemo')).toEqual({ flag: true })
    expect(secureStorage.get('plainDemo')).toBeUndefined()
  })

  it.each([
    ['corrupt JSON', () => localStorage.setItem('tq-secure:demo', '{not json')],
    ['a text', () => secureStorage.set('demo', 'hello')],
    ['an array', () => secureStorage.set('demo', [1, 2])],
  ])('starts from the defaults when the stored state is %s', (_name, write) => {
    write()
    freshApp()
    const demo = useDemo()
    expect(demo.$state).toEqual({ name: '', count: 0, list: [], record: { token: '' } })
  })

  it('takes the fields that fit and drops those of another shape', () => {
    // Only `name` fits: '3' is not a number, 'x' is not an array, null is a kind of its own, and
    // `unknown` is not in the store.
    secureStorage.set('demo', { name: 'kept', count: '3', list: 'x', record: null, unknown: 1 })
    freshApp()
    expect(useDemo().$state).toEqual({ name: 'kept', count: 0, list: [], record: { token: '' } })
  })
})
