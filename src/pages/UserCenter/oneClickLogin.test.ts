/*
 * Drives the login page's one-click entry against a stubbed carrier service and the fake server.
 * Tests that need the carrier install the stub before opening the page, tap the entry, then check
 * the store, the route, the request sent and that the carrier page was closed. The open page and
 * the installed service are shared between tests, so both are cleared after each one.
 */
import { flushPromises } from '@vue/test-utils'
import { FAKE_CARRIER_TOKEN_PREFIX } from '@mock/handlers/auth'
import { sent, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CarrierLoginError, setCarrierLogin, type CarrierLoginService } from '@/platform/carrierLogin'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import login from './login.vue'

useFakeServer()

let opened: OpenedPage

/** A carrier service whose pre-login and login answer as the test says. */
function carrier(preLogin: boolean, result: () => Promise<{ access_token: string; openid: string }>) {
  // Checking with satisfies, not a type annotation, keeps the vi.fn types, so tests can assert on
  // the calls of the returned service.
  const service = {
    preLogin: vi.fn(() =>
      preLogin ? Promise.resolve() : Promise.reject(new CarrierLoginError(30005, 'no')),
    ),
    login: vi.fn(result),
    closeAuthView: vi.fn(),
  } satisfies CarrierLoginService
  setCarrierLogin(service)
  return service
}

/**
 * Undefined when no button has exactly this text, which is how the tests tell that the entry is
 * hidden.
 */
const entry = () =>
  opened
    .page()
    .findAll('button')
    .find((b) => b.text() === '一键登录')

afterEach(() => {
  opened?.close()
  setCarrierLogin(undefined)
  // Only the 30006 test fakes the clock; restoring it here works even when that test fails midway.
  vi.useRealTimers()
})

describe('one-click sign-in', () => {
  it('stays hidden where the carrier service is unavailable, as in a browser', async () => {
    opened = await openPage('pages/UserCenter/login', login)
    expect(entry()).toBeUndefined()
  })

  it('signs in with the carrier token, without a phone number, and closes the carrier page', async () => {
    const service = carrier(true, async () => ({
      access_token: FAKE_CARRIER_TOKEN_PREFIX + '13900020002',
      openid: 'o1',
    }))
    opened = await openPage('pages/UserCenter/login', login)
    await opened.tap('一键登录')
    await opened.router.idle()
    await flushPromises()
    const user = useUserStore()
    expect(user.userInfo.identityId).toBe('80010002')
    expect(user.userInfo).not.toHaveProperty('phoneNumber')
    expect(service.closeAuthView).toHaveBeenCalledTimes(1)
    expect(sent({ path: '/api/auth/one/click/login' })[0]!.body).toEqual({
      appid: 'tingque',
      access_token: FAKE_CARRIER_TOKEN_PREFIX + '13900020002',
      openid: 'o1',
    })
    expect(opened.routes()).toEqual(['pages/home/index'])
  })

  it('counts a refused one-click answer as no sign-in', async () => {
    // This token lacks the fake carrier prefix, so the carrier login succeeds but the server
    // refuses the sign-in; the carrier page must close all the same.
    const service = carrier(true, async () => ({ access_token: 'unknown', openid: 'o1' }))
    opened = await openPage('pages/UserCenter/login', login)
    await opened.tap('一键登录')
    expect(useUserStore().isLogined).toBe(false)
    expect(service.closeAuthView).toHaveBeenCalledTimes(1)
    expect(opened.routes().at(-1)).toBe('pages/UserCenter/login')
  })

  it('closes the carrier page when the user leaves it (30002)', async () => {
    const service = carrier(true, () => Promise.reject(new CarrierLoginError(30002, 'cancelled')))
    opened = await openPage('pages/UserCenter/login', login)
    await opened.tap('一键登录')
    expect(service.closeAuthView).toHaveBeenCalledTimes(1)
    expect(entry()).toBeDefined()
  })

  it('hides the entry and says the mobile network is off (30006)', async () => {
    const service = carrier(true, () => Promise.reject(new CarrierLoginError(30006, 'no mobile data')))
    opened = await openPage('pages/UserCenter/login', login)
    // Faked only after the page has opened on real timers, yet before the tap, so the delay the
    // tap starts can be advanced by hand.
    vi.useFakeTimers()
    await opened.tap('一键登录')
    expect(service.closeAuthView).toHaveBeenCalledTimes(1)
    expect(entry()).toBeUndefined()
    // The notice is not there right after the tap; it shows within the next 500 ms.
    expect(opened.page().text()).not.toContain('移动网络未开启')
    await vi.advanceTimersByTimeAsync(500)
    expect(opened.page().text()).toContain('移动网络未开启')
    expect(opened.page().text()).toContain('提醒')
  })
})
