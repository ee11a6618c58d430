/*
 * Drives `useLazyComponent` without mounting anything: a ref plays the part of `wanted`, and each
 * case supplies its own `load` to succeed, fail or arrive late. The cases follow `component` and
 * `open` through those outcomes.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, nextTick, ref, watch } from 'vue'
import { useLazyComponent } from './lazyComponent'

const Sheet = defineComponent({ render: () => null })

function lazySheet(load: () => Promise<{ default: typeof Sheet }>) {
  const wanted = ref(false)
  const lazy = effectScope().run(() => useLazyComponent(load, () => wanted.value))!
  return { wanted, ...lazy }
}

describe('useLazyComponent', () => {
  it('loads nothing until wanted, then mounts closed before it opens, and loads once', async () => {
    const load = vi.fn(async () => ({ default: Sheet }))
    const { wanted, component, open } = lazySheet(load)
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(component.value).toBeUndefined()

    // What a template would see: the widget present while still closed, then opened.
    const seen: [boolean, boolean][] = []
    // Sync, so that each write is recorded as it happens: `component` is set first, and `open`
    // follows after the tick that `fetchOnce` waits.
    watch([() => !!component.value, open], ([has, isOpen]) => seen.push([has, isOpen]), { flush: 'sync' })
    wanted.value = true
    await flushPromises()
    expect(seen).toEqual([
      [true, false],
      [true, true],
    ])

    wanted.value = false
    await nextTick()
    expect(open.value).toBe(false)
    wanted.value = true
    // One tick is enough here: the component is already there, so the watcher sets `open`
    // directly.
    await nextTick()
    expect(open.value).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('stays closed when its code fails to load, and asks again at the next use', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const load = vi
      .fn<() => Promise<{ default: typeof Sheet }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Sheet })
    const { wanted, component, open } = lazySheet(load)
    wanted.value = true
    await flushPromises()
    expect([component.value, open.value]).toEqual([undefined, false])

    // The watcher runs only on a change it gets to see. Without the flush between, false and true
    // would fall into one tick and no second load would start.
    wanted.value = false
    await flushPromises()
    wanted.value = true
    await flushPromises()
    expect(open.value).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('does not open when no longer wanted by the time its code arrives', async () => {
    let arrive!: (module: { default: typeof Sheet }) => void
    const { wanted, component, open } = lazySheet(() => new Promise((resolve) => (arrive = resolve)))
    wanted.value = true
    // Lets the watcher run and call `load`, which is what assigns `arrive`.
    await nextTick()
    wanted.value = false
    arrive({ default: Sheet })
    await flushPromises()
    expect(component.value).toBe(Sheet)
    // `wanted()` is read again after loading, so the component is kept but stays closed.
    expect(open.value).toBe(false)
  })
})
