import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage, secureStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import appPdf from './appPdf.vue'

const posted = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/embedder', () => ({ postToEmbedder: (message: unknown) => posted.push(message) }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

useFakeServer()

const ROUTE = 'pages/webview/appPdf'
let opened: OpenedPage | undefined

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  posted.length = 0
  toasts.length = 0
})
afterEach(() => {
  opened?.close()
  opened = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function openInvoicePage(context: unknown) {
  signInAs(LIN)
  const query = stringifyQuery({
    userInfoWeb: typeof context === 'string' ? context : JSON.stringify(context),
  })
  opened = await openPage(ROUTE, appPdf, `/${ROUTE}?${query}`)
  await flushPromises()
}

describe('the web invoice page', () => {
  it('reports "pdfLoaded" every 5000 ms with one timer over several shows, and none after unload', async () => {
    await openInvoicePage({ payId: '5001' })
    await opened!.router.navigateTo('/packageUser/mySetting')
    await opened!.router.navigateBack()
    await flushPromises()
    vi.advanceTimersByTime(10_000)
    expect(posted).toEqual([
      { action: 'pdfLoaded', data: {} },
      { action: 'pdfLoaded', data: {} },
    ])
    opened!.close()
    opened = undefined
    vi.advanceTimersByTime(10_000)
    expect(posted).toHaveLength(2)
  })

  it('"确定" without an invoice says "请上传电子发票" in place of the loading, and sends nothing', async () => {
    await openInvoicePage({ payId: '5001' })
    await opened!.tap('确定')
    expect(toasts).toEqual(['请上传电子发票'])
    expect(feedbackState.loading.show).toBe(false)
    expect(sent({ path: '/api/order/withdrawing/uploadInvoice' })).toEqual([])
  })

  it('never takes the account its address names', async () => {
    const user = useUserStore()
    const stranger = { userToken: 'demo-token-80010002', identityId: '80010002', nickname: '苏小满' }
    await openInvoicePage({ payId: '5001', userInfo: stranger })
    expect(useUserStore().userInfo.identityId).toBe(LIN)
    expect(user.userList.some((entry) => entry.identityId === '80010002')).toBe(false)
    expect(plainStorage.get('userInfo')).toBeUndefined()
    expect(secureStorage.get<{ userInfo: { identityId: string } }>('user')?.userInfo.identityId).toBe(LIN)
  })

  it('keeps going on an unreadable context', async () => {
    fakeServer.use(fault('post', '/api/order/withdrawing/uploadInvoice', 'http500'))
    await openInvoicePage('{not json')
    vi.advanceTimersByTime(5000)
    expect(posted).toHaveLength(1)
  })
})
