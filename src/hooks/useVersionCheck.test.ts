import { flushPromises } from '@vue/test-utils'
import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { LATEST_VERSION, latestVersion } from '@mock/handlers/version'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { getSystemInfoSync } from '@/platform/device'
import { plainStorage } from '@/platform/storage'
import { freshPinia } from '@/test/app'
import { useVersionCheck, VERSION_CHECK_DELAY_MS } from './useVersionCheck'
// The check's code loads on its first run; here it is at hand before the fake clock starts.
import './versionCheck'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

useFakeServer()

const SYSTEM_INFO = { appWgtVersion: '1.4.4', platform: 'android', appId: 'tingque' }
const LATEST_PATH = '/api/version/getLatestUpdate'

let scope: EffectScope | undefined
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  freshPinia()
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
  toasts.length = 0
})

/** Lets the fake server answer while the clock stands still. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await new Promise<void>((resolve) => setImmediate(resolve))
    await flushPromises()
  }
}

/** A shown page's check, run to its end. */
async function checkAfterShow(systemInfo: { stored: unknown } = { stored: SYSTEM_INFO }) {
  plainStorage.set('systemInfo', systemInfo.stored)
  scope = effectScope()
  const check = scope.run(() => useVersionCheck())!
  check.schedule()
  await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS)
  await settle()
  return check
}

describe('version check', () => {
  it.each([
    [145, false, true],
    [145, true, true],
    [144, false, false],
    [144, true, false],
  ])(
    'with 1.4.4 installed, versionCode %i (forceFlag %s) shows the dialog: %s',
    async (code, force, shown) => {
      fakeServer.use(latestVersion({ versionCode: code, forceFlag: force }))
      const { dialog } = await checkAfterShow()
      expect(dialog.show).toBe(shown)
      if (shown) {
        expect(dialog).toMatchObject({
          version: '1.4.5',
          updateList: LATEST_VERSION.releaseNotes.split('\n'),
          forceFlag: force,
          downloadUrl: LATEST_VERSION.downloadUrl,
        })
      }
    },
  )

  it('asks 1000 ms after the show, with the fixed name and the device’s platform and app', async () => {
    plainStorage.set('systemInfo', { ...SYSTEM_INFO, appId: 'ting que&pf=ios' })
    scope = effectScope()
    const check = scope.run(() => useVersionCheck())!
    check.schedule()
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS - 1)
    expect(sent({ path: LATEST_PATH })).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(sent({ path: LATEST_PATH }).map((r) => r.query)).toEqual([
      expect.objectContaining({ versionName: '1.0.0', pf: 'android', appId: 'ting que&pf=ios' }),
    ])
  })

  it('sends nothing with an unreadable "systemInfo"', async () => {
    const { dialog } = await checkAfterShow({ stored: 'android' })
    expect(sent({ path: LATEST_PATH })).toEqual([])
    expect(dialog.show).toBe(false)
  })

  it('asks with the device’s own details before the start has stored them', async () => {
    const device = getSystemInfoSync()
    fakeServer.use(latestVersion({ versionCode: 145, forceFlag: false }))
    const { dialog } = await checkAfterShow({ stored: undefined })
    expect(sent({ path: LATEST_PATH }).map((r) => r.query)).toEqual([
      expect.objectContaining({ pf: device.platform, appId: device.appId }),
    ])
    expect(dialog.show).toBe(true)
  })

  it.each([
    ['no release', latestVersion(null)],
    ['a refusal', fault('get', LATEST_PATH, { code: 500 })],
    ['a failed request', fault('get', LATEST_PATH, 'http500')],
  ])('shows nothing, and says nothing, for %s', async (_name, handler) => {
    fakeServer.use(handler)
    const { dialog } = await checkAfterShow()
    expect(dialog.show).toBe(false)
    expect(toasts).toEqual([])
  })

  it('confirm hides the dialog and opens the download outside the app; cancel only hides it', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    fakeServer.use(latestVersion())
    const check = await checkAfterShow()
    check.confirm()
    expect(check.dialog.show).toBe(false)
    expect(open).toHaveBeenCalledWith(LATEST_VERSION.downloadUrl, '_blank')

    check.dialog.show = true
    check.cancel()
    expect(check.dialog.show).toBe(false)
    expect(open).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a link that is not a web link', 'javascript:alert(1)', 0, '打开失败: 不支持的链接'],
    ['a blocked window', LATEST_VERSION.downloadUrl, 1, '打开失败: 无法打开链接'],
  ])('confirm with %s opens nothing and says why', async (_name, downloadUrl, tries, toast) => {
    fakeServer.use(latestVersion({ downloadUrl }))
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const check = await checkAfterShow()
    check.confirm()
    expect(check.dialog.show).toBe(false)
    expect(open).toHaveBeenCalledTimes(tries)
    expect(toasts).toEqual([toast])
  })
})
