import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import { useUserStore } from '@/store/user'
import {
  answer,
  open,
  opened,
  PHOTO,
  pickCoupon,
  question,
  ROUTE,
  screen,
  settle,
  tapPay,
  text,
  WANG,
} from './checkoutTestKit'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

/** The outside pages opened, and whether the opener reports a blocked tab. */
const opener = vi.hoisted(() => ({ urls: [] as string[], blocked: false }))
vi.mock('@/platform/opener', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/opener')>()
  return {
    ...actual,
    openExternal: (url: string, options: { fail?: (message: string) => void } = {}) => {
      if (opener.blocked) {
        options.fail?.('无法打开链接')
        return false
      }
      opener.urls.push(url)
      return true
    },
  }
})

useFakeServer()

afterEach(() => {
  opened?.close()
  toasts.length = 0
  opener.urls.length = 0
  opener.blocked = false
  document.body.innerHTML = ''
})

// The kit's bar measures itself up to 300 ms after mounting; that must not outlive the test window.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))

const orders = () => sent({ method: 'POST', path: '/api/order/buyJoinIsland' }).map((r) => r.body)
const signings = () => sent({ method: 'POST', path: '/api/order/orderSign' }).map((r) => r.body)
const CONFIRM = '提醒：岛屿内容由岛主创建，为虚拟内容服务，不支持退款，请再次确认是否加入岛屿？'

describe('the checkout', () => {
  it('shows the island, its price and the main channel, the total being the price', async () => {
    await open()
    expect(text('.settlement__name')).toBe('汀州摄影岛')
    expect(text('.settlement__valid')).toBe('有效期：永久')
    expect(text('.settlement__price')).toBe('¥9.9')
    expect(text('.settlement__coupon-value')).toBe('请选择优惠券')
    expect(
      screen()
        .findAll('.pay-channels__name')
        .map((n) => n.text()),
    ).toEqual(['支付宝支付', '支付宝支付（备用）'])
    expect(screen().find('[role="radio"][aria-checked="true"]').text()).toContain('支付宝支付')
    expect(text('.settlement__total')).toBe('合计：¥ 9.9')
    expect(text('.settlement__discount')).toBe('优惠减：¥ 0')
    expect(sent({ path: '/api/order/listPayChannel' })[0]?.query.terminalType).toBe('APP')
    expect(screen().text()).toContain('为虚拟内容商服务')
  })

  it('applies a 5-yuan coupon down to the 9-yuan floor, and the order carries it', async () => {
    await open()
    await pickCoupon('5')
    expect(text('.settlement__coupon-value')).toBe('-¥5（最低抵扣到9元）')
    expect(text('.settlement__total')).toBe('合计：¥ 9')
    expect(text('.settlement__discount')).toBe('优惠减：¥ 0.90')

    await tapPay()
    expect(question()).toBe(CONFIRM)
    await answer(true)
    const coupon = world.userCoupons.find((c) => c.ownerIdentityId === WANG && c.deductionAmount === 500)!
    expect(orders()).toEqual([
      { islandId: PHOTO, couponId: coupon.couponId, payChannelId: 'ALIPAY', standbyFlag: false },
    ])
    // The server prices the order, coupon and floor included.
    expect(world.orders.at(-1)).toMatchObject({ amount: 900, couponId: coupon.couponId })
    const orderId = world.orders.at(-1)!.orderId
    expect(signings()).toEqual([{ orderId, signType: 'WAP' }])
    expect(opener.urls).toHaveLength(1)
    expect(opener.urls[0]).toContain(`orderId=${orderId}`)
    expect(feedbackState.loading.show).toBe(false)
    expect(toasts).toEqual([])
  })

  it.each([
    ['before any choice, an empty couponId', false, ''],
    ['after a confirm without a tap, no couponId', true, undefined],
  ])('sends %s', async (_, confirmEmpty, couponId) => {
    await open()
    if (confirmEmpty) {
      await pickCoupon()
      expect(text('.settlement__coupon-value')).toBe('请选择优惠券')
      expect(text('.settlement__discount')).toBe('优惠减：¥ 0.00')
    }
    await tapPay()
    await answer(true)
    const body = orders()[0] as Record<string, unknown>
    expect(body.couponId).toBe(couponId)
    expect('couponId' in body).toBe(couponId !== undefined)
  })

  it('sends the stand-by flag for the second Alipay channel, and no channel without channels', async () => {
    await open()
    await screen().findAll('.pay-channels__row')[1]!.trigger('click')
    await tapPay()
    await answer(true)
    expect(orders()[0]).toMatchObject({ payChannelId: 'ALIPAY_2', standbyFlag: true })
    opened.close()

    fakeServer.use(fault('get', '/api/order/listPayChannel', 'http500'))
    await open()
    expect(screen().findAll('.pay-channels__row')).toHaveLength(0)
    await tapPay()
    await answer(true)
    expect(orders()[1]).toEqual({ islandId: PHOTO, couponId: '', standbyFlag: false })
  })

  it('sends nothing when the question is declined, or without the island record', async () => {
    await open()
    await tapPay()
    await answer(false)
    expect(orders()).toEqual([])
    opened.close()

    await open(null)
    await tapPay()
    expect(question()).toBe('')
    expect(orders()).toEqual([])
  })

  it('sends one order for a double tap while the order is held', async () => {
    fakeServer.use(fault('post', '/api/order/buyJoinIsland', 'timeout'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      await open()
      await tapPay()
      await answer(true)
      await tapPay()
      expect(question()).toBe('')
      await vi.advanceTimersByTimeAsync(10_000)
      await settle()
    } finally {
      vi.useRealTimers()
    }
    expect(orders()).toHaveLength(1)
    expect(toasts.filter((t) => t === '创建订单失败')).toHaveLength(1)
  })
})

describe('when the order or its hand-off fails', () => {
  it.each([
    ['the order HTTP 500', 'post', '/api/order/buyJoinIsland', 'http500' as const, '创建订单失败'],
    [
      'a refused order',
      'post',
      '/api/order/buyJoinIsland',
      { code: 1002, message: '您已经是岛屿成员' },
      '您已经是岛屿成员',
    ],
    ['a refused signing', 'post', '/api/order/orderSign', { code: 500, message: 'x' }, '支付签名获取失败'],
    ['a signing without an answer', 'post', '/api/order/orderSign', 'timeout' as const, '支付签名获取失败'],
    [
      'a script for an address',
      'post',
      '/api/order/orderSign',
      { body: { code: 200, data: 'javascript:alert(1)' } },
      '获取支付链接失败',
    ],
    ['no address', 'post', '/api/order/orderSign', { body: { code: 200, data: '' } }, '获取支付链接失败'],
  ] as const)('after %s says so and opens nothing', async (_, method, path, kind, toast) => {
    fakeServer.use(fault(method, path, kind))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      await open()
      await tapPay()
      await answer(true)
      await vi.advanceTimersByTimeAsync(10_000)
      await settle()
    } finally {
      vi.useRealTimers()
    }
    // The toast left on screen; a network notice from the client may come before it.
    expect(toasts.at(-1)).toBe(toast)
    expect(opener.urls).toEqual([])
    expect(feedbackState.loading.show).toBe(false)
  })

  it("says a blocked tab could not open, with the opener's reason", async () => {
    opener.blocked = true
    await open()
    await tapPay()
    await answer(true)
    expect(toasts).toEqual(['打开失败: 无法打开链接'])
  })
})

