import { afterEach, describe, expect, it, vi } from 'vitest'
import { plainStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import webview from './webview.vue'

const opened = vi.hoisted(() => ({ urls: [] as string[] }))
vi.mock('@/platform/opener', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/opener')>()
  return {
    ...actual,
    openExternal: (url: string) => {
      opened.urls.push(url)
      return false // a failure is not reported
    },
  }
})

const ROUTE = 'pages/webview/webview'
let page: OpenedPage

async function open(query = '') {
  page = await openPage(ROUTE, webview, `/${ROUTE}${query}`)
  return page
}
const frame = () => page.page().find('iframe')

afterEach(() => {
  page?.close()
  plainStorage.remove('webviewUrl')
  opened.urls.length = 0
  document.body.innerHTML = ''
})

describe('the payment web view', () => {
  it.each([
    ['without a url or a stored address', ''],
    ['with a script for an address', `?url=${encodeURIComponent('javascript:alert(1)')}`],
    ['with a malformed escape', '?url=https%3A%2F%2Fpay.example%2F%E0%A4%A'],
  ])('goes back at once %s', async (_, query) => {
    await open(query)
    expect(page.routes()).toEqual(['pages/home/index'])
  })

  it('loads an encoded url decoded, else the stored address', async () => {
    const address = 'https://pay.example/cashier?order=1000001&sign=a%2Bb'
    await open(`?url=${encodeURIComponent(address)}`)
    expect(frame().attributes('src')).toBe(address)
    page.close()

    plainStorage.set('webviewUrl', 'https://pay.example/stored')
    await open()
    expect(frame().attributes('src')).toBe('https://pay.example/stored')
  })

  it("opens an Alipay address its own page posts, and ignores other messages and other windows' posts", async () => {
    await open(`?url=${encodeURIComponent('https://pay.example/cashier')}`)
    const own = {}
    Object.defineProperty(frame().element, 'contentWindow', { value: own })
    const post = (source: object, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }))

    post({}, { type: 'alipay', url: 'https://evil.example/' })
    post(own, { type: 'other', url: 'https://pay.example/x' })
    post(own, 'alipay')
    post(own, { type: 'alipay', url: 'https://mapi.alipay.example/pay?id=1' })
    expect(opened.urls).toEqual(['https://mapi.alipay.example/pay?id=1'])
    // The opener's failure said nothing, and the page stays.
    expect(page.routes().at(-1)).toBe(ROUTE)
  })
})
