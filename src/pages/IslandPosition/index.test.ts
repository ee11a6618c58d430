import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, fault, ok, page, sent, useFakeServer, world } from '@mock/node'
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import { secureStorage } from '@/platform/storage'
import { whenGridBuilt } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import { CHEN, LIN, postFromWorld, signInAs, WANG } from '@/test/posts'
import type { IslandListItem } from '@/types/island'
import IslandTab from './index.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

useFakeServer()

const ROUTE = 'pages/IslandPosition/index'
const JOIN = '/api/island/pageUserJoin'
const FEED = '/api/island/post/pageUserJoin'
let opened: OpenedPage

async function settle() {
  for (let i = 0; i < 6; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

async function open(viewer: string, extra: Record<string, unknown> = {}) {
  signInAs(viewer)
  if (Object.keys(extra).length)
    secureStorage.set('user', { ...(secureStorage.get('user') as object), ...extra })
  opened = await openPage(ROUTE, IslandTab)
  await settle()
  // The store's grid follows the roles in the background; its agent check is not the tab's call.
  await whenGridBuilt()
  await settle()
}

const tab = () => opened.page()
const cards = () =>
  tab()
    .findAll('.island-card__name')
    .map((name) => name.text())
const emptyText = () => tab().find('.empty-list p').text()
const buttonsOf = (selector: string) =>
  tab()
    .findAll(`${selector} button`)
    .map((b) => b.text())

async function tap(text: string) {
  await opened.tap(text)
  await settle()
}

async function answerModal(confirm: boolean) {
  document.body.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await opened.router.idle()
  await settle()
}

/** Scrolls the tab away from its end and back to it: one reach-bottom. */
let grown = 2000
async function reachBottom() {
  const el = tab().find('.page-frame__scroll').element as HTMLElement
  grown += 100
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: grown })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = grown - 800
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

/** `count` islands of the user, the first owned. */
function islandRows(count: number): IslandListItem[] {
  return Array.from({ length: count }, (_, i) => ({
    islandId: String(29000 + i),
    islandName: `岛屿${i + 1}`,
    coverImage: `https://media.tingque.example/island/${i}.jpg`,
    islandPostNum: 0,
    primaryAgentFlag: false,
    islandUserRole: i === 0 ? ('ISLAND_OWNER' as const) : ('ISLAND_MEMBER' as const),
    islandOwnerUser: world.islands[0] as never,
  }))
}

const answering = (path: string, data: unknown) =>
  fakeServer.use(http.get(apiPath(path), () => Response.json(ok(data))))

afterEach(() => {
  vi.unstubAllGlobals()
  opened?.close()
  toasts.length = 0
  document.body.innerHTML = ''
})

describe('the grid', () => {
  it('shows 林汀’s islands: her own with its member count, the one she runs as "代运营"', async () => {
    await open(LIN)
    expect(cards()).toEqual(['汀州摄影岛', '山野徒步营'])
    expect(
      tab()
        .findAll('.island-card__tag')
        .map((t) => t.text()),
    ).toEqual(['岛主', '代运营'])
    expect(
      tab()
        .findAll('.island-card__members')
        .map((m) => m.text()),
    ).toEqual(['1.2w'])
    expect(feedbackState.loading.show).toBe(false)
    const asked = sent().length
    await tap('岛屿') // the tab already shown
    expect(sent()).toHaveLength(asked)
    await tab().findAll('.island-card')[1]!.trigger('click')
    await opened.router.idle()
    expect(opened.router.getCurrentPages().at(-1)).toEqual({
      route: 'packageIslandPosition/IslandDetail',
      query: { islandId: world.islands[2]!.islandId },
    })
  })

  it.each([
    [9999, '9999'],
    [10000, '1.0w'],
  ])('an owner’s island of %i members reads "%s"', async (count, text) => {
    answering(`/api/island/user/obtainIslandUserNum/${world.islands[0]!.islandId}`, count)
    await open(LIN)
    expect(tab().find('.island-card__members').text()).toBe(text)
  })

  it.each([
    [false, (row: IslandListItem) => `${row.coverImage}?x-oss-process=image/format,png`],
    [true, () => 'https://static.tingque.example/islandApp/common/base_ppl.png'],
  ])('youth mode %s: the covers', async (youthModeEnabled, expected) => {
    // Every picture counts as near the screen.
    vi.stubGlobal('IntersectionObserver', undefined)
    const rows = islandRows(3)
    answering(JOIN, page(rows, 1, 15))
    await open(LIN, { youthModeEnabled })
    const covers = tab().findAll('.island-card__cover img.lazy-image__img')
    expect(covers.map((img) => img.attributes('src'))).toEqual(rows.map(expected))
  })

  it.each([
    [8, false],
    [9, true],
  ])('%i islands: footer %s', async (count, footer) => {
    answering(JOIN, page(islandRows(count), 1, 15))
    await open(LIN)
    expect(cards()).toHaveLength(count)
    expect(tab().find('.list-footer').exists()).toBe(footer)
    if (footer) expect(tab().find('.list-footer').text()).toBe('没有更多了')
  })

  it('sends each pill’s own request and shows the pill chosen', async () => {
    await open(LIN)
    for (const pill of ['更新', '我创建的', '我加入的', '全部']) await tap(pill)
    const lists = sent()
      .filter((r) => /^\/api\/island\/page/.test(r.path))
      .map((r) => [r.path, r.query.onlyJoinFlag ?? null, r.query.size, r.query.current])
    expect(lists).toEqual([
      [JOIN, 'false', '15', '1'],
      ['/api/island/pageRecentlyActiveIsland', null, '15', '1'],
      ['/api/island/pageUserCreate', null, '15', '1'],
      [JOIN, 'true', '15', '1'],
      [JOIN, 'false', '15', '1'],
    ])
    expect(tab().find('.island-tab__pill--on').text()).toBe('全部')
  })

  it('drops the older kind’s answer when a pill is tapped while it is on its way', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds "全部" back, then lets the world answer it.
    fakeServer.use(http.get(apiPath(JOIN), () => held.then(() => undefined), { once: true }))
    await open(LIN)
    await tap('我创建的')
    expect(cards()).toEqual(['汀州摄影岛'])
    release()
    await settle()
    expect(cards()).toEqual(['汀州摄影岛'])
  })

  it('pages on at the bottom, and asks nothing more after the last page', async () => {
    fakeServer.use(
      http.get(apiPath(JOIN), ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('current'))
        return Response.json(ok(page(islandRows(20), current, 15)))
      }),
    )
    await open(LIN)
    await reachBottom()
    await reachBottom()
    expect(sent({ path: JOIN }).map((r) => r.query.current)).toEqual(['1', '2'])
    expect(cards()).toHaveLength(20)
  })

  it('keeps the shown islands when a page fails, and offers the retry of an empty grid', async () => {
    fakeServer.use(fault('get', JOIN, 'http500'))
    await open(LIN)
    expect(tab().find('.empty-list').exists()).toBe(false)
    expect(tab().find('.list-footer').text()).toBe('加载失败，点击重试')
    fakeServer.resetHandlers()
    await tab().find('.list-footer').trigger('click')
    await settle()
    expect(cards()).toEqual(['汀州摄影岛', '山野徒步营'])
  })
})

