import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { IslandCustomerConfig } from '@/types/island'
import KefuPop from './KefuPop.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})
const copy = vi.hoisted(() => ({ fails: false, texts: [] as string[] }))
vi.mock('@/platform/clipboard', () => ({
  setClipboardData: async (text: string) => {
    if (copy.fails) throw new Error('denied')
    copy.texts.push(text)
  },
}))
// The real opener (it decides what may be opened), watched; the browser's window is replaced.
const opener = vi.hoisted(() => ({ asked: [] as string[] }))
vi.mock('@/platform/opener', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/opener')>()
  return {
    ...actual,
    openExternal: (url: string, options?: Parameters<typeof actual.openExternal>[1]) => {
      opener.asked.push(url)
      return actual.openExternal(url, options)
    },
  }
})

let windowOpen: ReturnType<typeof vi.fn>
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  copy.fails = false
  copy.texts = []
  opener.asked = []
  windowOpen = vi.fn(() => ({ opener: window }))
  vi.stubGlobal('open', windowOpen)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function sheet(config: Partial<IslandCustomerConfig>) {
  wrapper = mount(KefuPop, { props: { show: true, customerInfo: { openFlag: true, ...config } } })
  return wrapper
}

async function tapButton(w: VueWrapper) {
  await w.find('.kefu-pop__button').trigger('click')
  await flushPromises()
}

const opened = () => windowOpen.mock.calls.map((call) => call[0])

describe('the customer-service sheet', () => {
  it('shows the kind and account as text, and the prompt only when the owner asked for it', () => {
    const w = sheet({
      customerType: 'WECHAT',
      customerAccount: '<b>kefu</b>',
      popUpPromptFlag: false,
      popUpPromptContent: '<img src=x onerror=alert(1)>',
    })
    expect(w.find('.kefu-pop__line').text()).toBe('微信客服：<b>kefu</b>')
    expect(w.find('.kefu-pop__prompt').exists()).toBe(false)
    expect(w.find('.kefu-pop').classes()).not.toContain('kefu-pop--prompt')
    expect(w.find('.kefu-pop__button').text()).toBe('复制并打开')

    const prompted = sheet({
      customerType: 'QQ',
      popUpPromptFlag: true,
      popUpPromptContent: '<i>晚上不在</i>',
    })
    expect(prompted.find('.kefu-pop__prompt').text()).toBe('<i>晚上不在</i>')
    expect(prompted.find('.kefu-pop__prompt').element.querySelector('i')).toBeNull()
    expect(prompted.find('.kefu-pop').classes()).toContain('kefu-pop--prompt')
  })

  it('opens a web customer service at once, and nothing that is not a web link', async () => {
    await tapButton(sheet({ customerType: 'CUSTOMER_SYSTEM', customerAccount: 'https://kefu.example/c' }))
    expect(opened()).toEqual(['https://kefu.example/c'])
    expect(copy.texts).toEqual([])

    for (const account of ['javascript:alert(1)', 'zudozaderi://pages/home']) {
      await tapButton(sheet({ customerType: 'CUSTOMER_SYSTEM', customerAccount: account }))
    }
    expect(opened()).toEqual(['https://kefu.example/c'])
    expect(toasts).toEqual([])
  })

  it('copies a WeChat account, and opens it a second later only when it is a web link', async () => {
    await tapButton(sheet({ customerType: 'WECHAT', customerAccount: 'https://work.weixin.example/k' }))
    expect(copy.texts).toEqual(['https://work.weixin.example/k'])
    expect(toasts).toEqual(['复制成功'])
    vi.advanceTimersByTime(999)
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened()).toEqual(['https://work.weixin.example/k'])

    for (const account of ['xiaoman_books', 'javascript:alert(1)', 'zudozaderi://pages/home']) {
      await tapButton(sheet({ customerType: 'WECHAT', customerAccount: account }))
      vi.advanceTimersByTime(1000)
    }
    expect(copy.texts).toHaveLength(4)
    expect(opened()).toEqual(['https://work.weixin.example/k'])
  })

  it('copies a QQ number and, half a second later, tries the QQ chat link, which the web build cannot open', async () => {
    await tapButton(sheet({ customerType: 'QQ', customerAccount: '3265180472' }))
    expect(copy.texts).toEqual(['3265180472'])
    expect(toasts).toEqual(['复制成功'])
    vi.advanceTimersByTime(499)
    expect(opener.asked).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opener.asked).toEqual([
      'mqqwpa://im/chat?chat_type=wpa&uin=3265180472&version=1&src_type=web&web_src=h5.tingque.example',
    ])
    expect(opened()).toEqual([])
    expect(toasts).toEqual(['复制成功', '打开失败: 不支持的链接'])
  })

  it('builds no chat link from a QQ account that is not a number', async () => {
    await tapButton(sheet({ customerType: 'QQ', customerAccount: '123&uin=999' }))
    vi.advanceTimersByTime(500)
    expect(opener.asked).toEqual([])
    expect(toasts).toEqual(['复制成功', '打开失败: 不支持的链接'])
  })

  it.each(['WECHAT', 'QQ'] as const)(
    '%s: a failed copy says nothing and opens nothing',
    async (customerType) => {
      copy.fails = true
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      await tapButton(sheet({ customerType, customerAccount: 'https://kefu.example/123' }))
      vi.advanceTimersByTime(2000)
      expect(toasts).toEqual([])
      expect(opener.asked).toEqual([])
      expect(opened()).toEqual([])
    },
  )

  it('opens nothing once the sheet has gone', async () => {
    const w = sheet({ customerType: 'WECHAT', customerAccount: 'https://work.weixin.example/k' })
    await tapButton(w)
    w.unmount()
    wrapper = undefined
    vi.advanceTimersByTime(1000)
    expect(opened()).toEqual([])
  })

  it('reports every way of closing as close', async () => {
    const w = sheet({ customerType: 'QQ', customerAccount: '1' })
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
