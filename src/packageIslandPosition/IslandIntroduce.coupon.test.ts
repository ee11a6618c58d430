import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import { setShareTracker, type ShareTrackRequest } from '@/platform/shareTracker'
import { plainStorage } from '@/platform/storage'
import { useCouponStore } from '@/store/coupon'
import { LIN, open, opened, PHOTO, ROUTE, screen, settle, WANG } from './introduceTestKit'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

useFakeServer()

afterEach(() => {
  opened?.close()
  toasts.length = 0
  setShareTracker()
  document.body.innerHTML = ''
})

const popup = () => document.body.querySelector<HTMLElement>('.get-coupons')
const popupShown = () => !!popup() && popup()!.style.display !== 'none'
const receive = async () => {
  popup()!.querySelector<HTMLElement>('.get-coupons__receive')!.click()
  await settle()
}
const receiveCalls = () => sent({ method: 'POST', path: '/api/island/coupon/receive' })

describe('the coupon of a link', () => {
  it('offers 40001 with its amount and the island, receives it, and never offers it again', async () => {
    await open(`islandId=${PHOTO}&couponId=40001`, WANG)
    expect(popupShown()).toBe(true)
    expect(popup()!.textContent).toContain('岛屿优惠券发放中')
    expect(popup()!.querySelector('.get-coupons__number')!.textContent).toBe('5')
    expect(popup()!.querySelector('.get-coupons__island')!.textContent).toBe('汀州摄影岛')
    expect(popup()!.textContent).toContain('可抵扣5元')
    await receive()
    expect(receiveCalls().map((r) => r.body)).toEqual([{ couponRuleId: '40001' }])
    expect(toasts).toEqual(['领取成功'])
    expect(popupShown()).toBe(false)
    expect(feedbackState.loading.show).toBe(false)
    expect(useCouponStore().getCouponIdRecods).toEqual(['40001'])

    // A fresh start of the app on the same device offers nothing more.
    opened.close()
    await open(`islandId=${PHOTO}&couponId=40001`, WANG)
    expect(sent({ path: '/api/island/coupon/rule/detailCouponRule/40001' })).toHaveLength(1)
    expect(popupShown()).toBe(false)
  })

  it.each([
    ['1101, the receiving time is over', '40002', undefined, '优惠券可领取时间已结束，请选择其他优惠券！'],
    ['1100, held already', '40001', { code: 1100 }, '领取成功'],
    ['another refusal with a message', '40001', { code: 1200, message: '活动未开始' }, '活动未开始'],
    ['another refusal without one', '40001', { body: { code: 1200 } }, '领取失败'],
  ])('after %s says so and marks the rule handled', async (_, rule, kind, toast) => {
    if (kind) fakeServer.use(fault('post', '/api/island/coupon/receive', kind))
    await open(`islandId=${PHOTO}&couponId=${rule}`, WANG)
    await receive()
    expect(toasts).toEqual([toast])
    expect(useCouponStore().getCouponIdRecods).toEqual([rule])
  })

  it('shows 5.5 for the 550-fen rule', async () => {
    await open(`islandId=${PHOTO}&couponId=40002`, WANG)
    expect(popup()!.querySelector('.get-coupons__number')!.textContent).toBe('5.5')
  })

  it('after a time-out says "领取失败" and offers the rule again at the next show', async () => {
    fakeServer.use(fault('post', '/api/island/coupon/receive', 'timeout'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      await open(`islandId=${PHOTO}&couponId=40001`, WANG)
      popup()!.querySelector<HTMLElement>('.get-coupons__receive')!.click()
      await settle()
      expect(feedbackState.loading.show).toBe(true)
      await vi.advanceTimersByTimeAsync(10_000)
      await settle()
    } finally {
      vi.useRealTimers()
    }
    // The toast left on screen; a network notice from the client may come before it.
    expect(toasts.at(-1)).toBe('领取失败')
    expect(toasts).not.toContain('领取成功')
    expect(feedbackState.loading.show).toBe(false)
    expect(useCouponStore().getCouponIdRecods).toEqual([])

    await opened.router.navigateTo('/packageUser/myOrder')
    await opened.router.navigateBack()
    await settle()
    expect(popupShown()).toBe(true)
  })

  it('waits for the island before it opens', async () => {
    fakeServer.use(fault('get', `/api/island/detailIsland/${PHOTO}`, 'http500'))
    await open(`islandId=${PHOTO}&couponId=40001`, WANG)
    expect(sent({ path: '/api/island/coupon/rule/detailCouponRule/40001' })).toHaveLength(1)
    expect(popupShown()).toBe(false)
  })

  it('signed out, the receive button asks to sign in and leaves the rule on offer', async () => {
    await open(`islandId=${PHOTO}&shareid=${LIN}&couponId=40001`)
    await receive()
    expect(receiveCalls()).toHaveLength(0)
    expect(document.body.querySelector('.message-box')?.textContent).toContain('请登录后操作')
    expect(useCouponStore().getCouponIdRecods).toEqual([])
    expect(useCouponStore().getCouponId).toBe('40001')
  })

  it('opens nothing when the rule cannot be loaded', async () => {
    await open(`islandId=${PHOTO}&couponId=49999`, WANG)
    expect(popupShown()).toBe(false)
    expect(screen().find('.introduce__name').exists()).toBe(true)
  })
})

describe('share tracking', () => {
  it('asks the tracker once, 2000 ms after a load with a sharer, signed in only', async () => {
    const asked: ShareTrackRequest[] = []
    setShareTracker({ nextTrackCode: async (request) => (asked.push(request), 'T1') })
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    try {
      await open(`islandId=${PHOTO}&shareid=${LIN}`, WANG)
      expect(asked).toEqual([])
      await vi.advanceTimersByTimeAsync(2000)
      expect(asked).toEqual([
        { appkey: '', openid: WANG, unionId: 'vSqyhGxnvlvy', trackCode: '', rootTrackCode: LIN, url: '' },
      ])
      // Later shows do not ask again.
      await opened.router.navigateTo('/packageUser/myOrder')
      await opened.router.navigateBack()
      await vi.advanceTimersByTimeAsync(4000)
      expect(asked).toHaveLength(1)
      opened.close()

      await open(`islandId=${PHOTO}&shareid=${LIN}`)
      await vi.advanceTimersByTimeAsync(2000)
      expect(asked).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
    expect(opened.routes().at(-1)).toBe(ROUTE)
  })

  it('ignores a tracker that is unavailable', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    try {
      await open(`islandId=${PHOTO}&shareid=${LIN}`, WANG)
      await vi.advanceTimersByTimeAsync(2000)
    } finally {
      vi.useRealTimers()
    }
    expect(toasts).toEqual([])
    expect(plainStorage.get('islandPayData')).toBeDefined()
  })
})
