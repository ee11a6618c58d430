/*
 * Drives the contact purchase page through a fake server and checks what buyers and the island
 * owner see, which question each tap raises and what reaches storage. A test sets its server
 * answers first, then opens the page, taps a button by its label and settles the modal held in the
 * shared feedback state. Results are read back from that state, from plain storage and from the
 * router's page stack. The open page is kept in a module variable that the helpers read, so
 * nothing can be tapped before the page has been opened.
 */
import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, ok, useFakeServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { plainStorage } from '@/platform/storage'
import { LIN, WANG, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import addWechat from './addWechat.vue'

useFakeServer()

const ROUTE = 'packageIslandPosition/addWechat'
const PHOTO = '20001'
const MATTER = `/api/island/matters/queryUserWechatFriendMattersInfo/${PHOTO}`
const OWNER = {
  userIdentityId: LIN,
  nickname: '林汀',
  avatar: 'https://media.tingque.example/avatar/80010001.jpg',
}
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  // The fake clock is undone here and not in the test that sets it, so a failed expectation there
  // cannot leave Date frozen for later tests.
  vi.useRealTimers()
  // Storage outlives a closed page, so a leftover record would break the tests that expect
  // "payConfig" to be undefined.
  for (const key of ['payConfig', 'markerIds', 'targetUserInfo']) plainStorage.remove(key)
  document.body.innerHTML = ''
})

async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** The buyer's matter from now on; null for none. */
const matterAnswer = (matter: Record<string, unknown> | null) =>
  fakeServer.use(http.get(apiPath(MATTER), () => HttpResponse.json(ok(matter))))

/**
 * Session and owner record are in place before the page opens, so its first load already sees
 * them. Pass null for no owner record; undefined would bring back the default.
 */
async function openPurchase(viewer = WANG, owner: unknown = OWNER) {
  signInAs(viewer)
  if (owner) plainStorage.set('targetUserInfo', owner)
  opened = await openPage(ROUTE, addWechat, `/${ROUTE}?islandId=${PHOTO}`)
  await settle()
  return opened
}

const frame = () => opened!.page()
const buttons = () =>
  frame()
    .findAll('.add-wechat__actions .van-button')
    .map((b) => b.text())
/**
 * The label must match exactly. A missing button makes the click throw, so a tap also proves that
 * the button is there.
 */