describe('the empty grid', () => {
  it.each([
    ['王一舟 (approved, no island)', WANG, false, '暂时还没有岛屿哦~', ['搜索岛屿', '创建岛屿']],
    ['王一舟 before his status is known', WANG, true, '需要申请成为达人后才能创建岛屿', ['搜索岛屿']],
  ])('%s', async (_, viewer, statusFails, text, buttons) => {
    if (statusFails) fakeServer.use(fault('get', '/api/inhabit/obtainInhabitStatus', 'http500'))
    await open(viewer)
    expect(emptyText()).toBe(text)
    expect(buttonsOf('.island-tab__empty-actions')).toEqual(buttons)
  })

  it('a user who never applied is offered the search on every kind, and never the creation', async () => {
    world.memberships.forEach((members) => members.delete(CHEN))
    await open(CHEN)
    for (const pill of ['全部', '更新', '我加入的']) {
      await tap(pill)
      expect([emptyText(), buttonsOf('.island-tab__empty-actions')]).toEqual([
        '需要申请成为达人后才能创建岛屿',
        ['搜索岛屿'],
      ])
    }
  })

  it('after islands were found on "全部", another empty kind offers neither', async () => {
    await open(LIN)
    await tap('我加入的')
    expect(emptyText()).toBe('暂时还没有岛屿哦~')
    expect(buttonsOf('.island-tab__empty-actions')).toEqual([])
  })
})

