/*
 * Checks the network type, the network change reports and the system information against a faked
 * browser. The online flag and the connection object live in two variables that getters on
 * `navigator` read at each access, so a test changes the network by assigning to them, even after
 * it has subscribed. Both are reset before each test to online with no connection info.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { manifest } from '@/config/manifest'
import { getNetworkType, getSystemInfoSync, onNetworkStatusChange, type NetworkStatus } from './device'

let online = true
let fakeConnection: (EventTarget & { type?: string; effectiveType?: string }) | undefined

beforeEach(() => {
  online = true
  fakeConnection = undefined
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online)
  // Defined as a getter rather than a value so that a later assignment to `fakeConnection` is
  // seen; configurable so that it can be deleted afterwards and defined again.
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => fakeConnection })
})

afterEach(() => {
  delete (navigator as { connection?: unknown }).connection
})

/**
 * A real EventTarget, so a test can dispatch "change" on it and listeners can be removed again.
 */
function connectionOf(info: { type?: string; effectiveType?: string }) {
  return Object.assign(new EventTarget(), info)
}

describe('getNetworkType', () => {
  it('answers none when offline, whatever the connection says', async () => {
    // The connection still claims wifi with 4g, so the offline flag has to win.
    online = false
    fakeConnection = connectionOf({ type: 'wifi', effectiveType: '4g' })
    expect(await getNetworkType()).toBe('none')
  })

  it('answers unknown when online without connection info', async () => {
    expect(await getNetworkType()).toBe('unknown')
  })

  // A `type` that names a link decides by itself. For cellular, or with no type, `effectiveType`
  // decides, and "slow-2g" counts as 2g. An unfamiliar type such as bluetooth gives unknown even
  // beside an effective type of 4g.
  it.each([
    [{ type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [{ type: 'ethernet' }, 'ethernet'],
    [{ type: 'none' }, 'none'],
    [{ type: 'cellular', effectiveType: '3g' }, '3g'],
    [{ effectiveType: '4g' }, '4g'],
    [{ effectiveType: 'slow-2g' }, '2g'],
    [{ type: 'bluetooth', effectiveType: '4g' }, 'unknown'],
    [{ effectiveType: 'satellite' }, 'unknown'],
    [{}, 'unknown'],
  ])('reads %o as %s', async (info, expected) => {
    fakeConnection = connectionOf(info)
    expect(await getNetworkType()).toBe(expected)
  })
})

describe('onNetworkStatusChange', () => {
  it('reports going offline and coming back, until unsubscribed', () => {
    const seen: NetworkStatus[] = []
    const stop = onNetworkStatusChange((status) => seen.push(status))

    // The event carries no state of its own, so the flag has to change before the dispatch, as it
    // would in a browser.
    online = false
    window.dispatchEvent(new Event('offline'))
    online = true
    window.dispatchEvent(new Event('online'))
    // Coming back reads as unknown because this test has no connection info.
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'unknown' },
    ])

    stop()
    window.dispatchEvent(new Event('offline'))
    expect(seen).toHaveLength(2)
  })

  it('reports a change of link that the connection announces', () => {
    const link = connectionOf({ type: 'wifi' })
    // In place before the subscription, so there is a connection to listen to.
    fakeConnection = link
    const seen: NetworkStatus[] = []
    const stop = onNetworkStatusChange((status) => seen.push(status))

    // The same object changes from wifi to cellular, and the report names the generation, "4g",
    // not "cellular".
    link.type = 'cellular'
    link.effectiveType = '4g'
    link.dispatchEvent(new Event('change'))
    stop()
    // Unsubscribing must cover the connection's listener as well as the window's, so this second
    // change adds nothing.
    link.dispatchEvent(new Event('change'))
    expect(seen).toEqual([{ isConnected: true, networkType: '4g' }])
  })
})

describe('getSystemInfoSync', () => {
  // The Macintosh user agent appears twice because an iPad can present itself as a Mac: with 5
  // touch points it is ios, with 0 it is web.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      0,
      'android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
      5,
      'ios',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
      0,
      'web',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 0, 'web'],
  ])('tells the platform from %s (%i touch points)', (userAgent, touchPoints, platform) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints)
    const info = getSystemInfoSync()
    expect(info.platform).toBe(platform)
    expect(info.osName).toBe(platform)
  })

  it('names the app and measures the window, with no insets where the browser has none', () => {
    // With all insets at zero the safe area is the whole window.
    const info = getSystemInfoSync()
    expect(info).toMatchObject({
      appName: manifest.name,
      appVersion: manifest.versionName,
      appVersionCode: manifest.versionCode,
      appId: 'tingque',
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      statusBarHeight: 0,
      safeAreaInsets: { top: 0, left: 0, right: 0, bottom: 0 },
      safeArea: {
        top: 0,
        left: 0,
        right: window.innerWidth,
        bottom: window.innerHeight,
        width: window.innerWidth,
        height: window.innerHeight,
      },
    })
    // The probe element does not stay behind.
    expect(document.body.children).toHaveLength(0)
  })

  it('takes the status bar height and the safe area from the insets', () => {
    // Insets are given as the computed paddings of an element, in px text that has to come back as
    // numbers.
    const insets: Record<string, string> = {
      paddingTop: '47px',
      paddingRight: '0px',
      paddingBottom: '34px',
      paddingLeft: '0px',
    }
    // Every computed style answers these paddings, whichever element is asked about.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue(insets as unknown as CSSStyleDeclaration)
    const info = getSystemInfoSync()
    expect(info.statusBarHeight).toBe(47)
    expect(info.safeAreaInsets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 })
    // The top inset of 47 and the bottom one of 34 take 81 off the height, while the bottom edge
    // moves up by 34 only. The side insets are zero, so the width stays the window's.
    expect(info.safeArea).toEqual({
      top: 47,
      left: 0,
      right: window.innerWidth,
      bottom: window.innerHeight - 34,
      width: window.innerWidth,
      height: window.innerHeight - 81,
    })
  })
})
