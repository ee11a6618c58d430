/*
 * Checks the bus through its exported functions alone: cases register spies, emit, then look at
 * which were called and with what. The listener map belongs to the module and outlives each case,
 * so a registration left behind would hear the emits of later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, eventBus, off, on, once } from './eventBus'

// Events of this test only, added the way a module adds its own.
declare module './eventBus' {
  interface AppEvents {
    'test:moved': [x: number, y: number]
  }
}

const cleanups: Array<() => void> = []
// `splice(0)` empties the list as it hands over its contents, so each unsubscribe runs after its
// own case only. Running one whose listener is already gone removes nothing.
afterEach(() => cleanups.splice(0).forEach((stop) => stop()))

describe('event bus', () => {
  it('passes the arguments to every listener', () => {
    const a = vi.fn()
    const b = vi.fn()
    cleanups.push(on('test:moved', a), on('test:moved', b))
    emit('test:moved', 3, 4)
    expect(a).toHaveBeenCalledWith(3, 4)
    expect(b).toHaveBeenCalledWith(3, 4)
  })

  it('off removes only the handler given, leaving another page listening', () => {
    const leaving = vi.fn()
    const staying = vi.fn()
    cleanups.push(on('onTabBarMidButtonTap', leaving), on('onTabBarMidButtonTap', staying))
    off('onTabBarMidButtonTap', leaving)
    emit('onTabBarMidButtonTap')
    expect(leaving).not.toHaveBeenCalled()
    expect(staying).toHaveBeenCalledTimes(1)
  })

  it("an unsubscribe removes its own registration, not another's of the same function", () => {
    const handler = vi.fn()
    const stopFirst = on('onTabBarMidButtonTap', handler)
    cleanups.push(on('onTabBarMidButtonTap', handler))
    // Both records hold the same function, so removal by function would leave 0 calls; removal by
    // record leaves 1.
    stopFirst()
    emit('onTabBarMidButtonTap')
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('once listens to the next emit only, even when a handler emits again', () => {
    // The nested emit finds the listener already dropped. Were it dropped only after the loop,
    // this handler would call itself without end.
    const handler = vi.fn(() => emit('onTabBarMidButtonTap'))
    once('onTabBarMidButtonTap', handler)
    emit('onTabBarMidButtonTap')
    emit('onTabBarMidButtonTap')
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('once can be cancelled before it fires, by its unsubscribe or by off', () => {
    const byStop = vi.fn()
    const byOff = vi.fn()
    // The trailing `()` calls the returned unsubscribe at once.
    once('onTabBarMidButtonTap', byStop)()
    once('onTabBarMidButtonTap', byOff)
    off('onTabBarMidButtonTap', byOff)
    emit('onTabBarMidButtonTap')
    expect(byStop).not.toHaveBeenCalled()
    expect(byOff).not.toHaveBeenCalled()
  })

  it('reports a throwing handler and still calls the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failure = new Error('broken page')
    const after = vi.fn()
    // The throwing handler is registered first, so a call to `after` proves the loop went on past
    // it.
    cleanups.push(
      eventBus.on('test:moved', () => {
        throw failure
      }),
      eventBus.on('test:moved', after),
    )
    expect(() => eventBus.emit('test:moved', 1, 2)).not.toThrow()
    expect(after).toHaveBeenCalledWith(1, 2)
    expect(error).toHaveBeenCalledWith(expect.stringContaining('test:moved'), failure)
  })
})
