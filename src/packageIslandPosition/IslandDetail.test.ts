import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, fault, ok, page as pageOf, sent, useFakeServer, world } from '@mock/node'
import { postRecordOf } from '@mock/postRecord'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import PostList from '@/components/common/PostList.vue'
import { plainStorage } from '@/platform/storage'
import { useCommonStore } from '@/store/common'
import type { IslandPost } from '@/types/content'
import { CHEN, LIN, signInAs, WANG, ZHOU } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import IslandDetail from './IslandDetail.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

useFakeServer()

const ROUTE = 'packageIslandPosition/IslandDetail'
const PHOTO = '20001'
const LIGHTHOUSE = '20004'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.length = 0
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function openHome(viewer: string, islandId = PHOTO, address?: string): Promise<OpenedPage> {
  signInAs(viewer)
  opened = await openPage(ROUTE, IslandDetail, address ?? `/${ROUTE}?islandId=${islandId}`)
  await settle()
  return opened
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
  await opened?.router.idle()
}

const frame = () => opened!.page()
const postRequests = () => sent({ method: 'GET', path: '/api/island/post/pageIslandPost' })
const cards = () => frame().findAll('.post-card')
const tabTitles = () =>
  frame()
    .findAll('[role="tab"]')
    .map((tab) => tab.text())
const pageContext = () => opened!.router.top.value!.context

/** `count` posts of the island, each its own record. */
function fixturePosts(count: number): IslandPost[] {
  const row = world.posts.find((post) => post.islandId === PHOTO && post.freeFlag)!
  return Array.from({ length: count }, (_, i) => ({
    ...postRecordOf(row, CHEN),
    postId: `fx-${i}`,
    postContent: `第${i + 1}条`,
  }))
}

function servePosts(records: IslandPost[]): void {
  fakeServer.use(
    http.get(apiPath('/api/island/post/pageIslandPost'), ({ request }) => {
      const query = new URL(request.url).searchParams
      return HttpResponse.json(ok(pageOf(records, Number(query.get('current')), Number(query.get('size')))))
    }),
  )
}

describe('the load', () => {
  it("asks for the role first, then the owner's posts of every audit state, the island and the rest", async () => {
    await openHome(LIN)
    const order = sent().map((request) => request.path)
    const steps = [
      '/api/island/user/obtainIslandUserRole/20001',
      '/api/island/post/pageIslandPost',
      '/api/island/detailIsland/20001',
      '/api/island/user/renewRecentlyActiveTime/20001',
      '/api/island/post/listAnnouncementIslandPost/20001',
      '/api/island/matters/obtainWechatFriendPendingMatters/80010001',
    ]
    const at = steps.map((step) => order.indexOf(step))
    expect(at.every((index) => index >= 0)).toBe(true)
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    // The show asked for the customer service and the WeChat offer while the role was on its way.
    expect(order.indexOf('/api/island/config/20001/customer')).toBeLessThan(
      order.indexOf('/api/island/post/pageIslandPost'),
    )
    expect(postRequests()[0]!.query).toMatchObject({
      islandId: PHOTO,
      current: '1',
      size: '10',
      orderCondition: 'topFlag:desc,topTime:desc,createTime:desc',
    })
    expect(postRequests()[0]!.query).not.toHaveProperty('auditStatus')
    expect(tabTitles()).toEqual(['最新', '付费帖', '嘉宾帖', '待审帖', '审核未通过'])
    expect(frame().text()).toContain('帖子：')
    expect(frame().find('[aria-label="发帖"]').exists()).toBe(true)
  })

  it('leaves at once for a user without a role, while the later steps still run', async () => {
    await openHome(WANG)
    expect(opened!.routes()).toEqual(['pages/home/index'])
    expect(sent({ path: '/api/island/detailIsland/20001' })).toHaveLength(1)
    expect(sent({ path: '/api/island/user/renewRecentlyActiveTime/20001' })).toHaveLength(1)
    expect(postRequests()[0]!.query).toMatchObject({ auditStatus: 'PASS' })
  })

  it('stays on the skeleton when the role cannot be had, while the show still asks its own', async () => {
    fakeServer.use(
      fault('get', '/api/island/user/obtainIslandUserRole/:id', { code: 500, message: '系统繁忙' }),
    )
    await openHome(CHEN)
    expect(frame().find('.skeleton').exists()).toBe(true)
    expect(opened!.routes()).toEqual(['pages/home/index', ROUTE])
    expect(postRequests()).toHaveLength(0)
    expect(sent({ path: '/api/island/detailIsland/20001' })).toHaveLength(0)
    expect(sent({ path: '/api/island/config/20001/customer' })).toHaveLength(1)
  })

  it('starts no poll for a page that closed before its role arrived', async () => {
    let release: () => void = () => undefined
    fakeServer.use(
      http.get(apiPath('/api/island/user/obtainIslandUserRole/:id'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json(ok('ISLAND_OWNER'))
      }),
    )
    signInAs(LIN)
    opened = await openPage(ROUTE, IslandDetail, `/${ROUTE}?islandId=${PHOTO}`)
    const poll = vi.spyOn(useCommonStore(), 'getObtainWechatFriendPendingMattersFun')
    await opened.router.navigateBack(1)
    release()
    await settle()
    expect(poll).not.toHaveBeenCalled()
  })

  it('keeps the skeleton when the island cannot be had, and a pull-down brings the page', async () => {
    fakeServer.use(fault('get', '/api/island/detailIsland/:id', 'http500', { once: true }))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openHome(CHEN)
    expect(frame().find('.skeleton').exists()).toBe(true)
    expect(frame().find('.island-header').exists()).toBe(false)
    // Opening the page was the user's step: its failure is said once, by the client.
    expect(toasts).toEqual(['网络异常，请稍后重试'])

    pageContext().emit('pullDownRefresh')
    await settle()
    expect(frame().find('.skeleton').exists()).toBe(false)
    expect(frame().find('.island-header').text()).toContain('林汀')
  })
})

