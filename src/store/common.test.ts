import { http, HttpResponse, type HttpHandler } from 'msw'
import { apiPath, fakeServer, fault, ok, sent, useFakeServer, world } from '@mock/node'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { routeTable, type RouteEntry } from '@/config/routeTable'
import { showModal, type ModalResult } from '@/platform/feedback'
import { createMemoryHistory } from '@/platform/history'
import { setActiveRouter } from '@/platform/navigation'
import { createRouter, type Router } from '@/platform/router'
import { plainStorage } from '@/platform/storage'
import { freshPinia } from '@/test/app'
import { useCommonStore } from './common'
import { useUserStore } from './user'

// The question is answered by the test: each open question waits here for its tap.
const taps = vi.hoisted(() => [] as Array<(result: ModalResult) => void>)
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(() => new Promise<ModalResult>((resolve) => taps.push(resolve))),
}))

useFakeServer()

describe('store common: search histories', () => {
  const after = (words: string[]) => {
    const common = useCommonStore()
    for (const word of words) common.setSearchRecords(word)
    return [...common.searchRecords]
  }

  it.each([
    ['newest first', ['a', 'b', 'c'], ['c', 'b', 'a']],
    ['a repeated word moves to the front, once', ['a', 'b', 'a'], ['a', 'b']],
    ['blank words are not recorded', ['a', '', '   ', 'b'], ['b', 'a']],
    ['words are trimmed before they are compared', [' a', 'b', 'a '], ['a', 'b']],
    [
      'the eleventh distinct word pushes out the oldest',
      Array.from({ length: 11 }, (_, i) => `w${i + 1}`),
      ['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2'],
    ],
    [
      'a word already held does not push out the oldest of a full list',
      [...Array.from({ length: 10 }, (_, i) => `w${i + 1}`), 'w1'],
      ['w1', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2'],
    ],
  ])('%s', (_name, words, history) => {
    freshPinia()
    expect(after(words)).toEqual(history)
  })

  it('keeps the island and user histories apart, clears each alone, and keeps both across restarts', () => {
    freshPinia()
    const common = useCommonStore()
    common.setSearchRecords('摄影')
    common.setSearchUserRecords('林汀')
    common.setSearchUserRecords('苏小满')
    expect([common.searchRecords, common.searchUserRecords]).toEqual([['摄影'], ['苏小满', '林汀']])

    freshPinia()
    const again = useCommonStore()
    expect([again.searchRecords, again.searchUserRecords]).toEqual([['摄影'], ['苏小满', '林汀']])
    again.clearSearchRecords()
    expect([again.searchRecords, again.searchUserRecords]).toEqual([[], ['苏小满', '林汀']])
    again.clearSearchUserRecords()
    expect(again.searchUserRecords).toEqual([])
  })
})

describe('store common: histories per account', () => {
  it('keeps each account its own words, across a switch and a restart; a stored entry of another shape reads as none', () => {
    freshPinia()
    const user = useUserStore()
    const common = useCommonStore()
    user.userInfo = { userToken: 't1', identityId: 'A' }
    common.setSearchRecords('猫')
    common.setSearchUserRecords('林汀')
    user.userInfo = { userToken: 't2', identityId: 'B' }
    expect([common.searchRecords, common.searchUserRecords]).toEqual([[], []])
    common.setSearchRecords('狗')
    common.clearSearchUserRecords()
    user.userInfo = { userToken: 't1', identityId: 'A' }
    expect([common.searchRecords, common.searchUserRecords]).toEqual([['猫'], ['林汀']])

    plainStorage.set('common', {
      ...plainStorage.get<object>('common'),
      searchHistories: { A: { islands: 5 } },
    })
    freshPinia()
    useUserStore().userInfo = { userToken: 't2', identityId: 'B' }
    expect(useCommonStore().searchRecords).toEqual([])
    useUserStore().userInfo = { userToken: 't1', identityId: 'A' }
    expect(useCommonStore().searchRecords).toEqual([])
  })
})

describe('store common: postNumber', () => {
  it('rises by one at each purchase and survives a restart', () => {
    freshPinia()
    useCommonStore().updatePostListFun()
    useCommonStore().updatePostListFun()
    freshPinia()
    expect(useCommonStore().postNumber).toBe(2)
  })
})

describe('store common: the owner reminder of pending contact purchases', () => {
  const LIN = '80010001'
  const ownIsland = () => world.islands.find((island) => island.ownerIdentityId === LIN)!.islandId
  const ISLAND_HOME = 'packageIslandPosition/IslandDetail'
  const POLL = '/api/island/matters/obtainWechatFriendPendingMatters/:id'
  const routes: RouteEntry[] = ['pages/home/index', ISLAND_HOME, 'packageUser/addWechat'].map(
    (path) => routeTable.find((entry) => entry.path === path)!,
  )
  const blank = defineComponent({ render: () => null })
  const asked = vi.mocked(showModal)
  const polls = () =>
    sent({ method: 'GET', path: /\/api\/island\/matters\/obtainWechatFriendPendingMatters\// })

  let router: Router

  /** Signed in as the owner of 汀州摄影岛, with `url` on top of the page stack. */
  async function openAs(url: string, ownerIslandId = ownIsland()) {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo({ userToken: `demo-token-${LIN}`, identityId: LIN })
    user.$patch({ ownerIslandId })
    router = createRouter({ routes, load: async () => blank, history: createMemoryHistory() })
    setActiveRouter(router)
    await router.start()
    if (url) await router.navigateTo(url)
    return useCommonStore()
  }

  const openOwnHome = () => openAs(`/${ISLAND_HOME}?islandId=${ownIsland()}`)

  /** Starts a poll and waits until the `questions`-th question is open; `done` ends with its tap. */
  async function pollUntilAsked(common: ReturnType<typeof useCommonStore>, questions: number) {
    const done = common.getObtainWechatFriendPendingMattersFun()
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(questions))
    return { done }
  }

  const tap = (confirm: boolean) => taps.shift()!({ confirm, cancel: !confirm })

  beforeEach(() => {
    asked.mockClear()
    taps.length = 0
  })
  afterEach(() => setActiveRouter(undefined))

  it.each([
    ['the home of an island the user does not own', () => `/${ISLAND_HOME}?islandId=20002`, undefined],
    ['another page about the own island', () => `/packageUser/addWechat?islandId=${ownIsland()}`, undefined],
    ['the home tab', () => '', undefined],
    ['an island home without an island, for a user who owns none', () => `/${ISLAND_HOME}?islandId=`, ''],
  ])('sends nothing on %s', async (_name, url, ownerIslandId) => {
    const common = await openAs(url(), ownerIslandId)
    await common.getObtainWechatFriendPendingMattersFun()
    expect(polls()).toHaveLength(0)
    expect(asked).not.toHaveBeenCalled()
  })

  it('asks once with the number waiting, and not again while the question is open', async () => {
    const common = await openOwnHome()
    const first = await pollUntilAsked(common, 1)
    expect(polls().map((request) => request.path)).toEqual([
      `/api/island/matters/obtainWechatFriendPendingMatters/${LIN}`,
    ])
    expect(asked.mock.calls[0]![0]).toMatchObject({ title: '提醒', cancelText: '取消', confirmText: '确定' })
    expect(asked.mock.calls[0]![0].content).toMatch(/^共有3个购买您的联系方式需要您进行添加确认/)

    await common.getObtainWechatFriendPendingMattersFun()
    expect(polls()).toHaveLength(2)
    expect(asked).toHaveBeenCalledTimes(1)

    tap(true)
    await first.done
    expect(router.getCurrentPages().at(-1)?.route).toBe('packageUser/addWechat')
    // Confirming starts over: back on the island home, the next poll asks again.
    await router.navigateBack()
    const again = await pollUntilAsked(common, 2)
    tap(false)
    await again.done
  })

  it('stays quiet after "取消" until the island home closes, then asks on the next visit', async () => {
    const common = await openOwnHome()
    const first = await pollUntilAsked(common, 1)
    tap(false)
    await first.done
    for (let i = 0; i < 3; i++) await common.getObtainWechatFriendPendingMattersFun()
    expect(polls()).toHaveLength(4)
    expect(asked).toHaveBeenCalledTimes(1)

    common.clearMessageNumberFun()
    const next = await pollUntilAsked(common, 2)
    tap(false)
    await next.done
  })

  const failures: Array<[string, HttpHandler]> = [
    ['an HTTP error', fault('get', POLL, 'http500')],
    ['a malformed body', fault('get', POLL, 'malformed')],
    ['a refusal', fault('get', POLL, { code: 401 })],
    ...[0, null, '', 'many'].map((data): [string, HttpHandler] => [
      `data ${JSON.stringify(data)}`,
      http.get(apiPath(POLL), () => HttpResponse.json(ok(data))),
    ]),
  ]

  it.each(failures)('shows nothing and changes nothing on %s', async (_name, handler) => {
    const common = await openOwnHome()
    fakeServer.use(handler)
    await expect(common.getObtainWechatFriendPendingMattersFun()).resolves.toBeUndefined()
    expect(asked).not.toHaveBeenCalled()

    // The count did not move: the first real answer still asks.
    fakeServer.resetHandlers()
    const next = await pollUntilAsked(common, 1)
    tap(false)
    await next.done
  })

  it('drops what belongs to a visit that has ended', async () => {
    const common = await openOwnHome()
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    fakeServer.use(
      http.get(
        apiPath(POLL),
        async () => {
          await held
          return HttpResponse.json(ok(2))
        },
        { once: true },
      ),
    )
    // An answer that arrives after the island home closed asks nothing.
    const late = common.getObtainWechatFriendPendingMattersFun()
    await vi.waitFor(() => expect(polls()).toHaveLength(1))
    common.clearMessageNumberFun()
    release()
    await late
    expect(asked).not.toHaveBeenCalled()

    // A "取消" tapped after the visit ended does not silence the next visit.
    const open = await pollUntilAsked(common, 1)
    common.clearMessageNumberFun()
    tap(false)
    await open.done
    const next = await pollUntilAsked(common, 2)
    tap(false)
    await next.done
  })

  it('keeps its count out of storage: a restart starts it from 0', async () => {
    const common = await openOwnHome()
    const first = await pollUntilAsked(common, 1)
    tap(false)
    await first.done
    common.updatePostListFun()
    expect(plainStorage.get('common')).toEqual({ searchHistories: {}, postNumber: 1 })

    // Same account, same island home, after a restart: the question that was put off comes again.
    freshPinia()
    const restarted = await pollUntilAsked(useCommonStore(), 2)
    tap(false)
    await restarted.done
  })
})
