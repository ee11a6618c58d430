/*
 * Opens the bridge page with a stub in place of the real web view and checks the traffic in both
 * directions. The stub records what it is given in the shared `view` object and puts its two
 * events there as functions, so a test plays the inner page by calling `view.load()` and
 * `view.message()`. Those functions do nothing until a page is open, so `openBridge()` comes
 * first. Fake timers drive the heartbeat.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { feedbackState } from '@/platform/feedback'
import { parseQuery } from '@/platform/queryString'
import { secureStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import bridge from './web-view.vue'

/** The web view as the bridge sees it: what it was given, what it posted, and its two events. */
const view = vi.hoisted(() => ({
  src: '',
  posted: [] as string[],
  load: () => {},
  message: (_data: unknown, _origin: string) => {},
}))
// The mock is lifted above the imports, so its factory can use only hoisted values such as `view`
// and has to import Vue for itself.
vi.mock('@/platform/ui/WebView.vue', async () => {
  const { defineComponent: define, h: draw } = await import('vue')
  return {
    default: define({
      props: { src: { type: String, required: true } },
      emits: ['load', 'message'],
      setup(props, { emit, expose }) {
        // Read once in setup, so `view.src` holds the address as it stood when the web view was
        // created.
        view.src = props.src
        view.load = () => emit('load')
        view.message = (data, origin) => emit('message', data, origin)
        // Setup returns a render function, so a parent's ref can call only what is exposed here.
        expose({ postToPage: (text: string) => view.posted.push(text) })
        return () => draw('div', { class: 'web-view-stub' })
      },
    }),
  }
})

const ROUTE = 'pages/webview/web-view'
const SITE = new URL(settings.invoiceBridgeSiteUrl).origin
let opened: OpenedPage | undefined
const actions = () => view.posted.map((text) => (JSON.parse(text) as { action: string }).action)

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  view.posted.length = 0
  view.src = ''
  // Stored as JSON text. The token must stay out of the address, and the nickname's `&` and `#`
  // would break up an unescaped query.
  secureStorage.set(
    'userInfo-web',
    JSON.stringify({ payId: '5001', userInfo: { userToken: 'secret-token', nickname: 'a&b#c' } }),
  )
})
afterEach(() => {
  // Closing comes before the real timers return, so the interval is cleared on the same fake clock
  // that started it.
  opened?.close()
  opened = undefined
  vi.useRealTimers()
  secureStorage.remove('userInfo-web')
  document.body.innerHTML = ''
})

async function openBridge() {
  opened = await openPage(ROUTE, bridge)
  await flushPromises()
}

describe('the invoice bridge', () => {
  it('addresses the invoice page with the payId alone, never the token', async () => {
    await openBridge()
    const [base, hash] = view.src.split('/#/')
    expect(base).toBe(settings.invoiceBridgeSiteUrl.replace(/\/+$/, ''))
    expect(hash!.startsWith('pages/webview/appPdf?')).toBe(true)
    const query = parseQuery(hash!.slice(hash!.indexOf('?') + 1))
    expect(JSON.parse(query.userInfoWeb!)).toEqual({ payId: '5001' })
    expect(view.src).not.toContain('secret-token')
    expect(view.src).not.toContain('a&b')
  })

  it('sends nothing before the load report, then "init" and a heartbeat every 2000 ms until unload', async () => {
    await openBridge()
    // Long enough for two beats of 2000 ms, had the timer started before the load report.
    vi.advanceTimersByTime(5000)
    expect(view.posted).toEqual([])
    view.load()
    expect(JSON.parse(view.posted[0]!)).toEqual({ action: 'init', message: 'web-view已加载完成' })
    vi.advanceTimersByTime(4000)
    expect(actions()).toEqual(['init', 'heartbeat', 'heartbeat'])
    expect(JSON.parse(view.posted[1]!).time).toMatch(/^\d\d:\d\d:\d\d$/)
    // A second load report restarts the beat: still one timer.
    view.load()
    vi.advanceTimersByTime(2000)
    expect(actions()).toEqual(['init', 'heartbeat', 'heartbeat', 'init', 'heartbeat'])
    opened!.close()
    opened = undefined
    // Counted after the close: a surviving timer would add three beats in the next 6000 ms.
    const before = view.posted.length
    vi.advanceTimersByTime(6000)
    expect(view.posted).toHaveLength(before)
  })

  it("shows the page's messages as text, one dialog at a time, and none from another origin", async () => {
    await openBridge()
    view.message({ action: 'pdfLoaded', data: {} }, 'https://elsewhere.example')
    await flushPromises()
    expect(feedbackState.modal.show).toBe(false)
    // The same payload as before, so only the origin can explain that it is shown now.
    view.message({ action: 'pdfLoaded', data: {} }, SITE)
    await flushPromises()
    expect(feedbackState.modal).toMatchObject({
      show: true,
      title: '收到H5消息',
      content: '{"action":"pdfLoaded","data":{}}',
      showCancel: false,
    })
    // Nobody has closed the first dialog, so this message is dropped, not queued, and the content
    // stays the first one's.
    view.message({ action: 'second' }, SITE)
    await flushPromises()
    expect(feedbackState.modal.content).toBe('{"action":"pdfLoaded","data":{}}')
  })
})
