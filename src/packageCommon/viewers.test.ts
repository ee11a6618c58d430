import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, type Component, type FunctionalComponent } from 'vue'
import SafeHtml from '@/components/common/SafeHtml.vue'
import { routeTable, type RouteEntry } from '@/config/routeTable'
import { showToast } from '@/platform/feedback'
import { createMemoryHistory } from '@/platform/history'
import { setActiveRouter } from '@/platform/navigation'
import { createRouter, type Router } from '@/platform/router'
import { plainStorage } from '@/platform/storage'
import PageHost from '@/platform/ui/PageHost.vue'
import BaseWebView from './baseWebView.vue'
import EqbView from './eqbView.vue'
import PdfView from './pdfView.vue'
import RichText from './richText.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const pages: Record<string, Component> = {
  'packageCommon/baseWebView': BaseWebView,
  'packageCommon/richText': RichText,
  'packageCommon/eqbView': EqbView,
  'packageCommon/pdfView': PdfView,
}
const routes: RouteEntry[] = ['pages/home/index', 'packageAccount/bankSign', ...Object.keys(pages)].map(
  (path) => routeTable.find((entry) => entry.path === path)!,
)
const OtherPage: Component = { render: () => h('p', { class: 'other-page' }, 'other') }

/** Draws the title and the right slot, as the kit's bar does. */
const NavbarStub: FunctionalComponent<{ title?: string }> = (props, { slots }) =>
  h('nav', { class: 'navbar' }, [h('h2', props.title), slots.right?.()])
NavbarStub.props = ['title']

let router: Router
let host: VueWrapper | undefined

async function open(url: string): Promise<DOMWrapper<Element>> {
  if (!host) {
    router = createRouter({
      routes,
      load: async (entry) => pages[entry.path] ?? OtherPage,
      history: createMemoryHistory(),
    })
    setActiveRouter(router)
    host = mount(PageHost, {
      props: { router },
      global: { components: { 'base-navbar': NavbarStub } },
    })
    await router.start()
  }
  await router.navigateTo(url)
  return host.findAll('.page-frame').at(-1)!
}

/** The test DOM loads no frames: give the page's web view a window that can post to the app. */
function pageWindowOf(frame: DOMWrapper<Element>) {
  const page = {}
  Object.defineProperty(frame.find('iframe').element, 'contentWindow', { value: page })
  return page
}

function postFrom(source: object, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }))
}

afterEach(() => {
  host?.unmount()
  host = undefined
  setActiveRouter(undefined)
})

describe('baseWebView', () => {
  it('shows the stored address under the query title, or under no title', async () => {
    plainStorage.set('baseWebViewUrl', 'https://protocol.example/protocol/user-agreement.html')
    const untitled = await open('/packageCommon/baseWebView')
    expect(untitled.find('.page-frame__title').text()).toBe('')
    expect(untitled.find('iframe').attributes('src')).toBe(
      'https://protocol.example/protocol/user-agreement.html',
    )

    plainStorage.set('baseWebViewUrl', 'https://protocol.example/protocol/privacy-policy.html')
    const titled = await open('/packageCommon/baseWebView?title=隐私协议')
    expect(titled.find('.page-frame__title').text()).toBe('隐私协议')
    expect(titled.find('iframe').attributes('src')).toBe(
      'https://protocol.example/protocol/privacy-policy.html',
    )
    // Read once, on load: the page below keeps its own address.
    expect(untitled.find('iframe').attributes('src')).toBe(
      'https://protocol.example/protocol/user-agreement.html',
    )
  })

  it('stays blank without a stored web address', async () => {
    plainStorage.set('baseWebViewUrl', 'javascript:alert(1)')
    expect((await open('/packageCommon/baseWebView')).find('iframe').attributes('src')).toBe('about:blank')
  })
})

describe('richText', () => {
  it('shows the stored text through the sanitiser, in a padded block, under the query title', async () => {
    plainStorage.set('pageData', '<p>提现说明</p>')
    const frame = await open('/packageCommon/richText?title=常见问题')
    await flushPromises()
    expect(frame.find('.page-frame__title').text()).toBe('常见问题')
    expect(frame.find('.rich-text').findComponent(SafeHtml).props('html')).toBe('<p>提现说明</p>')
  })

  it('is empty when nothing is stored', async () => {
    const frame = await open('/packageCommon/richText?title=平台规范')
    await flushPromises()
    expect(frame.findComponent(SafeHtml).props('html')).toBe('')
  })
})

describe('eqbView', () => {
  it('returns to the signing page on the first message of its own page, once', async () => {
    plainStorage.set('eqbUrl', 'https://sign.example/flow?id=1')
    const frame = await open('/packageCommon/eqbView')
    expect(frame.find('.page-frame__title').text()).toBe('汀雀')
    expect(frame.find('iframe').attributes('src')).toBe('https://sign.example/flow?id=1')
    const page = pageWindowOf(frame)
    const reLaunch = vi.spyOn(router, 'reLaunch')

    postFrom({}, 'another window')
    expect(reLaunch).not.toHaveBeenCalled()

    postFrom(page, { anything: true })
    postFrom(page, 'again, before the signing page is up')
    await router.idle()
    expect(reLaunch.mock.calls).toEqual([['/packageAccount/bankSign']])
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['packageAccount/bankSign'])
  })
})

describe('pdfView', () => {
  let opened: string[]
  let blocked: boolean
  beforeEach(() => {
    opened = []
    blocked = false
    vi.mocked(showToast).mockClear()
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url))
      return blocked ? null : ({} as Window)
    })
  })

  it('draws its own bar and the stored PDF in a frame', async () => {
    plainStorage.set('pdfUrl', 'https://files.example/contract.pdf')
    const frame = await open('/packageCommon/pdfView')
    expect(frame.find('.page-frame__bar').exists()).toBe(false)
    expect(frame.find('.navbar h2').text()).toBe('查看文档')
    expect(frame.find('iframe').attributes('src')).toBe('https://files.example/contract.pdf')
  })

  it.each([
    [
      'the original when there is one',
      { originalPdfUrl: 'https://f.example/o.pdf', pdfUrl: 'https://f.example/v.pdf' },
      false,
      ['https://f.example/o.pdf'],
      [],
    ],
    [
      'the shown PDF without an original',
      { pdfUrl: 'https://f.example/v.pdf' },
      false,
      ['https://f.example/v.pdf'],
      [],
    ],
    ['nothing without either', {}, false, [], ['PDF链接不存在']],
    [
      'nothing, saying why, when the browser blocks it',
      { pdfUrl: 'https://f.example/v.pdf' },
      true,
      ['https://f.example/v.pdf'],
      ['打开失败: 无法打开链接'],
    ],
    [
      'nothing, saying why, for a link that is no web link',
      { pdfUrl: 'file:///etc/passwd' },
      false,
      [],
      ['打开失败: 不支持的链接'],
    ],
  ])('"下载" opens %s', async (_, stored, blockPopups, urls, toasts) => {
    for (const [key, value] of Object.entries(stored)) plainStorage.set(key, value)
    blocked = blockPopups
    const frame = await open('/packageCommon/pdfView')
    await frame.find('.pdf-view__download').trigger('click')
    expect(opened).toEqual(urls)
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts)
  })
})
