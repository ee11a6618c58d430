/*
 * Drives the guest purchase page against the fake server as a guest, a buyer and the island's
 * owner. Each test signs in, opens the page for one island, reads the status text and footer
 * buttons, and follows taps to the page on top of the router stack. A purchase passes through the
 * shared confirm modal and leaves its order in plainStorage.
 */
import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, ok, useFakeServer, world } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { plainStorage } from '@/platform/storage'
import { CHEN, LIN, SU, ZHAO, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import guestRecharge from './guestRecharge.vue'

useFakeServer()

const ROUTE = 'packageIslandPosition/guestRecharge'
const PHOTO = '20001'
const BOOKS = '20002'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  // A confirmed purchase writes this key; removing it lets the declined case expect undefined
  // whatever ran before.
  plainStorage.remove('payConfig')
  document.body.innerHTML = ''
})

async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

async function openGuest(viewer: string, islandId = PHOTO) {
  signInAs(viewer)
  opened = await openPage(ROUTE, guestRecharge, `/${ROUTE}?islandId=${islandId}`)
  await settle()
  return opened
}

const frame = () => opened!.page()
const buttons = () =>
  frame()
    .findAll('.recharge__footer button')
    .map((b) => b.text())
/**
 * Takes the first footer button whatever its label, so it means the pay button only for viewers
 * who are not the owner.
 */
const payButton = () => frame().find('.recharge__footer button')
const topAddress = () => {
  const top = opened!.router.getCurrentPages().at(-1)!
  return [top.route, top.query]
}
/**
 * Takes fen and swaps in a copy of the stored config with only the price changed. Call it before
 * openGuest so that the page loads the new price.
 */
function guestPrice(fen: number) {
  const stored = world.payConfigs.get(PHOTO)!
  world.payConfigs.set(PHOTO, { ...stored, hardcoreFansPrice: fen })
}

describe('the guest page', () => {
  it('shows a guest their rights and no button', async () => {
    await openGuest(ZHAO)
    expect(frame().text()).toContain('嘉宾权益')
    expect(frame().text()).toContain(
      '1、购买嘉宾可永久享有嘉宾标识，永久免费查看本岛中岛主和管理员的所有嘉宾贴',
    )
    expect(frame().text()).toContain('2、付费后，虚拟商品原则不予退款，如有争议，请与岛主友好协商。')
    expect(frame().text()).not.toContain('暂未开通')
    expect(buttons()).toEqual([])
  })

  // The price is shown in yuan without trailing zeros: 9950 fen reads 99.5, not 99.50, and 9900
  // reads 99. The checkout receives that same string, not the fen.
  it.each([
    [9950, '99.5'],
    [9900, '99'],
    [999, '9.99'],
  ])('offers %i fen as ￥%s and hands that text to the checkout after the question', async (fen, text) => {
    guestPrice(fen)
    await openGuest(CHEN)
    expect(frame().find('.recharge__status').text()).toBe('暂未开通')
    expect(frame().find('.recharge__tile').text()).toBe(`限时特惠永久嘉宾￥${text}`)
    await payButton().trigger('click')
    await settle()
    expect(feedbackState.modal).toMatchObject({
      show: true,
      title: '提醒',
      content: '嘉宾会员属于虚拟服务，购买后将不能退款，是否继续？',
    })
    feedbackHost.settleModal(true)
    await settle()
    expect(plainStorage.get('payConfig')).toEqual({
      islandId: PHOTO,
      payPric: text,
      payType: 'ISLAND_GUEST',
      payName: '永久嘉宾',
      payDesc: '嘉宾会员',
    })
    expect(topAddress()).toEqual(['packageCommon/basePayments', { fromPage: 'guestRecharge' }])
  })

  it('writes nothing when the question is declined, and asks once for a double tap', async () => {
    await openGuest(CHEN)
    await payButton().trigger('click')
    // This tap lands while the first question is still open. The single decline below must leave
    // no modal showing, which a second queued question would break.
    await payButton().trigger('click')
    await settle()
    feedbackHost.settleModal(false)
    await settle()
    expect(feedbackState.modal.show).toBe(false)
    expect(plainStorage.get('payConfig')).toBeUndefined()
    expect(opened!.routes().at(-1)).toBe(ROUTE)
  })

  it('sells nothing while the offer is off, and invites the owner to set it', async () => {
    await openGuest(CHEN, BOOKS)
    expect(frame().text()).toContain('您当前还未设置嘉宾功能哦~')
    // A present disabled attribute can read as an empty string, so the check is for defined, not
    // truthy.
    expect(payButton().attributes('disabled')).toBeDefined()
  })

  it('shows the owner the members on the guest tab and the pay settings, never the pay button', async () => {
    await openGuest(LIN)
    expect(frame().find('.recharge__status').text()).toBe('您是岛主无需开通')
    expect(buttons()).toEqual(['成员管理', '付费设置'])
    await opened!.tap('成员管理')
    expect(topAddress()).toEqual(['packageIslandPosition/memberlist', { tabSelect: '2', islandId: PHOTO }])
    // The member list now covers the guest page, so the test goes back before tapping the second
    // button.
    await opened!.router.navigateBack(1)
    await opened!.tap('付费设置')
    expect(topAddress()).toEqual(['packageIslandPosition/islandSetPice', { islandId: PHOTO }])
  })

  it('asks again at every show, and turns to the guest form once the server reports it', async () => {
    await openGuest(SU, PHOTO)
    expect(buttons()).toEqual(['立即支付'])
    // Installed after the first load, so the pay button seen above came from the earlier answer.
    // Leaving for the checkout and coming back shows the page again, and only that new read can
    // report the subscription.
    fakeServer.use(
      http.get(apiPath('/api/island/subscribe/queryUserIslandSubscribe'), () =>
        HttpResponse.json(ok({ subscribeFlag: true, expireTime: '0', giveSuperFansWechatFlag: false })),
      ),
    )
    await opened!.router.navigateTo('/packageCommon/basePayments')
    await opened!.router.navigateBack(1)
    await settle()
    expect(buttons()).toEqual([])
    expect(frame().text()).toContain('1、购买的岛内嘉宾仅限于岛内嘉宾有效')
  })
})
