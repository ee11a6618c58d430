import { apiPath, fakeServer, fault, ok, useFakeServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onSessionEnded } from '@/api/client'
import { endSession } from '@/hooks/sessionEnd'
import { demoToken } from '@mock/db'
import { settings } from '@/config/settings'
import { featureTable } from '@/constants/features'
import { resetTabBar } from '@/platform/tabBar'
import { secureStorage } from '@/platform/storage'
import { useUserStore, whenGridBuilt } from '@/store/user'
import type { OpenedPage } from '@/test/pages'
import { CHEN, LIN, SU, WANG } from '@/test/posts'
import { openTab, settle, sheetAfterMidButton, showAgain as showTabAgain } from '@/test/tabs'
import UserCenter from './index.vue'

const dialog = vi.hoisted(() => ({ asked: [] as Array<Record<string, unknown>>, answer: true }))
vi.mock('@/utils/message', () => ({
  showConfirmModal: async (options: Record<string, unknown>) => {
    dialog.asked.push(options)
    return dialog.answer
  },
}))
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/opener', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/opener')>()),
  openExternal: (url: string) => opened.push(url) > 0,
}))

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.push(text),
}))

useFakeServer()

const ROUTE = 'pages/UserCenter/index'
const STATUS = '/api/inhabit/obtainInhabitStatus'
const STATISTICS = '/api/user/statistics/:identityId'
let app: OpenedPage | undefined

// The app's start installs the session end; a page mounted alone needs it too.
beforeEach(() => onSessionEnded(endSession))

afterEach(() => {
  onSessionEnded(undefined)
  app?.close()
  app = undefined
  dialog.asked.length = 0
  dialog.answer = true
  opened.length = 0
  toasts.length = 0
  resetTabBar()
  document.body.innerHTML = ''
})

/** Signed in as `viewer`, shown again once the store has built the grid for them. */
async function openMeTab(viewer: string, stored: Record<string, unknown> = {}): Promise<OpenedPage> {
  const { roleGrid = true, ...extra } = stored
  app = await openTab(ROUTE, UserCenter, viewer, extra)
  if (roleGrid) {
    // The grid's agent check runs after the roles are in.
    await useUserStore().getListIslandUserRoleFun()
    await whenGridBuilt()
    await settle()
    await showAgain()
  }
  return app
}

const showAgain = () => showTabAgain(app!, ROUTE)
const frame = () => app!.page()
const gridNames = () =>
  frame()
    .findAll('.feature-grid__cell')
    .map((cell) => cell.text())
const countTexts = () =>
  frame()
    .findAll('.user-header__count strong')
    .map((cell) => cell.text())
const top = () => app!.routes().at(-1)

describe('a tap on a feature', () => {
  const cases: Array<[string, string, string, string | undefined, string | undefined]> = [
    // name, viewer, status answer ('' = the world's), the dialog's text, the route opened
    ['邀请码', CHEN, '', '暂未开放，敬请期待', undefined],
    ['我的岛屿', LIN, '', undefined, 'packageIslandPosition/IslandDetail'],
    ['我的岛屿', WANG, '', undefined, 'pages/IslandPosition/create-island'],
    ['我的岛屿', CHEN, 'NONE', '还未完成入驻，是否前往申请？', 'packageUser/applyFor'],
    ['我的岛屿', CHEN, 'PENDING', '还未完成入驻，是否前往申请？', 'packageUser/applyFor'],
    ['我的岛屿', CHEN, 'REJECTED', '还未完成入驻，是否前往申请？', 'packageUser/applyFor'],
    ['钱包', CHEN, '', undefined, 'packageUser/myWallet'],
    ['我的订单', CHEN, '', undefined, 'packageUser/myOrder'],
    ['设置', CHEN, '', undefined, 'packageUser/mySetting'],
    ['申请入驻', CHEN, '', undefined, 'packageUser/applyFor'],
  ]
  it.each(cases)('%s for %s (status %j)', async (name, viewer, status, asked, route) => {
    if (status) fakeServer.use(http.get(apiPath(STATUS), () => HttpResponse.json(ok(status))))
    await openMeTab(viewer)
    await app!.tap(name)
    await app!.router.idle()
    expect(dialog.asked.map((options) => options.content)).toEqual(asked ? [asked] : [])
    expect(top()).toBe(route ?? ROUTE)
  })

  it('opens the owned island by its id, without asking the settling-in status first', async () => {
    await openMeTab(LIN)
    await app!.tap('我的岛屿')
    await app!.router.idle()
    expect(app!.router.top.value?.query).toEqual({ islandId: useUserStore().ownerIslandId })
    expect(useUserStore().ownerIslandId).not.toBe('')
  })

  it('shows the notice with one button, and a cancelled question opens nothing', async () => {
    await openMeTab(CHEN)
    await app!.tap('邀请码')
    expect(dialog.asked[0]).toMatchObject({ title: '提示', showCancel: false })
    dialog.answer = false
    await app!.tap('我的岛屿')
    await app!.router.idle()
    expect(dialog.asked[1]).toMatchObject({ title: '提示', content: '还未完成入驻，是否前往申请？' })
    expect(top()).toBe(ROUTE)
  })

  it('opens the customer-service link outside the app', async () => {
    await openMeTab(CHEN)
    await app!.tap('联系客服')
    expect(opened).toEqual([settings.customerServiceUrl])
    expect(top()).toBe(ROUTE)
  })
})

