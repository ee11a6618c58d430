import { apiPath, fakeServer, fault, ok, sent, useFakeServer, whenRecorded, world } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as clipboard from '@/platform/clipboard'
import * as opener from '@/platform/opener'
import { plainStorage } from '@/platform/storage'
import type { OpenedPage } from '@/test/pages'
import personalHomepage from './personalHomepage.vue'
import { openSignedIn } from './realNameTestKit'

const toasts = vi.hoisted(() => ({ plain: [] as string[] }))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))

useFakeServer()

const LIN = '80010001'
const SU = '80010002'
const CHEN = '80010003'
const WANG = '80010004'
const ROUTE = 'packageUser/personalHomepage'
const FOLLOW = '/api/user/relation/follow'

let opened: OpenedPage

async function visit(viewer: string, identityId: string) {
  opened = await openSignedIn(viewer, ROUTE, personalHomepage, `/${ROUTE}?identityId=${identityId}`)
  await whenRecorded()
  await flushPromises()
}

afterEach(() => {
  opened?.close()
  toasts.plain.length = 0
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const followButton = () => opened.page().find('.homepage-header__follow')
const exposures = () =>
  sent({ path: '/api/ad/addExposure' }).map((call) => (call.body as { ids: string[] }).ids)

function reachBottom() {
  const el = opened.page().find('.page-frame__scroll').element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
  el.scrollTop = 1200
  el.dispatchEvent(new Event('scroll'))
}

describe('another user’s homepage', () => {
  it('follows and unfollows through the server, guarded, with the counts as sent', async () => {
    await visit(CHEN, LIN)
    const fans = opened.page().findAll('.homepage-header__count b')[1]!.text()
    expect(followButton().text()).toBe('已关注')
    await followButton().trigger('click')
    await followButton().trigger('click')
    await whenRecorded()
    await flushPromises()
    expect(sent({ path: FOLLOW }).map((c) => c.body)).toEqual([
      { currentUserIdentityId: CHEN, targetUserIdentityId: LIN },
    ])
    expect(followButton().text()).toBe('关注')
    expect(world.follows.get(CHEN)?.has(LIN)).toBe(false)
    expect(opened.page().findAll('.homepage-header__count b')[1]!.text()).toBe(fans)
  })

  it.each([
    ['a refusal shows the server’s message and', { code: 500 } as const, ['refused (500)']],
    ['no answer', 'http500' as const, ['网络异常，请稍后重试']],
  ])('%s leaves the button as it was', async (_name, kind, said) => {
    fakeServer.use(fault('post', FOLLOW, kind))
    await visit(CHEN, LIN)
    await followButton().trigger('click')
    await whenRecorded()
    await flushPromises()
    expect(followButton().text()).toBe('已关注')
    expect(toasts.plain).toEqual(said)
  })

  it('opens on the island tab for an approved creator and routes a member straight to the island home', async () => {
    await visit(CHEN, LIN)
    expect(opened.page().find('.van-tab--active').text()).toBe('岛屿')
    expect(opened.page().find('.homepage__audit').exists()).toBe(false)
    expect(opened.page().find('.homepage__bottom').text()).toBe('进入岛屿')
    await opened.tap('进入岛屿')
    const island = world.islands.find((i) => i.ownerIdentityId === LIN)!
    expect(opened.router.getCurrentPages().at(-1)).toMatchObject({
      route: 'packageIslandPosition/IslandDetail',
      query: { islandId: island.islandId },
    })
  })

  it('reports each page’s advertisements once and the picks once, and loads the next page from either tab', async () => {
    await visit(CHEN, SU)
    // 苏小满's first page of eight carries one advertisement; she has picked none.
    expect(exposures()).toEqual([[expect.any(String)]])
    expect(opened.page().find('.van-tab--active').text()).toBe('岛屿')
    reachBottom()
    await whenRecorded()
    await flushPromises()
    const pages = sent({ path: '/api/dynamic/pageMoreDynamic' }).map((c) => c.query)
    expect(pages.map((q) => [q.current, q.size, q.orderCondition, q.userIdentityId])).toEqual([
      ['1', '8', 'createTime:desc', SU],
      ['2', '8', 'createTime:desc', SU],
    ])
    expect(exposures()).toHaveLength(2)
    reachBottom()
    await flushPromises()
    expect(sent({ path: '/api/dynamic/pageMoreDynamic' })).toHaveLength(2)
  })

  it('tags the failed publicity audit on each picture for a visitor, without the owner’s mark', async () => {
    await visit(CHEN, SU)
    expect(opened.page().text()).toContain('审核未通过')
    expect(opened.page().find('.homepage__audit').exists()).toBe(false)
  })

  it('stores the owner for the WeChat entry and opens the contact purchase', async () => {
    const island = world.islands.find((i) => i.ownerIdentityId === LIN)!
    fakeServer.use(
      http.get(apiPath(`/api/island/config/wechat/${island.islandId}`), () =>
        HttpResponse.json(ok({ enabledFlag: true, advertiseEnabledFlag: true })),
      ),
    )
    await visit(CHEN, LIN)
    await opened.page().find('.homepage-header__wechat').trigger('click')
    await flushPromises()
    expect(plainStorage.get('targetUserInfo')).toMatchObject({ userIdentityId: LIN, nickname: '林汀' })
    expect(opened.routes().at(-1)).toBe('packageIslandPosition/addWechat')
  })
})

describe('the links sheet', () => {
  it.each([
    ['an address hidden in the query of another host', 'http://weibo.com/x?u=https://evil.example', false],
    ['no https address', 'weibo.com/u/1', false],
    ['a host of its platform', '我的微博 https://weibo.com/u/1 快来', true],
  ])('%s: copied and opened only when allowed', async (_name, platformUrl, allowed) => {
    fakeServer.use(
      http.get(apiPath(`/api/user/config/userPlatformInfo/${LIN}`), () =>
        HttpResponse.json(ok([{ externalPlatformType: 'WEI_BO', nickname: '林汀', platformUrl }])),
      ),
    )
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
    const open = vi.spyOn(opener, 'openExternal').mockReturnValue(true)
    await visit(CHEN, LIN)
    await opened.page().find('.homepage-header__links').trigger('click')
    await flushPromises()
    const buttons = [...document.querySelectorAll<HTMLElement>('.platform-info__action')]
    expect($('.platform-info__name')?.textContent?.trim()).toBe('微博：林汀')
    buttons[0]!.click()
    buttons[1]!.click()
    await flushPromises()
    if (allowed) {
      expect(copy).toHaveBeenCalledWith('https://weibo.com/u/1')
      expect(open).toHaveBeenCalledWith('https://weibo.com/u/1', expect.anything())
      expect(toasts.plain).toEqual(['复制成功，请在浏览器中打开'])
    } else {
      expect(copy).not.toHaveBeenCalled()
      expect(open).not.toHaveBeenCalled()
      expect(toasts.plain).toEqual(['链接无效', '链接无效'])
    }
  })
})

describe('the own homepage', () => {
  it('offers an approved creator without an island its badge, the tip and island creation', async () => {
    await visit(WANG, WANG)
    const page = opened.page()
    expect(page.find('.homepage-header__follow').exists()).toBe(false)
    expect(page.find('.homepage-header__badge').exists()).toBe(true)
    expect(page.text()).toContain('您还未创建岛屿呢~')
    await opened.tap('创建岛屿')
    expect(opened.routes().at(-1)).toBe('pages/IslandPosition/create-island')
  })

  it('opens the editor with the platform section for an approved creator, and shows the owner’s audit mark', async () => {
    await visit(SU, SU)
    expect(opened.page().find('.homepage__audit').text()).toBe('审核不通过')
    await opened.page().find('.homepage-header__edit').trigger('click')
    await flushPromises()
    expect(opened.router.getCurrentPages().at(-1)).toMatchObject({
      route: 'packageUser/editUserInfo',
      query: { isIntelligent: 'true' },
    })
  })

  it('asks a user who never applied to settle in, and has no button without an island', async () => {
    await visit(CHEN, CHEN)
    expect(opened.page().find('.homepage__bottom').exists()).toBe(false)
    expect(opened.page().find('.van-tab--active').text()).toBe('动态')
  })
})
