import { fakeServer, fault, sent, useFakeServer, whenRecorded, world, type FaultKind } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState, showToast } from '@/platform/feedback'
import { layoutQuery } from '@/platform/layout'
import { useCouponStore } from '@/store/coupon'
import { CHEN, openPostList, postFromWorld, type OpenedPostList } from '@/test/posts'

useFakeServer()

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const GEAR = '我的外拍器材清单'
const RECEIVE = '/api/island/coupon/receive'

let opened: OpenedPostList | undefined

beforeEach(() => {
  vi.spyOn(layoutQuery, 'heightOf').mockReturnValue(26)
})
afterEach(() => {
  vi.mocked(showToast).mockClear()
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
const popupShown = () => {
  const popup = $('.discount-coupon')
  return popup !== null && popup.style.display !== 'none'
}

/** 陈默 taps "优惠券领取" of a post whose promotion links to `code`. */
async function tapPromotion(code = '8Hk2Qa') {
  const post = postFromWorld(GEAR, CHEN)
  post.promotion = { ...post.promotion!, link: `https://s.tingque.example/c/${code}` }
  opened = await openPostList([post], { viewer: CHEN })
  $('.post-text__promotion')!.click()
  await flushPromises()
  await whenRecorded()
  await flushPromises()
}

describe('the coupon of a promotion link', () => {
  it('receives the coupon and shows it with its inviter', async () => {
    await tapPromotion()
    const rule = world.couponRules[0]!
    expect(sent({ path: RECEIVE })[0]?.body).toEqual({ couponRuleId: rule.couponRuleId })
    expect(popupShown()).toBe(true)
    const popup = $('.discount-coupon')!.textContent!
    for (const text of ['领取成功', '林汀', 'ID：80010001', '邀请你访问TA的岛屿', '¥5', '领取后30天内可用']) {
      expect(popup).toContain(text)
    }
    expect(feedbackState.loading.show).toBe(false)
  })

  // The answer's code → the popup, or the toast shown instead
  it.each<[string, FaultKind | undefined, string | null]>([
    ['1100, already held', { code: 1100, message: '该优惠券已领取，请勿重复领取！' }, null],
    ['1101', { code: 1101, message: 'x' }, '优惠券可领取时间已结束，请选择其他优惠券！'],
    ['1102', { code: 1102, message: 'x' }, '优惠券可使用时间已到期，请选择其他优惠券！'],
    ['1103', { code: 1103, message: 'x' }, '优惠券已领完，请选择其他优惠券！'],
    ['an unknown code, with its message', { code: 1104, message: '活动太火爆了' }, '活动太火爆了'],
    ['an unknown code without a message', { body: { code: 1104, data: null } }, '领取失败'],
  ])('%s', async (_name, kind, toast) => {
    if (kind) fakeServer.use(fault('post', RECEIVE, kind))
    await tapPromotion()
    expect(popupShown()).toBe(toast === null)
    if (toast === null) expect(showToast).not.toHaveBeenCalled()
    else expect(showToast).toHaveBeenCalledWith(toast)
    expect(feedbackState.loading.show).toBe(false)
  })

  it.each([
    ['a link without a coupon', 'NoCpn0'],
    ['a link the server does not know', 'unknown'],
  ])('sends no receive request for %s', async (_name, code) => {
    await tapPromotion(code)
    expect(sent({ path: '/api/island/post/resolveShortUrl' })).toHaveLength(1)
    expect(sent({ path: RECEIVE })).toHaveLength(0)
    expect(popupShown()).toBe(false)
    expect(feedbackState.loading.show).toBe(false)
  })

  it('says the network failed when the receive call gets no answer', async () => {
    fakeServer.use(fault('post', RECEIVE, 'http500'))
    await tapPromotion()
    expect(popupShown()).toBe(false)
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(feedbackState.loading.show).toBe(false)
  })

  it('shows "--" for the amount when the rule cannot be read', async () => {
    fakeServer.use(fault('get', '/api/island/coupon/rule/detailCouponRule/:id', 'http500'))
    await tapPromotion()
    expect($('.discount-coupon__amount')?.textContent).toBe('¥--')
  })

  it('"立即使用" marks the coupon handled and opens the introduction without the coupon', async () => {
    await tapPromotion()
    const rule = world.couponRules[0]!
    $<HTMLElement>('.discount-coupon__action button')!.click()
    await flushPromises()
    expect(useCouponStore().getCouponIdRecods).toEqual([rule.couponRuleId])
    const top = opened!.router.getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual([
      'packageIslandPosition/IslandIntroduce',
      { islandId: rule.islandId, shareid: '80010001' },
    ])
  })
})
