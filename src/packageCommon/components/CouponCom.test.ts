/*
 * Drives the coupon picker through a small host component, against the fake server's own coupons
 * or a generated list of a chosen length. The host owns the show flag and collects what the picker
 * confirms, while the helpers read and click the rendered rows through document.body. Together the
 * tests cover paging, a choice kept across openings, the text of a row, the separate platform tab
 * and the empty list. After an opening, tap or scroll the tests let the requests settle before
 * looking.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { fakeServer, ok, page, sent, useFakeServer, apiPath } from '@mock/node'
import { demoToken } from '@mock/db'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { globals } from '@/globals'
import { secureStorage } from '@/platform/storage'
import { freshPinia } from '@/test/app'
import type { UserCoupon } from '@/types/coupon'
import CouponCom from './CouponCom.vue'

useFakeServer()

const ISLAND_LIST = '/api/island/coupon/pageUserIslandCoupon'

/** An island list of `count` coupons, answered page by page. */
function islandCoupons(count: number) {
  // Amounts are in hundredths and rise by 100, so the first coupon is worth ￥1 and the thirteenth
  // ￥13. The ids differ, which keeps the rows distinct.
  const all: UserCoupon[] = Array.from({ length: count }, (_, i) => ({
    couponId: String(46100 + i),
    deductionAmount: 100 * (i + 1),
    expirationTime: 0,
    islandBasicInfo: {
      islandName: '汀州摄影岛',
      islandPostNum: 9,
      islandOwnerUser: { avatar: '', nickname: '林汀', userIdentityId: '80010001' },
    },
  }))
  // The page number and size come from the request itself, so the rows shown depend on what the
  // picker really asks for: 13 coupons at size 10 come as 10 and then 3.
  fakeServer.use(
    http.get(apiPath(ISLAND_LIST), ({ request }) => {
      const url = new URL(request.url)
      const current = Number(url.searchParams.get('current'))
      return HttpResponse.json(ok(page(all, current, Number(url.searchParams.get('size')))))
    }),
  )
}

let wrapper: ReturnType<typeof mount> | undefined
afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue removes its own nodes first. Clearing the
  // body then drops leftovers that the next test's document-wide queries would otherwise find.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function settle() {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

/** A host page holding the picker, as the checkout does. */
async function mountPicker() {
  const user = { userToken: demoToken('80010004'), identityId: '80010004' }
  secureStorage.set('user', { userInfo: user, userList: [user] })
  const pinia = freshPinia()
  const show = ref(false)
  // Every confirm of this mount is appended, so a test can check both the coupon and that it was
  // handed over just once.
  const confirmed: Array<Partial<UserCoupon>> = []
  const Host = defineComponent({
    // The render function reads show.value, so changing the ref renders the picker again with the
    // new prop. The picker stays mounted while hidden, which lets a choice outlive a closing.
    setup: () => () =>
      h(CouponCom, {
        show: show.value,
        islandId: '20001',
        onClose: () => (show.value = false),
        onConfirm: (coupon: Partial<UserCoupon>) => confirmed.push(coupon),
      }),
  })
  wrapper = mount(Host, { global: { plugins: [pinia, globals] }, attachTo: document.body })
  const open = async () => {
    show.value = true
    await settle()
  }
  const close = async () => {
    show.value = false
    await settle()
  }
  return { open, close, confirmed }
}

const rows = () => [...document.body.querySelectorAll<HTMLElement>('.van-tab__panel .coupon-com__row')]
/**
 * Gives undefined when there is no footer element at all, which differs from a footer with empty
 * text.
 */
const footer = () => document.body.querySelector('.coupon-com__footer')?.textContent?.trim()
const islandPages = () => sent({ path: ISLAND_LIST }).map((r) => r.query.current)
const confirm = async () => {
  document.body.querySelector<HTMLElement>('.coupon-com__confirm button')!.click()
  await settle()
}

