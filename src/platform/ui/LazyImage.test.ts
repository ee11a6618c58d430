/*
 * Mounts the lazy image and walks it through coming into view, loading, failing and getting a new
 * address. A fake observer notes each watched element in a static map; a test fires the
 * intersection through that map and reads it to learn whether watching has stopped. The global
 * must be stubbed before mounting, and both the stub and the map are reset after each case.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import LazyImage from './LazyImage.vue'

/** An intersection observer whose "scrolled into view" a test decides. */
class FakeObserver {
  /**
   * Static, since the component creates its own observer and a test can reach it only by the
   * watched element.
   */
  static watched = new Map<Element, FakeObserver>()
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(el: Element) {
    FakeObserver.watched.set(el, this)
  }
  unobserve(el: Element) {
    FakeObserver.watched.delete(el)
  }
  /**
   * Leaves the map alone, so these tests count watching as stopped only after `unobserve`.
   */
  disconnect() {}
  static bringIntoView(el: Element) {
    // For an element nobody watches this is undefined and the call below does nothing.
    const observer = FakeObserver.watched.get(el)
    const entry = { target: el, isIntersecting: true } as IntersectionObserverEntry
    observer?.callback([entry], observer as unknown as IntersectionObserver)
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  FakeObserver.watched.clear()
})

const SRC = 'https://media.tingque.example/p1.jpg'

describe('LazyImage', () => {
  it('asks for the picture only once it comes near the screen, and stops watching then', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const wrapper = mount(LazyImage, { props: { src: SRC } })
    expect(wrapper.find('img').exists()).toBe(false)

    FakeObserver.bringIntoView(wrapper.element)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').attributes('src')).toBe(SRC)
    expect(FakeObserver.watched.has(wrapper.element)).toBe(false)

    await wrapper.find('img').trigger('load')
    expect(wrapper.classes()).toContain('lazy-image--loaded')
  })

  it('stops watching when it goes away before it was seen', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const wrapper = mount(LazyImage, { props: { src: SRC } })
    // Taken before unmounting, because the map is keyed by the element.
    const el = wrapper.element
    wrapper.unmount()
    expect(FakeObserver.watched.has(el)).toBe(false)
  })

  it('shows the broken-picture mark on failure and tries a new address again', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    // Without an observer (old browsers) the picture loads at once.
    const wrapper = mount(LazyImage, { props: { src: SRC } })
    await wrapper.vm.$nextTick()
    await wrapper.find('img').trigger('error')
    expect(wrapper.emitted('error')).toHaveLength(1)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.lazy-image__failed').exists()).toBe(true)

    // A differing query is enough to count as a new address and clear the mark.
    await wrapper.setProps({ src: SRC + '?v=2' })
    expect(wrapper.find('img').attributes('src')).toBe(SRC + '?v=2')
    expect(wrapper.find('.lazy-image__failed').exists()).toBe(false)
  })
})
