import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, fault, ok, page, sent, useFakeServer } from '@mock/node'
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { IslandMember } from '@/types/island'
import { LIN } from '@/test/posts'
import memberlist from './memberlist.vue'
import { $, $$, memberListPage, names, PHOTO, settle, typeSearch } from './memberTestKit'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

useFakeServer()
beforeEach(() => {
  toasts.length = 0
})

const ROUTE = 'packageIslandPosition/memberlist'
const MEMBERS = '/api/island/user/pageIslandUser'
const TOGGLE = '/api/user/relation/toggleBlacklist'
const ZHOU = '80010006'
const asked = () => sent({ path: MEMBERS }).map((call) => call.query)
const activeTab = () => $('.van-tab--active')?.textContent?.trim()

const list = memberListPage(ROUTE, memberlist)
const openList = (query = `islandId=${PHOTO}`) => list.open(query)
const context = () => list.context()
afterEach(() => list.close())

/** Serves `pages` pages of 10 made-up members. */
function servePages(pages: number) {
  fakeServer.use(
    http.get(apiPath(MEMBERS), ({ request }) => {
      const current = Number(new URL(request.url).searchParams.get('current'))
      const records: IslandMember[] = Array.from({ length: 10 }, (_, i) => ({
        userAvatar: '',
        nickname: `成员${current}-${i}`,
        islandUserRole: 'ISLAND_MEMBER',
        userIdentityId: String(90000000 + current * 100 + i),
        joinTime: '2024-05-01 10:00:00',
        inBlacklistFlag: false,
      }))
      return HttpResponse.json(ok({ ...page(records, 1, 10), pages, current }))
    }),
  )
}