describe('the return', () => {
  it('asks at once when the buyer holds the island, and "已完成支付" lands on its home', async () => {
    world.memberships.get(PHOTO)!.set(WANG, 'ISLAND_MEMBER')
    await open()
    expect(question()).toBe('如您已经成功支付，请点击“已完成支付“按钮获取支付结果！')
    expect(feedbackState.modal).toMatchObject({ confirmText: '已完成支付', cancelText: '取消' })
    const before = useUserStore().islandUpdateNumber
    await answer(true)
    expect(opened.routes()).toEqual(['pages/home/index', 'packageIslandPosition/IslandDetail'])
    expect(opened.router.getCurrentPages().at(-1)?.query).toEqual({ islandId: PHOTO })
    expect(useUserStore().islandUpdateNumber).toBe(before + 1)
  })

  it('asks again at the next show after a cancel, and not at all without a role', async () => {
    await open()
    expect(question()).toBe('')
    world.memberships.get(PHOTO)!.set(WANG, 'ISLAND_MEMBER')
    await opened.router.navigateTo('/packageUser/myOrder')
    await opened.router.navigateBack()
    await settle()
    expect(question()).toContain('已完成支付')
    await answer(false)
    expect(opened.routes().at(-1)).toBe(ROUTE)
    await opened.router.navigateTo('/packageUser/myOrder')
    await opened.router.navigateBack()
    await settle()
    expect(question()).toContain('已完成支付')
  })
})
