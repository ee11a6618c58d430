import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, ok, page, sent, useFakeServer, world } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { useUserStore } from '@/store/user'
import type { CouponRule } from '@/types/coupon'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import myCouponManage from './myCouponManage.vue'

const toasts = vi.hoisted(() => ({ success: [] as Array<{ message: string; onClose?: () => void }> }))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: (typeof toasts.success)[number]) => toasts.success.push(options),
}))

useFakeServer()

const ROUTE = 'packageIslandPosition/myCouponManage'
const PHOTO = '20001'
const PAGE = '/api/island/coupon/rule/pageCouponRule'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.success.length = 0
  document.body.innerHTML = ''
})

const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}
async function openList(query = `islandId=${PHOTO}`) {
  signInAs(LIN)
  opened = await openPage(ROUTE, myCouponManage, `/${ROUTE}?${query}`)
  await settle()
  return opened
}
const frame = () => opened!.page()
const cards = () => frame().findAll('.coupon-rules__card')
const photoRules = () => world.couponRules.filter((rule) => rule.islandId === PHOTO)
/** The island's rules from now on are these `count` rules, nobody's coupons received. */
function onlyRules(count: number) {
  world.couponRules = world.couponRules.filter((rule) => rule.islandId !== PHOTO)
  for (let i = 0; i < count; i++) {
    world.couponRules.push({
      couponRuleId: `r${i}`,
      islandId: PHOTO,
      couponType: 'JOIN_ISLAND',
      deductionAmount: 500 + i * 100,
      usedDateValue: '0',
      receivableUntil: null,
      left: null,
    })
  }
}
async function openMenuOf(at: number) {
  await cards()[at]!.find('.coupon-rules__more').trigger('click')
  await settle()
}
const tapMenu = async (label: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.coupon-operate__item')]
    .find((el) => el.textContent === label)!
    .click()
  await settle()
}
const menuShown = () =>
  document.querySelector('.coupon-operate')?.closest('.van-popup')?.checkVisibility() ?? false
const answerModal = async (confirm: boolean) => {
  feedbackHost.settleModal(confirm)
  await settle()
}

describe('the cards', () => {
  it('show each rule as the server has it, absent counts as 0', async () => {
    const answer: Partial<CouponRule>[] = [
      { couponRuleId: 'a', deductionAmount: 500, receiveDeadline: '0', usedDateValue: '7' },
      {
        couponRuleId: 'b',
        deductionAmount: 550,
        receiveDeadline: '0',
        usedDateValue: '0',
        alreadyReceiveQuantity: 2,
        alreadyUsedQuantity: 1,
      },
    ]
    fakeServer.use(
      http.get(apiPath(PAGE), ({ request }) =>
        HttpResponse.json(
          ok(page(new URL(request.url).searchParams.get('current') === '1' ? answer : [], 1, 10)),
        ),
      ),
    )
    await openList()
    expect(cards().map((card) => card.text())).toEqual([
      '￥ 5入岛抵扣券仅用于入岛抵扣入岛费用（本券仅能抵扣到9元）可领取时间：永久可使用时间：领取后7天内可用已领取：0已使用：0',
      '￥ 5.5入岛抵扣券仅用于入岛抵扣入岛费用（本券仅能抵扣到9元）可领取时间：永久可使用时间：永久已领取：2已使用：1',
    ])
    const [asked] = sent({ path: PAGE })
    expect(asked!.query).toMatchObject({ islandId: PHOTO, current: '1', size: '10', orderCondition: '' })
  })

  it.each([
    [6, false],
    [7, true],
  ])('with %d rules the footer shows: %s', async (count, footer) => {
    onlyRules(count)
    await openList()
    expect(cards()).toHaveLength(count)
    expect(frame().find('.list-state__footer').exists()).toBe(footer)
  })

  it("lists the store's island when the address names none", async () => {
    signInAs(LIN)
    opened = await openPage(ROUTE, myCouponManage, '/packageIslandPosition/islandSetting')
    useUserStore().setIslandId(PHOTO)
    await opened.router.navigateTo(`/${ROUTE}`)
    await settle()
    expect(sent({ path: PAGE })[0]!.query).toMatchObject({ islandId: PHOTO })
  })
})