describe('the member list', () => {
  it.each([
    ['tabSelect=2', '嘉宾', ['false', 'true', 'false']],
    ['tabSelect=3', 'VIP', ['false', 'false', 'true']],
    ['tabSelect=x', '全部', ['false', 'false', 'false']],
    ['', '全部', ['false', 'false', 'false']],
  ])('opened with %j shows "%s" and sends those role filters', async (extra, title, flags) => {
    await openList(`islandId=${PHOTO}&${extra}`)
    expect(activeTab()).toBe(title)
    const [first] = asked()
    expect([
      first!.onlyQueryMemberFlag,
      first!.onlyQueryIslandGuestFlag,
      first!.onlyQueryIslandVipFlag,
    ]).toEqual(flags)
    expect(first).toMatchObject({
      islandId: PHOTO,
      userKeyword: '',
      current: '1',
      size: '10',
      orderCondition: 'joinTime:desc',
    })
  })

  it("shows each member's tag, none for the owner, with id and join time", async () => {
    await openList()
    const row = (name: string) => $$('.member-row').find((el) => el.textContent?.includes(name))!
    expect(row('蓝鲸').textContent).toContain('付费')
    expect(row('蓝鲸').textContent).toContain('ID: 80040024')
    expect(row('蓝鲸').textContent).toMatch(/加入时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    await typeSearch('林汀')
    await settle()
    expect(row('林汀').querySelector('.member-row__tag')).toBeNull()
    await typeSearch('周野')
    await settle()
    expect(row('周野').querySelector('.member-row__tag')?.textContent?.trim()).toBe('VIP')
  })

  it('ends by the page count: pages 1 at once, pages 3 after the third page', async () => {
    servePages(1)
    await openList()
    expect($('.list-state__footer')?.textContent).toContain('没有更多')
    context().emit('reachBottom')
    await settle()
    expect(asked()).toHaveLength(1)

    list.close()
    fakeServer.resetHandlers()
    servePages(3)
    await openList()
    for (let i = 0; i < 3; i++) {
      context().emit('reachBottom')
      await settle()
    }
    expect(asked().map((q) => q.current)).toEqual(['1', '1', '2', '3'])
    expect(names()).toHaveLength(30)
    expect($('.list-state__footer')?.textContent).toContain('没有更多')
  })

  it('a search keeps the tab, a tab tap keeps the text; each starts at page 1', async () => {
    await openList(`islandId=${PHOTO}&tabSelect=1`)
    servePages(3)
    context().emit('reachBottom')
    await settle()
    await typeSearch('林')
    $$('.van-tab')
      .find((el) => el.textContent?.trim() === 'VIP')!
      .click()
    await settle()
    const last = asked().slice(-2)
    expect(
      last.map((q) => [q.userKeyword, q.onlyQueryMemberFlag, q.onlyQueryIslandVipFlag, q.current]),
    ).toEqual([
      ['林', 'true', 'false', '1'],
      ['林', 'false', 'true', '1'],
    ])
  })

  it('drops the answer of an older text that comes after the newer one', async () => {
    fakeServer.use(
      http.get(apiPath(MEMBERS), async ({ request }) => {
        if (new URL(request.url).searchParams.get('userKeyword') === '林') await delay(60)
        return undefined
      }),
    )
    await openList()
    await typeSearch('林')
    await typeSearch('林汀')
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect(names()).toEqual(['林汀'])
  })

  it('a pull-down keeps the rows, puts the footer back to loading and stops its indicator after a second', async () => {
    await openList()
    for (let i = 0; i < 3; i++) {
      context().emit('reachBottom')
      await settle()
    }
    expect($('.list-state__footer')?.textContent).toContain('没有更多')
    const shown = names().length
    fakeServer.use(fault('get', MEMBERS, { delayMs: 1500 }))
    context().view.refreshing = true
    context().emit('pullDownRefresh')
    await flushPromises()
    expect(names()).toHaveLength(shown)
    expect($('.list-state__footer')?.textContent).not.toContain('没有更多')
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(context().view.refreshing).toBe(false)
    expect(names()).toHaveLength(shown)
  })

  it('keeps its rows when a page fails', async () => {
    await openList()
    fakeServer.use(fault('get', MEMBERS, 'http500'))
    context().emit('reachBottom')
    await settle()
    expect(names()).toHaveLength(10)
    expect($('.list-state__footer')?.textContent).toContain('加载失败')
  })
})

describe('blacklisting a member', () => {
  const openMenuOf = async (name: string) => {
    $$('.member-row')
      .find((el) => el.textContent?.includes(name))!
      .querySelector<HTMLElement>('.memberlist__more')!
      .click()
    await settle()
  }
  const shieldItem = () => $('.member-operate__item[data-key="shield"]')!
  const modal = () => $('.feedback-modal .van-dialog__message')?.textContent

  it('asks before blacklisting, flips every row of him and the open label; releases without asking', async () => {
    // The server sends 周野 twice: both rows turn.
    fakeServer.use(
      http.get(apiPath(MEMBERS), () => {
        const zhou: IslandMember = {
          userAvatar: '',
          nickname: '周野',
          islandUserRole: 'ISLAND_VIP',
          userIdentityId: ZHOU,
          joinTime: '2024-05-01 10:00:00',
          inBlacklistFlag: false,
        }
        return HttpResponse.json(ok(page([zhou, { ...zhou }], 1, 10)))
      }),
    )
    await openList()
    await openMenuOf('周野')
    expect(shieldItem().textContent).toContain('拉黑')
    shieldItem().click()
    await settle()
    expect(modal()).toBe(
      '确定要将该成员拉黑? 拉黑后该用户所发表的内容仅其个人可见，不会骚扰到岛屿内其他成员。',
    )
    $('.feedback-modal .van-dialog__confirm')!.click()
    await settle()
    expect(shieldItem().textContent).toContain('取消拉黑')
    expect(sent({ method: 'POST', path: TOGGLE }).map((call) => call.body)).toEqual([
      { userIdentityId: LIN, blackUserIdentityId: ZHOU },
    ])

    shieldItem().click()
    await settle()
    expect($('.feedback-modal')?.offsetParent ?? null).toBeNull()
    expect(shieldItem().textContent?.trim()).toBe('拉黑')
    expect(sent({ method: 'POST', path: TOGGLE })).toHaveLength(2)
  })

  it('a refusal shows its message and keeps "拉黑"; a declined question sends nothing', async () => {
    await openList()
    await typeSearch('陈默')
    await settle()
    await openMenuOf('陈默')
    shieldItem().click()
    await settle()
    $('.feedback-modal .van-dialog__cancel')!.click()
    await settle()
    expect(sent({ method: 'POST', path: TOGGLE })).toHaveLength(0)

    fakeServer.use(fault('post', TOGGLE, { code: 1001, message: '操作太频繁' }))
    shieldItem().click()
    await settle()
    $('.feedback-modal .van-dialog__confirm')!.click()
    await settle()
    expect(toasts).toEqual(['操作太频繁'])
    expect(shieldItem().textContent?.trim()).toBe('拉黑')
  })
})
