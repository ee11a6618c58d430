import { apiPath, fakeServer, fault, ok, page, sent, useFakeServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pageCommentDynamic, pageCommentPost } from '@/api/userContent'
import { pageUserFans } from '@/api/userRelation'
import { useUserStore } from '@/store/user'
import { freshPinia } from '@/test/app'
import { LIN, signInAs, ZHOU } from '@/test/posts'
import { useBlacklist } from './useBlacklist'
import { useContentTabs } from './useContentTabs'
import { useRelationList } from './useRelationList'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})
const confirmed = vi.hoisted(() => ({ answer: true, asked: 0 }))
vi.mock('@/utils/message', () => ({
  showConfirmModal: () => {
    confirmed.asked++
    return Promise.resolve(confirmed.answer)
  },
}))

useFakeServer()

const BLACKLIST = '/api/user/relation/pageUserBlacklist'
const TOGGLE = '/api/user/relation/toggleBlacklist'

beforeEach(() => {
  toasts.length = 0
  confirmed.asked = 0
  confirmed.answer = true
  signInAs(LIN)
  freshPinia()
})

describe('fans and follows', () => {
  it('asks for the account signed in at each request, not the one of the first page', async () => {
    const { rows } = useRelationList(pageUserFans)
    await rows.loadMore()
    useUserStore().setUserInfo({
      ...useUserStore().userInfo,
      identityId: ZHOU,
      userToken: `demo-token-${ZHOU}`,
    })
    await rows.loadMore()
    const asked = sent({ path: '/api/user/relation/pageUserFans' }).map((r) => [
      r.query.userIdentityId,
      r.query.current,
    ])
    expect(asked).toEqual([
      [LIN, '1'],
      [ZHOU, '2'],
    ])
  })

  it('shows the empty tip while page 1 is on its way, and the retry once it failed', async () => {
    fakeServer.use(fault('get', '/api/user/relation/pageUserFans', 'http500'))
    const { rows, shownStatus } = useRelationList(pageUserFans)
    const loading = rows.loadMore()
    expect(shownStatus.value).toBe('idle')
    await loading
    expect(shownStatus.value).toBe('error')
  })
})

describe('blacklist', () => {
  /** Two rows of one user, as a server may send them. */
  function serveTwice() {
    const row = { userIdentityId: '80030001', avatar: '', nickname: '阿岚', inBlacklistFlag: true }
    fakeServer.use(http.get(apiPath(BLACKLIST), () => HttpResponse.json(ok(page([row, { ...row }], 1, 10)))))
  }

  it("flips every row of the user on the server's yes, asking only before blacklisting", async () => {
    serveTwice()
    const list = useBlacklist()
    await list.load()
    await list.toggle(list.rows.value[0]!)
    expect(list.rows.value.map((r) => r.inBlacklistFlag)).toEqual([false, false])
    expect(confirmed.asked).toBe(0)
    await list.toggle(list.rows.value[1]!)
    expect(list.rows.value.map((r) => r.inBlacklistFlag)).toEqual([true, true])
    expect(confirmed.asked).toBe(1)
    expect(sent({ path: TOGGLE }).map((r) => r.body)).toEqual([
      { userIdentityId: LIN, blackUserIdentityId: '80030001' },
      { userIdentityId: LIN, blackUserIdentityId: '80030001' },
    ])
  })

  it.each([
    ['a refusal', { code: 1001, message: '操作失败' }, ['操作失败']],
    ['no answer', 'http500' as const, ['网络异常，请稍后重试']],
  ])('%s flips nothing', async (_name, kind, said) => {
    serveTwice()
    fakeServer.use(fault('post', TOGGLE, kind))
    const list = useBlacklist()
    await list.load()
    await list.toggle(list.rows.value[0]!)
    expect(list.rows.value.map((r) => r.inBlacklistFlag)).toEqual([true, true])
    expect(toasts).toEqual(said)
  })

  it.each([
    ['a code other than 200: nothing to show', { code: 500, message: 'x' }, 'finished'],
    ['no answer: the retry', 'http500' as const, 'error'],
  ])('%s', async (_name, kind, status) => {
    fakeServer.use(fault('get', BLACKLIST, kind))
    const list = useBlacklist()
    await list.load()
    expect([list.rows.value, list.status.value]).toEqual([[], status])
  })
})

describe('content tabs', () => {
  it('a tab change empties both lists and starts the chosen tab at page 1, dropping a late answer', async () => {
    const tabs = useContentTabs(pageCommentDynamic, pageCommentPost)
    await tabs.restart()
    expect(tabs.dynamics.list.value).toHaveLength(3)
    fakeServer.use(fault('get', '/api/island/post/pageCommentPost', { delayMs: 50 }))
    const late = tabs.choose(1)
    expect(tabs.dynamics.list.value).toEqual([])
    await tabs.choose(0)
    await late
    expect([tabs.dynamics.list.value.length, tabs.posts.list.value]).toEqual([3, []])
    expect(sent({ path: '/api/dynamic/pageCommentDynamic' }).map((r) => r.query.current)).toEqual(['1', '1'])
  })
})
