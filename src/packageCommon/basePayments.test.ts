import { flushPromises } from '@vue/test-utils'
import { demoToken } from '@mock/db'
import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import { plainStorage, secureStorage, storedText } from '@/platform/storage'
import { useCommonStore } from '@/store/common'
import { openPage, type OpenedPage } from '@/test/pages'
import type { PayRequest } from '@/types/payment'
import basePayments from './basePayments.vue'
import { answer, question, settle } from './checkoutTestKit'
import WechatForm from './components/WechatForm.vue'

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

const ROUTE = 'packageCommon/basePayments'
const ZHAO = '80010005' // a guest of 汀州摄影岛
const PHOTO = '20001'
const HIKING = '20003'
const QR = 'https://media.tingque.example/material/qr.jpg'
const postNamed = (start: string) => world.posts.find((p) => p.postContent.startsWith(start))!

let opened: OpenedPage

async function open(request: Partial<PayRequest> | null, query = '') {
  const user = { userToken: demoToken(ZHAO), identityId: ZHAO }
  secureStorage.set('user', { userInfo: user, userList: [user] })
  if (request) plainStorage.set('payConfig', request)
  else plainStorage.remove('payConfig')
  opened = await openPage(ROUTE, basePayments, `/${ROUTE}${query}`)
  await settle()
}

const screen = () => opened.page()
async function tapPay(): Promise<void> {
  await screen().find('.base-payments__pay').trigger('click')
  await settle()
}
const formShown = () => opened.app.findComponent(WechatForm).props('show')
async function fillForm(wechat: string, qr = QR): Promise<void> {
  await opened.app.find('.wechat-form input').setValue(wechat)
  if (qr) opened.app.findComponent(WechatForm).vm.$emit('uploaded', qr)
  await opened.app.find('.wechat-form__confirm').trigger('click')
  await settle()
}
const bodies = (path: string) => sent({ method: 'POST', path }).map((r) => r.body)

const GUEST: Partial<PayRequest> = {
  islandId: PHOTO,
  payPric: '99',
  payType: 'ISLAND_GUEST',
  payName: '岛屿嘉宾',
  payDesc: '岛屿嘉宾',
}
// 赵晴 already waits for 林汀 to add her; 何屿's contact she has not bought.
const CONTACT: Partial<PayRequest> = {
  islandId: HIKING,
  payPric: '33.00',
  payType: 'WECHAT',
  payName: '岛主微信',
  targetIdentityId: '80010007',
}
const vip = (subscribeCycle: 'YEAR' | 'QUARTER', gift: boolean): Partial<PayRequest> => ({
  islandId: PHOTO,
  payPric: 299,
  payType: 'buyVip',
  payName: '岛屿VIP',
  subscribeCycle,
  giveSuperFansWechatFlag: gift,
})
const post = (start: string, islandId = PHOTO): Partial<PayRequest> => {
  const row = postNamed(start)
  return {
    islandId,
    payPric: row.postAmount / 100,
    payType: 'ISLAND_POST',
    payName: '购买帖子',
    postId: row.postId,
    giveSubscribeCycle: row.giveSubscribeCycle ?? 'NONE',
  }
}

afterEach(() => {
  vi.useRealTimers()
  opened?.close()
  toasts.length = 0
  opener.urls.length = 0
  opener.blocked = false
  document.body.innerHTML = ''
})

// The kit's widgets measure themselves shortly after mounting; that must not outlive the test window.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))

describe('the checkout', () => {
  it('shows the countdown, the island picture, the name, the price as stored and the main channel', async () => {
    await open(CONTACT)
    // The count starts at 120 s with the page; on a loaded machine a second may pass before this look.
    expect(screen().find('.base-payments__countdown').text()).toMatch(/^支付倒计时 1(20|19)s$/)
    expect(screen().find('.base-payments__name').text()).toBe('岛主微信')
    expect(screen().find('.base-payments__price').text()).toBe('¥33.00')
    expect(screen().find('img.base-payments__picture').attributes('src')).toBe(
      world.islands.find((i) => i.islandId === HIKING)!.islandAvatar,
    )
    expect(screen().find('[role="radio"][aria-checked="true"]').text()).toContain('支付宝支付')
  })

  it('without a purchase shows "¥" alone and its pay button does nothing', async () => {
    await open(null)
    expect(screen().find('.base-payments__price').text()).toBe('¥')
    await tapPay()
    expect(question()).toBe('')
    expect(formShown()).toBe(false)
    expect(sent({ method: 'POST' })).toEqual([])
  })
})