describe('a disabled island', () => {
  it('says so over the skeleton and leaves 2 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openHome(ZHOU, LIGHTHOUSE)
    expect(toasts).toEqual(['岛屿已被禁用，详情请联系管理员'])
    expect(frame().find('.skeleton').exists()).toBe(true)
    vi.advanceTimersByTime(1999)
    await settle()
    expect(opened!.routes()).toEqual(['pages/home/index', ROUTE])
    vi.advanceTimersByTime(1)
    await settle()
    expect(opened!.routes()).toEqual(['pages/home/index'])
  })

  it('does not close the page below when the user has already left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openHome(ZHOU, LIGHTHOUSE, '/packageUser/myWallet')
    await opened!.router.navigateTo(`/${ROUTE}?islandId=${LIGHTHOUSE}`)
    await settle()
    expect(toasts).toEqual(['岛屿已被禁用，详情请联系管理员'])
    await opened!.router.navigateBack(1)
    vi.advanceTimersByTime(2000)
    await settle()
    expect(opened!.routes()).toEqual(['pages/home/index', 'packageUser/myWallet'])
  })
})

describe('the post list', () => {
  it.each([
    [8, false],
    [9, true],
  ])('with %i posts shows the footer: %s', async (count, footer) => {
    servePosts(fixturePosts(count))
    await openHome(CHEN)
    expect(cards()).toHaveLength(count)
    expect(frame().find('.island-detail__footer').exists()).toBe(footer)
  })

  it('says "暂无数据" for an empty tab, and offers a retry when the page failed', async () => {
    servePosts([])
    await openHome(CHEN)
    expect(frame().find('.island-detail__empty').text()).toBe('暂无数据')

    fakeServer.use(fault('get', '/api/island/post/pageIslandPost', 'http500'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await frame().findAll('[role="tab"]')[1]!.trigger('click')
    await settle()
    expect(frame().find('.island-detail__empty').text()).toBe('加载失败，点击重试')
  })

  it("sends a member's tab filters with auditStatus PASS, and drops the answer of a tab left", async () => {
    let releaseFirst: () => void = () => undefined
    await openHome(CHEN)
    fakeServer.use(
      http.get(
        apiPath('/api/island/post/pageIslandPost'),
        async () => {
          await new Promise<void>((resolve) => (releaseFirst = resolve))
          return HttpResponse.json(ok(pageOf(fixturePosts(3), 1, 10)))
        },
        { once: true },
      ),
    )
    const tabs = frame().findAll('[role="tab"]')
    await tabs[1]!.trigger('click')
    await tabs[2]!.trigger('click')
    await settle()
    releaseFirst()
    await settle()
    expect(
      postRequests()
        .slice(-2)
        .map((request) => request.query),
    ).toMatchObject([
      { auditStatus: 'PASS', freeFlag: 'false' },
      { auditStatus: 'PASS', guestFlag: 'true' },
    ])
    expect(postRequests().at(-1)!.query).not.toHaveProperty('freeFlag')
    expect(
      cards()
        .map((card) => card.text())
        .some((text) => text.includes('第1条')),
    ).toBe(false)
    expect(cards().length).toBeGreaterThan(0)
    expect(plainStorage.get('pageActiveTab')).toEqual({ index: 2, name: 'guest' })
  })

  it('asks for one next page however often the bottom is reached while it loads', async () => {
    servePosts(fixturePosts(25))
    await openHome(CHEN)
    pageContext().emit('reachBottom')
    pageContext().emit('reachBottom')
    await settle()
    pageContext().emit('reachBottom')
    await settle()
    pageContext().emit('reachBottom')
    await settle()
    expect(postRequests().map((request) => request.query.current)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(25)
    expect(frame().find('.island-detail__footer').text()).toBe('没有更多了')
  })

  it('after a purchase, reloads the tab kept in storage and selects it', async () => {
    await openHome(CHEN)
    plainStorage.set('pageActiveTab', { index: 1, name: 'pay' })
    useCommonStore().updatePostListFun()
    await settle()
    expect(postRequests().at(-1)!.query).toMatchObject({
      freeFlag: 'false',
      auditStatus: 'PASS',
      current: '1',
    })
    expect(frame().find('[aria-selected="true"]').text()).toBe('付费帖')
  })

  it('drops a post made an announcement and asks for the announcements again', async () => {
    await openHome(LIN)
    const first = cards()[0]!.text()
    const postId = opened!.app.findComponent(PostList).props('dataList')[0]!.postId
    opened!.app.findComponent(PostList).vm.$emit('noticeSuccess', postId)
    await settle()
    expect(cards()[0]!.text()).not.toBe(first)
    expect(sent({ path: '/api/island/post/listAnnouncementIslandPost/20001' })).toHaveLength(2)
  })
})

describe('a post marked as changed', () => {
  const marked = () => plainStorage.get('markerPostId')

  it('is fetched again and put in its place', async () => {
    await openHome(CHEN)
    const row = world.posts.find((post) => post.postContent.startsWith('鼓浪屿清晨九连拍'))!
    row.likeCount = 4321
    plainStorage.set('markerPostId', row.postId)
    await opened!.router.navigateTo('/packageUser/myWallet')
    await opened!.router.navigateBack(1)
    await settle()
    expect(frame().text()).toContain('4321')
    expect(marked()).toBe('')
  })

  it('outside the list changes nothing in it and is emptied', async () => {
    await openHome(CHEN)
    const before = cards().map((card) => card.text())
    plainStorage.set('markerPostId', world.posts.find((post) => post.islandId !== PHOTO)!.postId)
    await opened!.router.navigateTo('/packageUser/myWallet')
    await opened!.router.navigateBack(1)
    await settle()
    expect(cards().map((card) => card.text())).toEqual(before)
    expect(marked()).toBe('')
  })

  it('stays marked when it could not be fetched, so the next show tries again', async () => {
    await openHome(CHEN)
    const postId = world.posts.find((post) => post.postContent.startsWith('鼓浪屿清晨九连拍'))!.postId
    fakeServer.use(fault('get', '/api/island/post/detailIslandPost/:id', 'http500', { once: true }))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    plainStorage.set('markerPostId', postId)
    await opened!.router.navigateTo('/packageUser/myWallet')
    await opened!.router.navigateBack(1)
    await settle()
    expect(marked()).toBe(postId)
    await opened!.router.navigateTo('/packageUser/myWallet')
    await opened!.router.navigateBack(1)
    await settle()
    expect(marked()).toBe('')
  })
})

describe('the first visit after creating the island', () => {
  it('opens the popup once; "立即设置" closes it, then opens the information editor', async () => {
    plainStorage.set('isInitStatus', '1')
    await openHome(LIN)
    expect(plainStorage.get('isInitStatus')).toBe('0')
    expect(frame().find('.init-build-pop').isVisible()).toBe(true)
    await frame().find('.init-build-pop .van-button').trigger('click')
    await settle()
    expect(opened!.routes().at(-1)).toBe('packageIslandPosition/IslandInformation')
    expect(opened!.router.top.value!.query).toEqual({ islandId: PHOTO })
    await opened!.router.navigateBack(1)
    await settle()
    expect(frame().find('.init-build-pop').exists() && frame().find('.init-build-pop').isVisible()).toBe(
      false,
    )
  })
})
