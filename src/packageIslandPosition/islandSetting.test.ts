/*
 * Opens the island menu against a fake server and checks its two faces, the owner's management
 * entries and the membership rows shown otherwise. Three inputs steer each case: the isOwner flag
 * in the address, the card kept in plain storage under 'islandData', and what the server answers.
 * openMenu sets the viewer and the card, opens the page and leaves it in the shared `opened`,
 * which the reading helpers dereference, so it has to run before any of them. Results are then
 * read from the row texts, the router's top page and the requests sent.
 */
import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, fault, ok, sent, useFakeServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import type { IslandOwnerCard } from '@/types/island'
import { CHEN, LIN, signInAs, ZHAO } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import islandSetting from './islandSetting.vue'

useFakeServer()

const ROUTE = 'packageIslandPosition/islandSetting'
const PHOTO = '20001'
const HIKING = '20003'
const ORDER = '/api/order/obtainUserJoinIslandOrder'
let opened: OpenedPage | undefined

// Clearing the body keeps a dialog left by one test from being found by the document-wide lookup
// of the next.
afterEach(() => {
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

/**
 * The given fields are spread last, so a test can change agentEnableFlag alone and keep the rest.
 */
const card = (fields: Partial<IslandOwnerCard> = {}) =>
  ({
    userIdentityId: LIN,
    nickname: '林汀',
    avatar: '',
    islandCreateTime: '2025-09-21 10:00:00',
    islandId: PHOTO,
    agentEnableFlag: false,
    ...fields,
  }) as IslandOwnerCard

async function openMenu(viewer: string, query: string, stored: unknown = card()) {
  signInAs(viewer)
  if (stored === undefined) plainStorage.remove('islandData')
  else plainStorage.set('islandData', stored)
  opened = await openPage(ROUTE, islandSetting, `/${ROUTE}?${query}`)
  // One flush settles only what is already pending; an answer may start further work, hence
  // several rounds.
  for (let i = 0; i < 4; i++) await flushPromises()
  return opened
}

const frame = () => opened!.page()
const rowTexts = () =>
  frame()
    .findAll('.island-setting__rows .island-setting__row')
    .map((row) => row.text())
/** The top page's address. */
const topAddress = () => {
  // Taken from the router's stack, not from frame(), because after a tap the top page may be
  // another one.
  const top = opened!.router.getCurrentPages().at(-1)!
  return `/${top.route}?${stringifyQuery(top.query)}`
}
/** Leaves for another page and comes back, as after a refund request. */
async function showAgain() {
  await opened!.router.navigateTo('/packageUser/refundRequest')
  await opened!.router.navigateBack(1)
}
/**
 * Searches the whole document, since the feedback dialog is not looked for inside the page
 * wrapper.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)

/** The join order the server answers from now on. */
const orderAnswer = (data: unknown) =>
  fakeServer.use(http.get(apiPath(ORDER), () => HttpResponse.json(ok(data))))

describe('the owner face', () => {
  it('lists six entries without an agent, each opening its page with the island', async () => {
    await openMenu(LIN, `islandId=${PHOTO}&isOwner=true`)
    expect(frame().find('.van-nav-bar__title').text()).toBe('岛屿管理')
    // An exact list, so an agent entry appearing while agentEnableFlag is false would fail here.
    expect(rowTexts()).toEqual([
      '岛屿信息管理',
      '岛屿付费管理',
      '优惠券管理',
      '联系方式管理',
      '岛屿成员',
      '客服管理',
    ])
    expect(useUserStore().islandId).toBe(PHOTO)
    await opened!.tap('岛屿信息管理')
    expect(topAddress()).toBe(`/packageIslandPosition/IslandInformation?islandId=${PHOTO}`)
  })

  it('shows the card of the stored owner and opens their homepage', async () => {
    await openMenu(LIN, `islandId=${PHOTO}&isOwner=true`, card({ agentEnableFlag: true }))
    expect(rowTexts()).toContain('代运营管理')
    expect(frame().find('.island-setting__card').text()).toContain('ID:80010001')
    // The stored '2025-09-21 10:00:00' appears without its time of day.
    expect(frame().find('.island-setting__card').text()).toContain('2025-09-21 创建岛屿')
    await frame().find('.island-setting__card').trigger('click')
    await flushPromises()
    expect(topAddress()).toBe(`/packageUser/personalHomepage?identityId=${LIN}`)
  })

  it('shows the default avatar and no agent entry when the card cannot be read', async () => {
    // A plain string stands where the card object belongs; the page must still render, with an
    // empty name.
    await openMenu(LIN, `islandId=${PHOTO}&isOwner=true`, 'not a record')
    expect(frame().find('.base-avatar__picture').attributes('src')).toContain('/my/user_avatar.jpg')
    expect(rowTexts()).not.toContain('代运营管理')
    expect(frame().find('.island-setting__name').text()).toBe('')
  })
})

describe('the other face', () => {
  it('is what the owner sees too when isOwner is not "true", with the standing from the server', async () => {
    // The viewer is still the owner; only the flag in the address differs from the tests above.
    await openMenu(LIN, `islandId=${PHOTO}&isOwner=false`)
    expect(frame().find('.van-nav-bar__title').text()).toBe('更多')
    expect(rowTexts()).toEqual([
      expect.stringMatching(/^加入时间\d{4}-\d{2}-\d{2}$/),
      '岛屿身份岛民',
      '分享岛屿',
    ])
  })

  it('shows a guest their permanent validity and the primary agent their partners', async () => {
    await openMenu(ZHAO, `islandId=${PHOTO}&isOwner=false`)
    // The slice pins this row to first place; label and value run together in a row's text.
    expect(rowTexts().slice(0, 1)).toEqual(['付费有效期永久'])
    expect(rowTexts()).toContain('岛屿身份嘉宾')
    // Closed by hand because the next openMenu overwrites `opened`, and afterEach closes only the
    // last page.
    opened!.close()

    await openMenu(LIN, `islandId=${HIKING}&isOwner=false`)
    expect(rowTexts()).toContain('合伙人管理')
    expect(rowTexts()).toContain('岛屿身份代运营')
    await opened!.tap('合伙人管理')
    expect(topAddress()).toBe(`/packageUser/trianPartners?islandId=${HIKING}`)
  })

  it('offers a fresh paid join a refund after a question, and stays when it is cancelled', async () => {
    await openMenu(CHEN, `islandId=${PHOTO}&isOwner=false`)
    expect(sent({ path: ORDER })[0]!.query).toMatchObject({ islandId: PHOTO, userIdentityId: CHEN })
    await opened!.tap('申请退款')
    expect($('.feedback-modal .van-dialog__message')?.textContent).toBe(
      '退款退出后12小时内仅能退款一个岛屿，是否继续申请?',
    )
    $('.feedback-modal .van-dialog__cancel')!.click()
    await flushPromises()
    expect(opened!.routes().at(-1)).toBe(ROUTE)

    // Cancelling must not use the entry up: the same tap asks again, and confirming then leaves
    // the page.
    await opened!.tap('申请退款')
    $('.feedback-modal .van-dialog__confirm')!.click()
    await flushPromises()
    expect(topAddress()).toBe(`/packageUser/refundRequest?islandId=${PHOTO}`)
  })

  it('asks again at every show, and keeps the entry and the rows when the lookups fail', async () => {
    await openMenu(CHEN, `islandId=${PHOTO}&isOwner=false`)
    expect(rowTexts()).toContain('申请退款')
    // Neither fault is limited to one use, so the rows seen after the return can only come from
    // the first load.
    fakeServer.use(
      fault('GET', ORDER, 'http500'),
      fault('GET', `/api/island/user/basicInfo/${PHOTO}/${CHEN}`, 'http500'),
    )
    await showAgain()
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(rowTexts()).toContain('申请退款')
    expect(rowTexts()).toContain('岛屿身份岛民')
    // The loading overlay must be gone even though both lookups failed.
    expect(feedbackState.loading.show).toBe(false)

    // The newest handler is matched first, so this answer overrides the fault on the same path. An
    // order paid in 2020 is no fresh join, so a lookup that succeeds removes the entry that a
    // failed one had kept.
    orderAnswer({ orderPayTime: '2020-01-01 00:00:00', actualAmount: 990 })
    await showAgain()
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(rowTexts()).not.toContain('申请退款')
  })
})