describe('the countdown', () => {
  it('closes the page at 0, and nothing it had asked goes anywhere afterwards', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    plainStorage.set('payStatus', '1')
    await open(GUEST)
    expect(question()).toContain('已完成支付')
    vi.advanceTimersByTime(119_000)
    await flushPromises()
    expect(screen().find('.base-payments__countdown').text()).toBe('支付倒计时 1s')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(opened.routes()).toEqual(['pages/home/index'])
    // The return question answered after the page closed navigates nothing more.
    await answer(true)
    expect(opened.routes()).toEqual(['pages/home/index'])
    expect(storedText('payStatus')).toBe('')
  })

  it('stops with a page left early', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open(GUEST)
    await opened.router.navigateTo('/packageUser/myOrder')
    vi.advanceTimersByTime(30_000)
    await opened.router.navigateBack()
    await settle()
    expect(screen().find('.base-payments__countdown').text()).toBe('支付倒计时 90s')
    await opened.router.navigateBack()
    await settle()
    vi.advanceTimersByTime(200_000)
    await settle()
    expect(opened.routes()).toEqual(['pages/home/index'])
  })
})

describe('each purchase', () => {
  it('the guest upgrade asks first, then orders, signs and opens with "payStatus" set', async () => {
    await open(GUEST)
    await tapPay()
    expect(question()).toBe('嘉宾会员属于虚拟服务，购买后将不能退款，是否继续？')
    await answer(false)
    expect(bodies('/api/order/upgradeIslandGuest')).toEqual([])

    // 赵晴 is a guest already: the server's refusal is said.
    await tapPay()
    await answer(true)
    expect(bodies('/api/order/upgradeIslandGuest')).toEqual([
      { islandId: PHOTO, payChannelId: 'ALIPAY', standbyFlag: false },
    ])
    expect(toasts.at(-1)).toBe('您已经是岛屿嘉宾')
    expect(opener.urls).toEqual([])

    world.memberships.get(PHOTO)!.set(ZHAO, 'ISLAND_MEMBER')
    await tapPay()
    await answer(true)
    const orderId = world.orders.at(-1)!.orderId
    expect(bodies('/api/order/orderSign').at(-1)).toEqual({ orderId, signType: 'WAP' })
    expect(opener.urls).toHaveLength(1)
    expect(opener.urls[0]).toContain(`orderId=${orderId}`)
    expect(storedText('payStatus')).toBe('1')
  })

  it.each([
    ['', '请输入微信号'],
    ['abcde', '微信号长度需为6-20个字符'],
    ['a'.repeat(21), '微信号长度需为6-20个字符'],
  ])('the contact form refuses %j with %s and keeps what was typed', async (wechat, warning) => {
    await open(CONTACT)
    await tapPay()
    expect(formShown()).toBe(true)
    await fillForm(wechat)
    expect(toasts).toEqual([warning])
    expect(question()).toBe('')
    expect(formShown()).toBe(true)
    expect(opened.app.find<HTMLInputElement>('.wechat-form input').element.value).toBe(wechat)
    expect(opened.app.find('img.wechat-form__qr').attributes('src')).toBe(QR)
  })

  it('the contact form asks for the picture, then sends the trimmed number with it', async () => {
    await open(CONTACT)
    await tapPay()
    await fillForm('abcdef', '')
    expect(toasts).toEqual(['请上传微信二维码'])

    await fillForm('  abcdef  ')
    expect(question()).toBe('请确认所提供的微信号可被正常添加！')
    expect(feedbackState.modal.confirmColor).toBe('#FB7299')
    await answer(false)
    expect(formShown()).toBe(true)
    expect(bodies('/api/order/buyWechatContact')).toEqual([])

    await opened.app.find('.wechat-form__confirm').trigger('click')
    await settle()
    await answer(true)
    expect(formShown()).toBe(false)
    expect(bodies('/api/order/buyWechatContact')).toEqual([
      {
        islandId: HIKING,
        targetIdentityId: '80010007',
        userWechat: 'abcdef',
        userWechatQRCode: QR,
        payChannelId: 'ALIPAY',
        standbyFlag: false,
      },
    ])
    expect(opener.urls).toHaveLength(1)
  })

  it('a 20-character number passes', async () => {
    await open(CONTACT)
    await tapPay()
    await fillForm('a'.repeat(20))
    expect(question()).toBe('请确认所提供的微信号可被正常添加！')
  })

  it('a VIP period with the contact asks for the WeChat first; one without orders at once', async () => {
    await open(vip('YEAR', true))
    await tapPay()
    expect(formShown()).toBe(true)
    await fillForm('tingque_fan')
    await answer(true)
    expect(bodies('/api/order/upgradeIslandVip')).toEqual([
      expect.objectContaining({ subscribeCycle: 'YEAR', userWechat: 'tingque_fan', userWechatQRCode: QR }),
    ])
    expect(opener.urls).toHaveLength(1)
    opened.close()

    await open(vip('QUARTER', false))
    await screen().findAll('.pay-channels__row')[1]!.trigger('click')
    await tapPay()
    expect(formShown()).toBe(false)
    expect(bodies('/api/order/upgradeIslandVip')[1]).toEqual({
      islandId: PHOTO,
      subscribeCycle: 'QUARTER',
      userWechat: '',
      userWechatQRCode: '',
      payChannelId: 'ALIPAY_2',
      standbyFlag: true,
    })
    expect(feedbackState.loading.show).toBe(false)
  })

  it('a post without a VIP gift orders at once and names the post under "markerPostId"', async () => {
    const request = post('鼓浪屿清晨九连拍')
    await open(request)
    plainStorage.remove('markerPostId')
    await tapPay()
    expect(bodies('/api/order/buyIslandPost')).toEqual([
      {
        islandId: PHOTO,
        islandPostId: request.postId,
        userWechat: '',
        userWechatQRCode: '',
        payChannelId: 'ALIPAY',
        standbyFlag: false,
      },
    ])
    expect(storedText('markerPostId')).toBe(request.postId)
    expect(opener.urls).toHaveLength(1)
    expect(feedbackState.loading.show).toBe(false)
  })

  it.each([
    ['gives the contact: the form first', '延时摄影全流程', PHOTO, 'YEAR', true],
    ['gives no contact: the order at once', '武功山三日线路', HIKING, 'MONTH', false],
  ])('a post whose VIP period %s', async (_, start, islandId, cycle, form) => {
    await open(post(start, islandId))
    await tapPay()
    expect(sent({ path: `/api/island/verifyIslandVipGiveWechatFlag/${islandId}/${cycle}` })).toHaveLength(1)
    expect(formShown()).toBe(form)
    expect(bodies('/api/order/buyIslandPost')).toHaveLength(form ? 0 : 1)
  })

  it('a post whose verify call fails does nothing', async () => {
    fakeServer.use(fault('get', `/api/island/verifyIslandVipGiveWechatFlag/${PHOTO}/YEAR`, 'http500'))
    await open(post('延时摄影全流程'))
    await tapPay()
    expect(formShown()).toBe(false)
    expect(bodies('/api/order/buyIslandPost')).toEqual([])
  })
})