describe('the header and counts', () => {
  it('shows "ID:" alone and the default avatar until the info arrives, and opens no homepage', async () => {
    fakeServer.use(fault('get', '/api/user/obtainPersonalHomepage/:identityId', 'timeout'))
    await openMeTab(LIN)
    expect(frame().find('.user-header__id').text()).toBe('ID:')
    expect(frame().find('.user-header__nickname').text()).toBe('')
    expect(frame().find('.base-avatar__picture').attributes('src')).toMatch(/\/my\/user_avatar\.jpg$/)
    await app!.tap('个人主页')
    await app!.router.idle()
    expect(top()).toBe(ROUTE)
  })

  it("shows the user's info, the settled badge and whole counts, and opens the homepage", async () => {
    await openMeTab(LIN)
    expect(frame().find('.user-header__nickname').text()).toBe('林汀')
    expect(frame().find('.user-header__id').text()).toBe('ID:80010001')
    expect(frame().find('.base-avatar__badge').exists()).toBe(true)
    expect(countTexts()[2]).toBe('12345')
    await app!.tap('个人主页')
    await app!.router.idle()
    expect(top()).toBe('packageUser/personalHomepage')
    expect(app!.router.top.value?.query).toEqual({ identityId: LIN })
  })

  it('keeps "0" for missing and odd counts, and keeps the counts when a later show is refused', async () => {
    fakeServer.use(
      http.get(apiPath(STATISTICS), () => HttpResponse.json(ok({ dynamicQuantity: 7, fansQuantity: -3 })), {
        once: true,
      }),
    )
    await openMeTab(LIN, { roleGrid: false })
    expect(countTexts()).toEqual(['7', '0', '0'])
    fakeServer.use(fault('get', STATISTICS, { code: 500 }))
    await showAgain()
    expect(countTexts()).toEqual(['7', '0', '0'])
  })

  it("drops an earlier show's late answer", async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    fakeServer.use(
      http.get(
        apiPath(STATISTICS),
        async () => {
          await gate
          return HttpResponse.json(ok({ dynamicQuantity: 1, followQuantity: 1, fansQuantity: 1 }))
        },
        { once: true },
      ),
    )
    await openMeTab(LIN, { roleGrid: false })
    await showAgain()
    expect(countTexts()[2]).toBe('12345')
    release()
    await settle()
    expect(countTexts()[2]).toBe('12345')
  })
})

describe('the grid', () => {
  it.each([
    [LIN, []],
    [SU, ['运营管理']],
    [CHEN, ['待添加微信', '退款审核']],
  ])('for %s leaves out %j', async (viewer, hidden) => {
    await openMeTab(viewer)
    expect(gridNames()).toEqual(
      featureTable.map((entry) => entry.name).filter((name) => !hidden.includes(name)),
    )
  })

  it('in youth mode shows three entries and no banner or quick menu, also while the status hangs', async () => {
    fakeServer.use(fault('get', STATUS, 'timeout'))
    await openMeTab(LIN, { roleGrid: false, youthModeEnabled: true, moreFeatureList: [...featureTable] })
    expect(gridNames()).toEqual(['我的收藏', '联系客服', '设置'])
    expect(frame().find('.user-center__shop').exists()).toBe(false)
    expect(frame().find('.user-center__quick').exists()).toBe(false)
    expect(frame().text()).not.toContain('汀雀商城')
  })

  it('takes a change of youth mode at the next show', async () => {
    await openMeTab(LIN)
    expect(frame().find('.user-center__quick').exists()).toBe(true)
    useUserStore().setYouthModeEnabledFun(true)
    await showAgain()
    expect(gridNames()).toEqual(['我的收藏', '联系客服', '设置'])
    expect(frame().find('.user-center__quick').exists()).toBe(false)
  })
})

describe('the sheets', () => {
  it('opens the publishing sheet from the middle button while the tab shows, not after leaving it', async () => {
    await openMeTab(CHEN, { roleGrid: false })
    expect(await sheetAfterMidButton(app!, ROUTE)).toEqual([true, false])
  })

  it('loads the shop chooser on the first tap of the banner and closes it', async () => {
    await openMeTab(CHEN, { roleGrid: false })
    expect(frame().find('.shop-box').exists()).toBe(false)
    await frame().find('.user-center__shop').trigger('click')
    await vi.waitFor(() => expect(document.body.querySelector('.shop-box')).not.toBeNull())
    ;(document.body.querySelector('.shop-box__cancel') as HTMLElement).click()
    await settle()
    expect(app!.app.findComponent({ name: 'ShopBox' }).props('show')).toBe(false)
  })
})

it('ends a session the server no longer accepts once, keeping the other accounts listed', async () => {
  const stale = { userToken: 'expired-token', identityId: LIN }
  const other = { userToken: demoToken(CHEN), identityId: CHEN }
  secureStorage.set('userInfo', stale)
  app = await openTab(ROUTE, UserCenter, LIN, { userInfo: stale, userList: [stale, other] })
  await app.router.idle()
  expect(toasts).toEqual(['请先登录'])
  expect(app.routes().filter((route) => route === 'pages/UserCenter/login')).toHaveLength(1)
  expect(app.router.top.value?.query).toEqual({ addStatus: "'1'" })
  const user = useUserStore()
  expect(user.userInfo.userToken).toBe('')
  expect(user.userList).toEqual([other])
  expect(secureStorage.get('userInfo')).toBeUndefined()
})
