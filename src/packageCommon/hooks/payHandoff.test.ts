import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { freshPinia } from '@/test/app'
import { handOffToPayment } from './payHandoff'

const opener = vi.hoisted(() => ({ log: [] as string[], blocked: false }))
vi.mock('@/platform/opener', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/opener')>()
  return {
    ...actual,
    openExternal: (url: string, options: { fail?: (message: string) => void } = {}) => {
      opener.log.push(`open ${url}`)
      if (opener.blocked) options.fail?.('无法打开链接')
      return !opener.blocked
    },
  }
})

useFakeServer()

afterEach(() => {
  opener.log.length = 0
  opener.blocked = false
})

const SIGN = '/api/order/orderSign'
const answering = (data: unknown) => fault('post', SIGN, { body: { code: 200, data } })

describe('the hand-off to the payment page', () => {
  it('signs the order as text for the web, and opens the address after beforeOpen', async () => {
    freshPinia()
    fakeServer.use(answering('https://pay.example/cashier?o=1'))
    const result = await handOffToPayment('1000001', { beforeOpen: () => opener.log.push('before') })
    expect(result).toEqual({ kind: 'opened' })
    expect(sent({ path: SIGN })[0]?.body).toEqual({ orderId: '1000001', signType: 'WAP' })
    expect(opener.log).toEqual(['before', 'open https://pay.example/cashier?o=1'])
  })

  it.each([
    ['a refusal', fault('post', SIGN, { code: 500 }), 'signFailed'],
    ['no answer', fault('post', SIGN, 'http500'), 'signFailed'],
    ['no address', answering(''), 'noUrl'],
    ['a script', answering('javascript:alert(1)'), 'noUrl'],
    ['another scheme', answering('alipays://platformapi/startapp'), 'noUrl'],
    ['a record', answering({ url: 'https://pay.example' }), 'noUrl'],
  ])('reports %s and opens nothing', async (_, handler, kind) => {
    freshPinia()
    fakeServer.use(handler)
    expect(await handOffToPayment('1')).toEqual({ kind })
    expect(opener.log).toEqual([])
  })

  it("reports a blocked tab with the opener's reason", async () => {
    freshPinia()
    opener.blocked = true
    fakeServer.use(answering('https://pay.example/cashier'))
    expect(await handOffToPayment('1')).toEqual({ kind: 'openFailed', message: '无法打开链接' })
  })

  it('signs a number as the order answer carried it, and opens nothing for a checkout that has gone', async () => {
    freshPinia()
    fakeServer.use(answering('https://pay.example/cashier'))
    const result = await handOffToPayment(1000002, {
      stillWanted: () => false,
      beforeOpen: () => opener.log.push('before'),
    })
    expect(result).toEqual({ kind: 'dropped' })
    expect(sent({ path: SIGN })[0]?.body).toEqual({ orderId: 1000002, signType: 'WAP' })
    expect(opener.log).toEqual([])
  })
})