async function tap(text: string) {
  await frame()
    .findAll('.add-wechat__actions .van-button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}
/**
 * Content is read only while the modal is shown, so text left from a closed question counts as
 * none.
 */
const question = () => (feedbackState.modal.show ? feedbackState.modal.content : '')
async function answer(confirm: boolean) {
  feedbackHost.settleModal(confirm)
  await settle()
}
/**
 * Covers the page with another and returns, which makes it read its data again without being
 * reopened.
 */
async function showAgain() {
  await opened!.router.navigateTo('/packageCommon/basePayments')
  await opened!.router.navigateBack(1)
  await settle()
}

describe('the contact purchase page', () => {
  it('shows the owner, the price with two decimals, and hands the exact record to the checkout', async () => {
    await openPurchase()
    expect(frame().find('.add-wechat__nickname').text()).toBe('林汀')
    expect(frame().find('.add-wechat__price-line').text()).toBe('打赏66.00元即可获得TA的微信')
    expect(buttons()).toEqual(['加微信'])
    await tap('加微信')
    expect(question()).toBe('购买后不可撤销，确定购买？')
    await answer(true)
    expect(plainStorage.get('payConfig')).toEqual({
      islandId: PHOTO,
      payPric: '66.00',
      payType: 'WECHAT',
      payName: '购买联系方式',
      payDesc: '购买联系方式',
      targetIdentityId: LIN,
    })
    const top = opened!.router.getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual(['packageCommon/basePayments', {}])
  })

  it.each([
    ['REFUND', '购买后不可撤销，确定购买？'],
    ['COMPLETE', '您已添加该达人联系方式，是否再次购买添加？'],
    ['LOST', ''],
  ])('asks a buyer whose matter is %s %j, and a decline writes nothing', async (mattersStatus, asked) => {
    matterAnswer({ mattersId: '60001', mattersStatus, createTime: '2024-05-01 10:00:00' })
    await openPurchase()
    await tap('加微信')
    expect(question()).toBe(asked)
    // LOST raises no question, so there is no modal to settle.
    if (asked) await answer(false)
    expect(plainStorage.get('payConfig')).toBeUndefined()
    expect(opened!.routes().at(-1)).toBe(ROUTE)
  })

  it('asks once for a double tap', async () => {
    await openPurchase()
    const button = frame().find('.add-wechat__primary')
    await button.trigger('click')
    // Clicked before settling, so the second tap arrives while the first is still being handled.
    await button.trigger('click')
    await settle()
    await answer(true)
    expect(feedbackState.modal.show).toBe(false)
    expect(opened!.routes()).toEqual(['pages/home/index', ROUTE, 'packageCommon/basePayments'])
  })

  it('lets a pending buyer only wait', async () => {
    matterAnswer({ mattersId: '60001', mattersStatus: 'PENDING', createTime: '2024-05-01 10:00:00' })
    await openPurchase()
    expect(buttons()).toEqual(['等待岛主添加'])
    await tap('等待岛主添加')
    expect(question()).toBe('请耐心等待岛主添加')
    await answer(true)
    expect(plainStorage.get('payConfig')).toBeUndefined()
  })

  it('shows the owner the settings and the orders, never "加微信", whatever his matter', async () => {
    // REFUND lets a buyer purchase again, so only the viewer being the owner can explain the
    // missing buy button.
    matterAnswer({ mattersId: '60001', mattersStatus: 'REFUND', createTime: '2024-05-01 10:00:00' })
    await openPurchase(LIN)
    expect(buttons()).toEqual(['设置', '订单管理'])
    await tap('设置')
    const top = opened!.router.getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual(['packageIslandPosition/contactIslandOwner', { islandId: PHOTO }])
    // The second button belongs to the covered page, so the settings page has to be left first.
    await opened!.router.navigateBack(1)
    await tap('订单管理')
    expect(opened!.routes().at(-1)).toBe('packageUser/addWechat')
  })

  it('offers nothing to buy until the price is read', async () => {
    fakeServer.use(
      http.get(apiPath(`/api/island/config/wechat/${PHOTO}`), () => HttpResponse.json(ok(null)), {
        once: true,
      }),
    )
    await openPurchase()
    expect(frame().find('.add-wechat__price-line').text()).toBe('打赏元即可获得TA的微信')
    expect(frame().find('.add-wechat__primary').attributes('disabled')).toBeDefined()
    await showAgain()
    expect(frame().find('.add-wechat__primary').attributes('disabled')).toBeUndefined()
  })

  it('tells a buyer back within 120 s once per matter, and keeps each matter once in "markerIds"', async () => {
    // Only Date is faked, so real timers still run, and the time stays at 12:00:00 through both
    // shows.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    // 11:58:05 is 115 s before the frozen noon, just inside the 120 s.
    matterAnswer({ mattersId: '60020', mattersStatus: 'PENDING', createTime: '2027-01-01 11:58:05' })
    plainStorage.set('markerIds', ['60001'])
    await openPurchase()
    expect(question()).toBe('支付完成，等待岛主回复')
    await answer(true)
    expect(plainStorage.get('markerIds')).toEqual(['60001', '60020'])
    await showAgain()
    expect(question()).toBe('')
    expect(plainStorage.get('markerIds')).toEqual(['60001', '60020'])

    // A matter read after its 120 s is kept without a word.
    matterAnswer({ mattersId: '60021', mattersStatus: 'PENDING', createTime: '2027-01-01 11:58:00' })
    // 11:58:00 is exactly 120 s before noon, so the limit itself already counts as too late.
    await showAgain()
    expect(question()).toBe('')
    expect(plainStorage.get('markerIds')).toEqual(['60001', '60020', '60021'])
  })

  it('shows the default picture and sells to no one in particular without "targetUserInfo"', async () => {
    await openPurchase(WANG, null)
    expect(frame().find('.base-avatar__picture').attributes('src')).toContain('/my/user_avatar.jpg')
    expect(frame().find('.add-wechat__nickname').text()).toBe('')
    await tap('加微信')
    await answer(true)
    expect(plainStorage.get('payConfig')).toMatchObject({ targetIdentityId: '' })
  })
})