describe('when a step fails', () => {
  it('the VIP order failing says "购买失败"', async () => {
    fakeServer.use(fault('post', '/api/order/upgradeIslandVip', 'http500'))
    await open(vip('QUARTER', false))
    await tapPay()
    expect(toasts.at(-1)).toBe('购买失败')
    expect(feedbackState.loading.show).toBe(false)
  })

  it.each([
    ['a signing without an address', '获取支付链接失败'],
    ['a blocked tab', '打开失败: 无法打开链接'],
  ])('%s is said and "payStatus" stays unset', async (kind, toast) => {
    if (kind === 'a blocked tab') opener.blocked = true
    else fakeServer.use(fault('post', '/api/order/orderSign', { body: { code: 200, data: '' } }))
    await open(post('鼓浪屿清晨九连拍'))
    await tapPay()
    expect(toasts.at(-1)).toBe(toast)
    expect(storedText('payStatus')).toBe('')
  })

  it('a post order held takes three taps as one', async () => {
    fakeServer.use(fault('post', '/api/order/buyIslandPost', 'timeout'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await open(post('鼓浪屿清晨九连拍'))
    const pay = screen().find('.base-payments__pay')
    await pay.trigger('click')
    await pay.trigger('click')
    await pay.trigger('click')
    await vi.advanceTimersByTimeAsync(20_000)
    await settle()
    expect(bodies('/api/order/buyIslandPost')).toHaveLength(1)
    expect(feedbackState.loading.show).toBe(false)
  })
})

describe('the return', () => {
  it('"取消" refreshes the roles, forgets "payStatus" and stays; no fromPage reloads no posts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    plainStorage.set('payStatus', '1')
    await open(post('鼓浪屿清晨九连拍'))
    expect(question()).toBe('如您已经成功支付，请点击“已完成支付“按钮获取支付结果！')
    expect(feedbackState.modal).toMatchObject({ confirmText: '已完成支付', cancelText: '取消' })
    const roleCalls = sent({ path: '/api/island/user/listIslandUserRole' }).length
    const before = useCommonStore().postNumber
    await answer(false)
    expect(sent({ path: '/api/island/user/listIslandUserRole' }).length).toBe(roleCalls + 1)
    expect(storedText('payStatus')).toBe('')
    expect(opened.routes().at(-1)).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(2000)
    expect(useCommonStore().postNumber).toBe(before)

    // The next show asks nothing.
    await opened.router.navigateTo('/packageUser/myOrder')
    await opened.router.navigateBack()
    await settle()
    expect(question()).toBe('')
  })

  it('"已完成支付" goes back, and from the VIP page the posts reload 1500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    plainStorage.set('payStatus', '1')
    await open(vip('QUARTER', false), '?fromPage=vipRecharge')
    const before = useCommonStore().postNumber
    await answer(true)
    expect(opened.routes()).toEqual(['pages/home/index'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(useCommonStore().postNumber).toBe(before)
    await vi.advanceTimersByTimeAsync(600)
    expect(useCommonStore().postNumber).toBe(before + 1)
  })
})
