/*
 * Checks what the VIP page offers to different viewers and what it hands to the checkout. A test
 * may first replace server data, then mounts through `openVip`, which keeps the page in the shared
 * `opened` that the reading helpers use. Paying passes through a confirmation question that the
 * test answers via `feedbackHost`; the outcome is read from the 'payConfig' entry in storage and
 * from the route. That entry outlives the page, so it is removed after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, ok, useFakeServer, world } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { feedbackHost } from '@/platform/feedback'
import { plainStorage } from '@/platform/storage'
import { CHEN, LIN, ZHOU, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import vipRecharge from './vipRecharge.vue'

useFakeServer()

const ROUTE = 'packageIslandPosition/vipRecharge'
const PHOTO = '20001'
const BOOKS = '20002'
const SUBSCRIPTION = '/api/island/subscribe/queryUserIslandSubscribe'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  plainStorage.remove('payConfig')
  document.body.innerHTML = ''
})

/**
 * Several flushes in a row, because one may end before a chain of requests and renders has
 * finished.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

async function openVip(viewer: string, islandId = PHOTO) {
  signInAs(viewer)
  opened = await openPage(ROUTE, vipRecharge, `/${ROUTE}?islandId=${islandId}`)
  await settle()
  return opened
}

const frame = () => opened!.page()
const tiles = () => frame().findAll('.recharge__tile')
const activeTile = () => frame().find('.recharge__tile--active').text()
/**
 * Picks the section by its heading and returns its lines in order. It throws when no section has
 * that heading, so a missing section cannot pass for an empty list.
 */
const rights = () =>
  frame()
    .findAll('.recharge__section')
    .find((s) => s.find('h2').text() === 'VIP权益')!
    .findAll('p')
    .map((p) => p.text())
const payButton = () => frame().find('.recharge__footer button')
/**
 * Has to be called before `openVip`, since the page asks for the subscription while it opens.
 */
const subscriptionAnswer = (data: unknown) =>
  fakeServer.use(http.get(apiPath(SUBSCRIPTION), () => HttpResponse.json(ok(data))))

/**
 * The question must be open before it can be answered, hence the settling between the click and
 * `settleModal`.
 */
async function payAndConfirm() {
  await payButton().trigger('click')
  await settle()
  feedbackHost.settleModal(true)
  await settle()
}

