/*
 * Checks which addresses the web view loads, whose messages it passes on, and where it posts.
 * `mountWebView` gives the frame a window object the test holds, and `postFrom` dispatches a
 * message on the app's window that names any chosen source. Comparing those two objects is how a
 * message is matched to the page.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import WebView from './WebView.vue'

/**
 * Set by the latest `mountWebView`, so its message listener does not outlive the case.
 */
let unmount: (() => void) | undefined
afterEach(() => unmount?.())

/**
 * The test DOM loads no frames, so each frame gets a stand-in window: what matters is that the
 * browser names it as the source of the frame's messages.
 */
function mountWebView(src: string) {
  const wrapper = mount(WebView, { props: { src } })
  unmount = () => wrapper.unmount()
  const frame = wrapper.find('iframe').element as HTMLIFrameElement
  const page = { postMessage: vi.fn() }
  // An own property on the element hides the inherited `contentWindow`.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, value: page })
  return { wrapper, frame, page }
}

function postFrom(source: unknown, data: unknown, origin = 'https://sign.example') {
  window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin }))
}

describe('WebView', () => {
  it('emits what its own page posts and ignores every other window', () => {
    const { wrapper, page } = mountWebView('https://sign.example/contract')
    postFrom({ postMessage: vi.fn() }, 'another frame')
    // The bridge rules out a null `contentWindow` before comparing, because a null source would
    // otherwise equal that of a detached frame.
    postFrom(null, 'no source')
    postFrom(window, 'the app itself')
    postFrom(page, { step: 'signed' })
    // With the origin the page was on, for hosts that take messages from one site only.
    expect(wrapper.emitted('message')).toEqual([[{ step: 'signed' }, 'https://sign.example']])
  })

  it('stops listening when it goes away', () => {
    const { wrapper, page } = mountWebView('https://sign.example/contract')
    wrapper.unmount()
    // Already unmounted here, so the clean-up has nothing left to do.
    unmount = undefined
    postFrom(page, 'late')
    expect(wrapper.emitted('message')).toBeUndefined()
  })

  it.each([
    ['https://protocol.example/user-agreement.html', 'https://protocol.example/user-agreement.html'],
    ['http://protocol.example/a', 'http://protocol.example/a'],
    ['javascript:parent.alert(1)', 'about:blank'],
    ['data:text/html,<script>top.location="https://x.example"</script>', 'about:blank'],
    ['/protocol/user-agreement.html', 'about:blank'],
    ['', 'about:blank'],
  ])('loads %j as %j, sandboxed without top navigation', (src, loaded) => {
    const { frame } = mountWebView(src)
    expect(frame.getAttribute('src')).toBe(loaded)
    // Sorted so the attribute's order does not matter. The exact comparison makes the test fail
    // for any added permission, such as one for top navigation.
    const sandbox = frame.getAttribute('sandbox')!.split(' ').sort()
    expect(sandbox).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
  })

  it('goes blank when its address turns into one it may not load', async () => {
    const { wrapper, frame } = mountWebView('https://protocol.example/a')
    await wrapper.setProps({ src: 'javascript:alert(1)' })
    expect(frame.getAttribute('src')).toBe('about:blank')
  })

  it('reports the load of its page, not of the blank frame', async () => {
    const shown = mountWebView('https://protocol.example/a')
    await shown.wrapper.find('iframe').trigger('load')
    expect(shown.wrapper.emitted('load')).toHaveLength(1)
    // The second mount below replaces `unmount`, so the first view is closed here.
    shown.wrapper.unmount()

    // Not http or https, so the frame is blank; its load event still fires but must not be passed
    // on.
    const blank = mountWebView('ftp://protocol.example/a')
    await blank.wrapper.find('iframe').trigger('load')
    expect(blank.wrapper.emitted('load')).toBeUndefined()
  })

  it('posts into the page only for the origin of the address it loaded', async () => {
    // The target origin is taken from the address alone: path, query and hash fall away.
    const { wrapper, page } = mountWebView('https://invoice.example/#/pages/webview/appPdf?x=1')
    wrapper.vm.postToPage('{"action":"init"}')
    expect(page.postMessage).toHaveBeenCalledWith('{"action":"init"}', 'https://invoice.example')

    // A blank address is no web link, so `post` returns early and the call count stays at 1.
    await wrapper.setProps({ src: 'about:blank' })
    wrapper.vm.postToPage('lost')
    expect(page.postMessage).toHaveBeenCalledTimes(1)
  })
})