describe('the create entry', () => {
  const addIcon = () => tab().find('[aria-label="创建岛屿"]')

  it('tells an owner there is one island each, and opens nothing', async () => {
    await open(LIN)
    await addIcon().trigger('click')
    await addIcon().trigger('click')
    await settle()
    expect(sent({ path: '/api/island/verifyCreatedIsland' })).toHaveLength(1)
    expect(feedbackState.modal).toMatchObject({
      show: true,
      content: '岛主仅支持创建一个岛屿，您已创建岛屿！',
    })
    await answerModal(true)
    expect(opened.routes()).toEqual([ROUTE])
  })

  it('opens the form for an approved creator without an island', async () => {
    await open(WANG)
    await tap('创建岛屿')
    await opened.router.idle()
    expect(opened.routes()).toEqual([ROUTE, 'pages/IslandPosition/create-island'])
  })

  it.each([
    [true, [ROUTE, 'packageUser/applyFor']],
    [false, [ROUTE]],
  ])('offers the application to a user not settled in; confirm %s', async (confirm, routes) => {
    await open(CHEN)
    await addIcon().trigger('click')
    await settle()
    expect(feedbackState.modal).toMatchObject({
      show: true,
      title: '提示',
      content: '还未完成入驻，是否前往申请？',
    })
    await answerModal(confirm)
    expect(opened.routes()).toEqual(routes)
    expect(sent({ path: '/api/island/verifyCreatedIsland' })).toHaveLength(0)
  })

  it('says so when the question got no answer', async () => {
    fakeServer.use(fault('get', '/api/island/verifyCreatedIsland', 'http500'))
    await open(WANG)
    await addIcon().trigger('click')
    await settle()
    expect(toasts).toEqual(['网络异常，请稍后重试'])
    expect(opened.routes()).toEqual([ROUTE])
  })
})

describe('the feed', () => {
  const feedRequests = () => sent({ path: FEED }).map((r) => r.query)

  it('asks the posts of all the user’s islands, newest first, in the server’s page size', async () => {
    await open(CHEN)
    await tap('看帖')
    expect(tab().findAll('.post-card').length).toBeGreaterThan(0)
    expect(feedRequests()).toEqual([
      expect.objectContaining({ islandId: '', current: '1', orderCondition: 'createTime:desc' }),
    ])
    expect(feedRequests()[0]).not.toHaveProperty('size')
  })

  it('starts over from page 1 after paging to page 3 and a round trip to "岛屿"', async () => {
    const posts = Array.from({ length: 40 }, (_, i) =>
      postFromWorld('欢迎来到汀州摄影岛', CHEN, { postId: `p${i}` }),
    )
    fakeServer.use(
      http.get(apiPath(FEED), ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('current'))
        return Response.json(ok(page(posts, current, 10)))
      }),
    )
    await open(CHEN)
    await tap('看帖')
    await reachBottom()
    await reachBottom()
    expect(tab().findAll('.post-card')).toHaveLength(30)
    await tap('岛屿')
    await tap('看帖')
    expect(feedRequests().map((q) => q.current)).toEqual(['1', '2', '3', '1'])
    expect(tab().findAll('.post-card')).toHaveLength(10)
  })

  it('says "暂无数据" for a user in no island', async () => {
    await open(WANG)
    await tap('看帖')
    expect(tab().find('.empty-list p').text()).toBe('暂无数据')
  })

  it('reloads the shown top tab at every show, after the roles', async () => {
    await open(CHEN)
    await tap('看帖')
    const before = sent().length
    await opened.router.navigateTo('/packageUser/applyFor')
    await opened.router.navigateBack()
    await settle()
    const after = sent()
      .slice(before)
      .map((r) => r.path)
      .filter((path) => path === FEED || path === '/api/island/user/listIslandUserRole')
    expect(after).toEqual(['/api/island/user/listIslandUserRole', FEED])
  })
})