describe('coming back from the editor', () => {
  it('shows the list from page 1 again, a new rule once, nothing twice', async () => {
    onlyRules(3)
    await openList()
    await opened!.router.navigateTo(`/packageIslandPosition/couponBuild?islandId=${PHOTO}`)
    world.couponRules.push({ ...photoRules()[0]!, couponRuleId: 'new', deductionAmount: 2000 })
    await opened!.router.navigateBack(1)
    await settle()
    expect(cards().map((card) => card.find('.coupon-rules__amount').text())).toEqual([
      '￥ 20',
      '￥ 7',
      '￥ 6',
      '￥ 5',
    ])
    expect(sent({ path: PAGE }).map((r) => r.query.current)).toEqual(['1', '1'])
  })

  it('"新增" and "编辑" carry the address\'s island', async () => {
    await openList()
    useUserStore().setIslandId('20003')
    await frame().find('.van-nav-bar__right').trigger('click')
    await settle()
    expect(opened!.router.getCurrentPages().at(-1)!.query).toEqual({ islandId: PHOTO })
    await opened!.router.navigateBack(1)
    await settle()
    const first = photoRules().at(-1)!
    await openMenuOf(0)
    await tapMenu('编辑')
    expect(opened!.router.getCurrentPages().at(-1)!.query).toEqual({
      couponRuleId: first.couponRuleId,
      islandId: PHOTO,
    })
  })
})

describe('deleting', () => {
  it('asks first: cancelled, the rule and the menu stay; confirmed, "删除成功" and page 1 again', async () => {
    onlyRules(2)
    await openList()
    await openMenuOf(0)
    await tapMenu('删除')
    expect(feedbackState.modal.content).toBe('确定要执行此操作吗？')
    await answerModal(false)
    expect(sent({ method: 'DELETE' })).toEqual([])
    expect(menuShown()).toBe(true)

    await tapMenu('删除')
    await answerModal(true)
    expect(sent({ method: 'DELETE' })[0]!.path).toBe('/api/island/coupon/rule/remove/r1')
    expect(toasts.success.map((toast) => toast.message)).toEqual(['删除成功'])
    expect(menuShown()).toBe(true)
    toasts.success[0]!.onClose!()
    await settle()
    expect(menuShown()).toBe(false)
    expect(cards()).toHaveLength(1)

    await openMenuOf(0)
    await tapMenu('删除')
    await answerModal(true)
    toasts.success[1]!.onClose!()
    await settle()
    expect(frame().text()).toContain('暂无数据')
  })

  it('keeps the rule and the menu when the server refuses', async () => {
    await openList()
    const received = photoRules().find((rule) => rule.usedDateValue === '7')!
    const at = photoRules().reverse().indexOf(received)
    await openMenuOf(at)
    await tapMenu('删除')
    await answerModal(true)
    expect(toasts.success).toEqual([])
    expect(menuShown()).toBe(true)
    expect(photoRules()).toContain(received)
  })
})

describe('sharing', () => {
  it("links the island introduction with the rule and the sharer's id", async () => {
    await openList()
    const first = photoRules().at(-1)!
    await openMenuOf(0)
    await tapMenu('分享')
    expect(menuShown()).toBe(false)
    const [shortened] = sent({ method: 'POST', path: '/api/sortUrl' })
    expect((shortened!.body as { url: string }).url).toBe(
      `https://h5.tingque.example/#/packageIslandPosition/IslandIntroduce?islandId=${PHOTO}&couponId=${first.couponRuleId}&shareid=${LIN}`,
    )
  })
})
