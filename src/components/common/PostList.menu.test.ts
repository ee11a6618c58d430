import { apiPath, ok } from '@mock/envelope'
import { fakeServer, fault, sent, useFakeServer, whenRecorded, world, type FaultKind } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { layoutQuery } from '@/platform/layout'
import { storedText } from '@/platform/storage'
import { CHEN, LIN, openPostList, postFromWorld, type OpenedPostList } from '@/test/posts'
import type { IslandPost } from '@/types/content'

useFakeServer()

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const MORNING = '鼓浪屿清晨九连拍'
const WELCOME = '欢迎来到汀州摄影岛'

let opened: OpenedPostList | undefined

beforeEach(() => {
  vi.spyOn(layoutQuery, 'heightOf').mockReturnValue(26)
})
afterEach(() => {
  vi.mocked(showToast).mockClear()
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const sheetOpen = () => $('.more-operate') !== null && $('.more-operate')!.style.display !== 'none'
const sheetItem = (label: string) => $$('.more-operate__item').find((el) => el.textContent!.trim() === label)
const row = (start: string) => world.posts.find((p) => p.postContent.startsWith(start))!

/** 林汀 on her island's home, with the owner's items in the sheet. */
async function asOwner(...posts: IslandPost[]) {
  opened = await openPostList(posts, {
    viewer: LIN,
    props: { islandUserRoleType: 'ISLAND_OWNER', islandId: world.islands[0]!.islandId, postType: 'detail' },
  })
}
async function openSheet(card = 0) {
  $$('.post-card__more')[card]!.click()
  await flushPromises()
}
async function choose(label: string) {
  const item = sheetItem(label)
  if (!item) throw new Error(`no "${label}" in the sheet`)
  item.click()
  await flushPromises()
}
const question = () => $('.feedback-modal .van-dialog__message')?.textContent ?? ''
async function answer(button: 'confirm' | 'cancel') {
  $(`.feedback-modal .van-dialog__${button}`)!.click()
  await flushPromises()
}
/** Holds every answer of this operation until `release()`. */
function hold(method: 'post' | 'put', path: string) {
  const waiting: Array<() => void> = []
  fakeServer.use(
    http[method](apiPath(path), async () => {
      await new Promise<void>((resolve) => waiting.push(resolve))
      return HttpResponse.json(ok(null))
    }),
  )
  return () => waiting.forEach((resolve) => resolve())
}

describe('collect', () => {
  it('sends one request for a double tap, then offers "已收藏", which cancels it', async () => {
    const release = hold('post', '/api/island/post/collectIslandPost')
    await asOwner(postFromWorld(MORNING, LIN))
    await openSheet()
    await choose('收藏')
    await choose('收藏')
    await whenRecorded()
    expect(sent({ path: '/api/island/post/collectIslandPost' })).toHaveLength(1)
    release()
    await flushPromises()
    expect(opened!.events).toEqual([['collectSuccess', row(MORNING).postId]])
    expect(sheetOpen()).toBe(false)

    await openSheet()
    await choose('已收藏')
    expect(
      sent({ method: 'PUT', path: `/api/island/post/cancelCollectIslandPost/${row(MORNING).postId}` }),
    ).toHaveLength(1)
  })
})

describe('pin', () => {
  const tops = () => sent({ path: '/api/island/post/topIslandPost' })
  const pinnedTag = () => $('.post-card__top')

  it('pins without asking and sends one request for a double tap', async () => {
    const release = hold('put', '/api/island/post/topIslandPost')
    await asOwner(postFromWorld(MORNING, LIN))
    await openSheet()
    await choose('置顶')
    await choose('置顶')
    await whenRecorded()
    expect(tops()).toHaveLength(1)
    expect(tops()[0]?.body).toEqual({ postId: row(MORNING).postId, topFlag: true })
    release()
    await flushPromises()
    expect(pinnedTag()?.textContent).toBe('置顶')
  })

  it('asks before unpinning, and a declined question sends nothing', async () => {
    await asOwner(postFromWorld(WELCOME, LIN))
    await openSheet()
    await choose('取消置顶')
    expect(question()).toBe('确定要取消置顶吗？')
    await answer('cancel')
    expect(tops()).toHaveLength(0)
    expect(pinnedTag()).not.toBeNull()
  })

  it.each<[string, FaultKind]>([
    ['a server error', 'http500'],
    ['a refusal', { code: 403, message: '只有岛主可以操作' }],
  ])('after %s leaves the card as the server has it, with the sheet open', async (_name, kind) => {
    fakeServer.use(fault('put', '/api/island/post/topIslandPost', kind))
    await asOwner(postFromWorld(MORNING, LIN))
    await openSheet()
    await choose('置顶')
    await whenRecorded()
    expect(row(MORNING).topFlag).toBe(false)
    expect(pinnedTag()).toBeNull()
    expect(opened!.events).toEqual([])
    expect(sheetOpen()).toBe(true)
    if (typeof kind === 'object') expect(showToast).toHaveBeenCalledWith('只有岛主可以操作')
  })

  it('shows the pin when the server made it but its answer was lost', async () => {
    fakeServer.use(
      http.put(apiPath('/api/island/post/topIslandPost'), () => {
        row(MORNING).topFlag = true
        return HttpResponse.json({ code: 500, data: null, message: 'gateway' }, { status: 502 })
      }),
    )
    await asOwner(postFromWorld(MORNING, LIN))
    await openSheet()
    await choose('置顶')
    await whenRecorded()
    await flushPromises()
    expect(opened!.events).toEqual([['topSuccess', row(MORNING).postId]])
    expect(pinnedTag()?.textContent).toBe('置顶')
  })
})

describe('announcement', () => {
  const requests = () =>
    sent(
      (r) => r.path === '/api/island/post/topIslandPost' || r.path === '/api/island/post/announceIslandPost',
    ).map((r) => [r.path.split('/').pop(), r.body])

  it('unpins a pinned post first, says so, and reports each step', async () => {
    const { postId, islandId } = row(WELCOME)
    await asOwner(postFromWorld(WELCOME, LIN))
    await openSheet()
    await choose('公告')
    expect(question()).toBe('设置公告，将取消置顶设置! 最多设置三个公告，将撤销最早公告!确定设置公告?')
    await answer('confirm')
    await whenRecorded()
    expect(requests()).toEqual([
      ['topIslandPost', { postId, topFlag: false }],
      ['announceIslandPost', { islandId, islandPostId: postId, announcementFlag: true }],
    ])
    expect(opened!.events).toEqual([
      ['topSuccess', postId],
      ['noticeSuccess', postId],
    ])
    expect(opened!.list.value).toHaveLength(0)
  })

  it('asks the shorter question for an unpinned post, and stops when the unpin fails', async () => {
    await asOwner(postFromWorld(MORNING, LIN))
    await openSheet()
    await choose('公告')
    expect(question()).toBe('设置公告! 最多设置三个公告，将撤销最早公告!确定设置公告?')
    await answer('cancel')

    fakeServer.use(fault('put', '/api/island/post/topIslandPost', 'http500'))
    opened!.close()
    await asOwner(postFromWorld(WELCOME, LIN))
    await openSheet()
    await choose('公告')
    await answer('confirm')
    await whenRecorded()
    expect(requests().map(([name]) => name)).toEqual(['topIslandPost'])
    expect(opened!.events).toEqual([])
  })

  it('takes an announcement back when the sheet reads "取消公告"', async () => {
    const announced = postFromWorld('本周主题', LIN)
    await asOwner(announced)
    await openSheet()
    await choose('取消公告')
    expect(question()).toBe('确定将该帖子进行取消公告操作？')
    await answer('confirm')
    await whenRecorded()
    expect(requests()).toEqual([
      [
        'announceIslandPost',
        { islandId: announced.islandId, islandPostId: announced.postId, announcementFlag: false },
      ],
    ])
    expect(row('本周主题').announcementFlag).toBe(false)
    expect(opened!.events).toEqual([['noticeSuccess', announced.postId]])
  })
})

describe('delete, edit and block', () => {
  it('asks before deleting, and the card leaves on success', async () => {
    await asOwner(postFromWorld(MORNING, LIN), postFromWorld(WELCOME, LIN))
    await openSheet()
    await choose('删除')
    expect(question()).toBe('确定要删除吗？')
    await answer('confirm')
    await whenRecorded()
    expect(world.posts.some((p) => p.postContent.startsWith(MORNING))).toBe(false)
    expect($$('.post-card')).toHaveLength(1)
  })

  it('names the post under "markerPostId" and opens the composer to edit it', async () => {
    await asOwner(postFromWorld(MORNING, LIN))
    await openSheet()
    await choose('编辑')
    expect(storedText('markerPostId')).toBe(row(MORNING).postId)
    const top = opened!.router.getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual([
      'packageIslandPosition/buildPostApp',
      { postId: row(MORNING).postId },
    ])
  })

  it("blocks through the sheet and shows what the server's list then holds", async () => {
    opened = await openPostList([postFromWorld(MORNING, CHEN)], { viewer: CHEN })
    await openSheet()
    await choose('屏蔽')
    await answer('confirm')
    await whenRecorded()
    await flushPromises()
    expect(world.blockedPosts.get(CHEN)).toContain(row(MORNING).postId)
    expect($('.post-card__blocked')?.textContent).toBe('内容被屏蔽了')
    await openSheet()
    expect(sheetItem('解除屏蔽')).toBeDefined()
  })
})
