import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiPath, fakeServer, fault, ok, refuse, sent, useFakeServer } from '@mock/node'
import { demoToken } from '@mock/db'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import type { PostPromotion } from '@/utils/postRules'
import ColorSelect from './ColorSelect.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

useFakeServer()

const RESOLVE = '/api/island/post/resolveShortUrl'
const COUPON_SHARE =
  'https://h5.tingque.example/#/packageIslandPosition/IslandIntroduce?islandId=20001&couponId=31&shareid=80010001'

/** The server's long links, by short link. */
function serveLinks(links: Record<string, string>) {
  fakeServer.use(
    http.post(apiPath(RESOLVE), async ({ request }) => {
      const { url } = (await request.json()) as { url: string }
      return HttpResponse.json(ok(links[url] ?? null))
    }),
  )
}

let opened: OpenedPage
const show = ref(false)
let selected: PostPromotion[] = []
let closes = 0

async function openSheet(promotion: PostPromotion) {
  selected = []
  closes = 0
  show.value = false
  const host = defineComponent({
    setup: () => () =>
      h(ColorSelect, {
        show: show.value,
        promotion,
        onClose: () => {
          closes++
          show.value = false
        },
        onSelectData: (value: PostPromotion) => selected.push(value),
      }),
  })
  opened = await openPage('packageIslandPosition/buildPostApp', host)
  useUserStore().setUserInfo({ userToken: demoToken('80010001'), identityId: '80010001' })
  show.value = true
  await flushPromises()
}

const field = () => opened.page().find<HTMLInputElement>('input[name="link"]')
async function add(link: string) {
  await field().setValue(link)
  await opened.tap('添加')
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

const saved: PostPromotion = {
  id: 'promo-1',
  title: '优惠券领取',
  color: '#FB7299',
  link: 'https://s.tingque.example/c/old',
}

afterEach(() => {
  opened?.close()
  toasts.length = 0
  document.body.innerHTML = ''
})

describe('color-select', () => {
  it('opens on the link it was given, each time', async () => {
    await openSheet(saved)
    expect(field().element.value).toBe(saved.link)
    await field().setValue('typed but not added')
    show.value = false
    await flushPromises()
    show.value = true
    await flushPromises()
    expect(field().element.value).toBe(saved.link)
  })

  it('removes the link when "添加" finds the field empty, asking the server nothing', async () => {
    await openSheet(saved)
    await add('')
    expect(selected).toEqual([{ id: 'promo-1', title: '优惠券领取', color: '#FB7299', link: '' }])
    expect(closes).toBe(1)
    expect(sent({ path: RESOLVE })).toEqual([])
  })

  it('takes a coupon share link exactly as typed', async () => {
    serveLinks({ 'https://s.tingque.example/c/8Hk2Qa': COUPON_SHARE })
    await openSheet({ id: 0, title: '优惠券领取', color: '', link: '' })
    await add('https://s.tingque.example/c/8Hk2Qa')
    expect(selected).toEqual([
      { id: 0, title: '优惠券领取', color: '#FB7299', link: 'https://s.tingque.example/c/8Hk2Qa' },
    ])
    expect([closes, toasts]).toEqual([1, []])
  })

  it.each([
    ['a link the server does not know', 'https://s.tingque.example/c/none', '链接有误，请检查'],
    ['a link to no coupon', 'https://s.tingque.example/c/island', '请使用优惠券分享短链'],
    ['a coupon link with an empty coupon', 'https://s.tingque.example/c/empty', '请使用优惠券分享短链'],
  ])('refuses %s and stays open', async (_, link, text) => {
    serveLinks({
      'https://s.tingque.example/c/island': COUPON_SHARE.replace(/&couponId=31/, ''),
      'https://s.tingque.example/c/empty': COUPON_SHARE.replace('couponId=31', 'couponId='),
    })
    await openSheet(saved)
    await add(link)
    expect(toasts).toEqual([text])
    expect([selected, closes]).toEqual([[], 0])
  })

  it.each([
    ['a failed call', fault('post', RESOLVE, 'http500'), ['网络异常，请稍后重试']],
    [
      'a long link whose query cannot be read',
      http.post(apiPath(RESOLVE), () => HttpResponse.json(ok(`${COUPON_SHARE}%E0%A4%A`))),
      [],
    ],
    ['a refusal, with its message', fault('post', RESOLVE, { code: 401, message: '请先登录' }), ['请先登录']],
  ])('keeps the sheet open after %s', async (_, handler, shown) => {
    fakeServer.use(handler)
    await openSheet(saved)
    await add('https://s.tingque.example/c/8Hk2Qa')
    expect(toasts).toEqual(shown)
    expect([selected, closes]).toEqual([[], 0])
  })

  it('says the link is wrong for a refusal without a message', async () => {
    fakeServer.use(http.post(apiPath(RESOLVE), () => HttpResponse.json(refuse(500, ''))))
    await openSheet(saved)
    await add('https://s.tingque.example/c/8Hk2Qa')
    expect(toasts).toEqual(['链接有误，请检查'])
  })
})
