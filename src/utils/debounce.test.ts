/*
 * Checks the debouncer on fake timers, moved by hand so the exact millisecond of firing can be
 * asserted; real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('runs once, 300 ms after the last call, with that call’s arguments and receiver', () => {
    const seen: [unknown, string][] = []
    const { debouncedFn } = debounce(function (this: unknown, text: string) {
      seen.push([this, text])
    })
    // Called as a method, so `owner` is the receiver that must survive the delay.
    const owner = { search: debouncedFn }
    owner.search('a')
    vi.advanceTimersByTime(299)
    // Restarts the wait at 299 ms: after another 299 ms nothing has run, and 1 ms more completes
    // the second call's 300.
    owner.search('ab')
    vi.advanceTimersByTime(299)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([[owner, 'ab']])
    vi.advanceTimersByTime(1000)
    expect(seen).toHaveLength(1)
  })

  it('honours its wait and can run again after firing', () => {
    const fn = vi.fn()
    const { debouncedFn } = debounce(fn, 100)
    debouncedFn(1)
    vi.advanceTimersByTime(100)
    debouncedFn(2)
    vi.advanceTimersByTime(100)
    expect(fn.mock.calls).toEqual([[1], [2]])
  })

  it('drops the pending call on cancel, and cancel without one is harmless', () => {
    const fn = vi.fn()
    const { debouncedFn, cancelDebounce } = debounce(fn)
    cancelDebounce()
    debouncedFn()
    cancelDebounce()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    // A cancel drops only the pending call; the same debouncer still schedules new ones.
    debouncedFn()
    vi.advanceTimersByTime(300)
    expect(fn).toHaveBeenCalledOnce()
  })
})