async function reachBottom() {
  const area = document.body.querySelector<HTMLElement>('.coupon-com__area')!
  // The sizes are set by hand: 600 scrolled plus 400 visible equals the full 1000, which is
  // exactly the bottom. They are configurable because a second call defines them again on the same
  // element.
  Object.defineProperties(area, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 400, configurable: true },
    scrollTop: { value: 600, configurable: true, writable: true },
  })
  area.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('the coupon picker', () => {
  // Three coupons show no footer, and seven, less than a page of 10, show the end text. Ten fill
  // the page exactly, so the picker cannot yet know that nothing follows and still says it is
  // loading, though only page 1 was asked for.
  it.each([
    [3, 3, undefined, ['1']],
    [7, 7, '没有更多了', ['1']],
    [10, 10, '加载中...', ['1']],
  ])('with %d coupons shows %d rows and the footer %s', async (count, shown, text, pages) => {
    islandCoupons(count)
    const picker = await mountPicker()
    await picker.open()
    expect(rows()).toHaveLength(shown)
    expect(footer()).toBe(text)
    expect(islandPages()).toEqual(pages)
    expect(sent({ path: ISLAND_LIST })[0]?.query).toMatchObject({
      islandId: '20001',
      couponStatus: 'WAIT_USED',
      size: '10',
      orderCondition: 'createTime:desc',
    })
  })

  it('asks the next page at the bottom while the list may go on, and never past its end', async () => {
    islandCoupons(13)
    const picker = await mountPicker()
    await picker.open()
    await reachBottom()
    expect(islandPages()).toEqual(['1', '2'])
    expect(rows()).toHaveLength(13)
    expect(footer()).toBe('没有更多了')
    // The second page held 3 of a possible 10 and ended the list, so another scroll must send
    // nothing.
    await reachBottom()
    expect(islandPages()).toEqual(['1', '2'])
  })

  it('lists each coupon once after reopening, and keeps the choice across openings', async () => {
    const picker = await mountPicker()
    await picker.open()
    expect(rows().map((r) => r.querySelector('.coupon-com__amount')!.textContent)).toEqual([
      '￥3',
      '￥20',
      '￥5',
    ])
    rows()[1]!.click()
    await settle()
    await picker.close()
    await picker.open()
    // Three rows rather than six: reopening must replace the list, not append the same page to it.
    expect(rows()).toHaveLength(3)
    const chosen = rows().filter((r) => r.classList.contains('coupon-com__row--chosen'))
    expect(chosen.map((r) => r.querySelector('.coupon-com__amount')!.textContent)).toEqual(['￥20'])
    await confirm()
    // The ￥20 row stands for a deductionAmount of 2000, and confirming needs no new tap after the
    // reopening.
    expect(picker.confirmed).toMatchObject([{ deductionAmount: 2000 }])
  })

  it('shows a row as the buyer reads it: owner, island, expiry and amount', async () => {
    const picker = await mountPicker()
    await picker.open()
    const forever = rows().find((r) => r.querySelector('.coupon-com__amount')!.textContent === '￥5')!
    expect(forever.querySelector('.coupon-com__id')!.textContent).toBe('ID:80010001')
    expect(forever.querySelector('.coupon-com__island')!.textContent).toBe('汀州摄影岛')
    expect(forever.querySelector('.coupon-com__meta')!.textContent!.trim()).toMatch(/^林汀 \| 帖子\d+$/)
    expect(forever.querySelector('.coupon-com__expiry')!.textContent).toBe('永久')
    expect(rows()[0]!.querySelector('.coupon-com__expiry')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2}到期$/)
  })

  it('hands back an empty record when no coupon was tapped', async () => {
    const picker = await mountPicker()
    await picker.open()
    await confirm()
    expect(picker.confirmed).toEqual([{}])
  })

  it('shows the platform coupons on their own tab, with their own amounts, not to be chosen', async () => {
    const picker = await mountPicker()
    await picker.open()
    // The platform list is requested only once its tab is opened, so this check has to come before
    // the tab click.
    expect(sent({ path: '/api/island/coupon/pageUserPlatformCoupon' })).toHaveLength(0)
    document.body.querySelectorAll<HTMLElement>('.van-tab')[1]!.click()
    await settle()
    expect(sent({ path: '/api/island/coupon/pageUserPlatformCoupon' }).map((r) => r.query.current)).toEqual([
      '1',
    ])
    const platform = [...document.body.querySelectorAll<HTMLElement>('.coupon-com__row--platform')]
    expect(platform.map((r) => r.querySelector('.coupon-com__amount')!.textContent)).toEqual(['￥10', '￥20'])
    expect(platform[0]!.textContent).toContain('已领取')
    // Tapping a platform row must leave the choice empty, so the confirm hands back the same empty
    // record as with no tap.
    platform[0]!.click()
    await confirm()
    expect(picker.confirmed).toEqual([{}])
  })

  it('shows "暂无数据" for an empty list', async () => {
    islandCoupons(0)
    const picker = await mountPicker()
    await picker.open()
    expect(document.body.querySelector('.coupon-com__empty')?.textContent).toContain('暂无数据')
  })
})