describe('the VIP page', () => {
  it('shows a running VIP its end date, the tiles in order and lets them buy again', async () => {
    await openVip(ZHOU)
    expect(frame().find('.recharge__status').text()).toBe('岛屿VIP')
    // Only the shape of the date is compared, so the test does not depend on the day it runs.
    expect(frame().find('.recharge__slogan').text()).toMatch(/^有效期：\d{4}-\d{2}-\d{2}到期$/)
    expect(tiles().map((t) => t.text())).toEqual([
      '永久VIP￥888',
      '一年VIP￥299',
      '一季度VIP￥99',
      '一月VIP￥28',
    ])
    expect(tiles().map((t) => t.find('.recharge__flash').exists())).toEqual([true, false, false, false])
    expect(activeTile()).toBe('永久VIP￥888')
    expect(rights()).toEqual([
      '1、 购买永久VIP的岛内VIP将赠送岛主联系方式',
      '2、在有效期内可免费查看本岛屿中岛主和管理员的所有付费帖以及嘉宾帖',
    ])
    expect(payButton().text()).toBe('立即支付')
    expect(payButton().attributes('disabled')).toBeUndefined()
  })

  it('hands the chosen period to the checkout, and chooses the first again after the return', async () => {
    const stored = world.payConfigs.get(PHOTO)!
    // Puts a new object in the map instead of changing the stored one. The month, fourth in the
    // list, gets a price in hundredths: 2880 shows as ￥28.8 and is handed over as 28.8. Its gift
    // flag is false, which drops the contact line and makes the remaining right number 1.
    world.payConfigs.set(PHOTO, {
      ...stored,
      superFansPriceComboList: [
        ...stored.superFansPriceComboList!.slice(0, 3),
        { subscribeCycle: 'MONTH', superFansPrice: 2880, giveSuperFansWechatFlag: false },
      ],
    })
    await openVip(CHEN)
    expect(frame().find('.recharge__status').text()).toBe('暂未开通')
    await tiles()[3]!.trigger('click')
    expect(activeTile()).toBe('一月VIP￥28.8')
    expect(rights()).toEqual(['1、在有效期内可免费查看本岛屿中岛主和管理员的所有付费帖以及嘉宾帖'])
    await payAndConfirm()
    expect(plainStorage.get('payConfig')).toEqual({
      islandId: PHOTO,
      payPric: 28.8,
      giveSuperFansWechatFlag: false,
      subscribeCycle: 'MONTH',
      payType: 'buyVip',
      payName: '开通VIP',
      payDesc: '开通VIP',
    })
    const top = opened!.router.getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual(['packageCommon/basePayments', { fromPage: 'vipRecharge' }])

    // The VIP page stays mounted beneath the checkout. Choosing the quarter there first means that
    // the permanent tile found active at the end was chosen by the return.
    await tiles()[2]!.trigger('click')
    await opened!.router.navigateBack(1)
    await settle()
    expect(activeTile()).toBe('永久VIP￥888')
  })

  it('writes nothing when the question is declined', async () => {
    await openVip(CHEN)
    await payButton().trigger('click')
    await settle()
    feedbackHost.settleModal(false)
    await settle()
    expect(plainStorage.get('payConfig')).toBeUndefined()
    expect(opened!.routes().at(-1)).toBe(ROUTE)
  })

  it('sells nothing without VIP prices, showing the gift line with no period', async () => {
    await openVip(CHEN, BOOKS)
    expect(frame().text()).toContain('您当前还未设置VIP功能哦~')
    // With no tile to choose, no period name stands before 'VIP'; the island with prices reads
    // '购买永久VIP' here.
    expect(rights()[0]).toBe('1、 购买VIP的岛内VIP将赠送岛主联系方式')
    expect(payButton().attributes('disabled')).toBeDefined()
    await payButton().trigger('click')
    await settle()
    expect(plainStorage.get('payConfig')).toBeUndefined()
  })

  it.each([
    [true, ['1、购买VIP的岛内VIP将赠送岛主联系方式', '2、在有效期内可免费查看本岛屿中岛主和管理员的付费贴']],
    [false, ['1、在有效期内可免费查看本岛屿中岛主和管理员的付费贴']],
  ])('shows a permanent VIP (contact %s) their rights and no button', async (gift, lines) => {
    // An end time of '0' on an active subscription stands for permanent, not for one that ended
    // long ago.
    subscriptionAnswer({ subscribeFlag: true, expireTime: '0', giveSuperFansWechatFlag: gift })
    await openVip(ZHOU)
    expect(frame().text()).toContain('您已开通永久岛屿VIP，可永久享受以下会员权益')
    expect(rights()).toEqual(lines)
    expect(frame().find('.recharge__footer').exists()).toBe(false)
  })

  it('shows an ended VIP as not yet a VIP', async () => {
    // The end time is a string of whole seconds, here one minute in the past. The flag is still
    // true, so the time alone makes the page show no VIP.
    subscriptionAnswer({ subscribeFlag: true, expireTime: String(Math.floor(Date.now() / 1000) - 60) })
    await openVip(ZHOU)
    expect(frame().find('.recharge__status').text()).toBe('暂未开通')
  })

  it('shows the owner the members on the VIP tab and the pay settings, never the pay button', async () => {
    await openVip(LIN)
    expect(frame().find('.recharge__status').text()).toBe('您是岛主无需开通')
    // Comparing the complete list of footer buttons is what proves that the pay button is absent.
    expect(
      frame()
        .findAll('.recharge__footer button')
        .map((b) => b.text()),
    ).toEqual(['成员管理', '付费设置'])
    await opened!.tap('成员管理')
    const top = opened!.router.getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual([
      'packageIslandPosition/memberlist',
      { tabSelect: '3', islandId: PHOTO },
    ])
  })
})
