import { flushPromises } from '@vue/test-utils'
import { sent, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { plainStorage } from '@/platform/storage'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import couponLink from './couponLink.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.push(text),
}))

useFakeServer()

const ROUTE = 'packageIslandPosition/couponLink'
const COUPON_LINK = 'https://s.tingque.example/c/8Hk2Qa'
const PLAIN_LINK = 'https://s.tingque.example/c/NoCpn0'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.length = 0
  document.body.innerHTML = ''
})

const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}
async function openPromotion() {
  signInAs(LIN)
  // Opened above another page, so that its save can go back.
  opened = await openPage(ROUTE, couponLink, '/packageUser/mySetting')
  await opened.router.navigateTo(`/${ROUTE}`)
  await settle()
  return opened
}
const frame = () => opened!.page()
const input = () => frame().find<HTMLInputElement>('input[name="link"]')
const add = () => opened!.tap('添加').then(settle)
const preview = () => frame().find<HTMLElement>('.coupon-link__text').element.style.color

describe('the coupon promotion', () => {
  it.each<[string, string, string]>([
    ['a link the server does not know', 'https://s.tingque.example/c/nothing', '链接有误，请检查'],
    ['a short link without a coupon', PLAIN_LINK, '请使用优惠券分享短链'],
  ])('refuses %s and stores nothing', async (_, link, toast) => {
    await openPromotion()
    await input().setValue(link)
    await add()
    expect(sent({ path: '/api/island/post/resolveShortUrl' })[0]!.body).toEqual({ url: link })
    expect(toasts).toEqual([toast])
    expect(plainStorage.get('couponPromotion')).toBeUndefined()
    expect(opened!.routes().at(-1)).toBe(ROUTE)
  })

  it('stores a first promotion with id 0 and no title, in the default colour, and goes back', async () => {
    await openPromotion()
    expect(preview()).toBe('#FB7299')
    await input().setValue(COUPON_LINK)
    await add()
    expect(plainStorage.get('couponPromotion')).toEqual({
      color: '#FB7299',
      link: COUPON_LINK,
      id: 0,
      title: '',
    })
    expect(opened!.routes().at(-1)).toBe('packageUser/mySetting')
  })

  it('reads a stored promotion back and keeps its id and title', async () => {
    plainStorage.set('couponPromotion', {
      color: 'rgb(255,0,0)',
      link: COUPON_LINK,
      id: 'promo-1',
      title: '优惠券领取',
    })
    await openPromotion()
    expect(input().element.value).toBe(COUPON_LINK)
    expect(preview()).toBe('rgb(255, 0, 0)')
    await add()
    expect(plainStorage.get('couponPromotion')).toEqual({
      color: 'rgb(255,0,0)',
      link: COUPON_LINK,
      id: 'promo-1',
      title: '优惠券领取',
    })
  })
})
