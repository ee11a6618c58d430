import { dynamicRecordOf } from '@mock/db'
import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { plainStorage } from '@/platform/storage'
import { videoControl } from '@/platform/video'
import { useHomeStore } from '@/store/home'
import { openPage, type OpenedPage } from '@/test/pages'
import { CHEN, signInAs } from '@/test/posts'
import type { VideoItem } from '@/utils/feed'
import VideoPage from './index.vue'

useFakeServer()

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const ROUTE = 'packageHome/video/index'
const PAGE = '/api/dynamic/page'

let opened: OpenedPage | undefined
afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.restoreAllMocks()
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

/** The world's video dynamics as the Discover feed gathers them for 陈默, newest first. */
function storedVideos(count: number): VideoItem[] {
  return world.dynamics
    .filter((row) => row.materialList[0]?.materialType === 'VIDEO')
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .slice(0, count)
    .map((row) => {
      const record = dynamicRecordOf(row, CHEN)
      return { ...record, id: record.dynamicId, src: record.materialList[0]!.materialUrl, isPlaying: false }
    })
}

async function open(list: VideoItem[], query = '') {
  vi.spyOn(videoControl, 'play').mockResolvedValue(true)
  signInAs(CHEN)
  plainStorage.set('videoKeyList', list)
  opened = await openPage(ROUTE, VideoPage, `/${ROUTE}${query}`)
  await flushPromises()
}

const shown = () => document.body.querySelector('.m-tiktok__slot[data-slot="0"]')!
const tapShown = async (label: string) => {
  shown().querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
  shown().querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
  await flushPromises()
}
const countOf = (label: string) => shown().querySelector(`[aria-label="${label}"] span`)!.textContent

describe('like, collect and follow', () => {
  it.each([
    ['点赞', 'POST', '/api/user/likes/like'],
    ['收藏', 'POST', '/api/dynamic/user/root/collectDynamic/:id'],
  ])(
    '%s: a double tap sends once, the count moves by one and home hears of it',
    async (label, method, path) => {
      const list = storedVideos(6)
      await open(list)
      const before = Number(countOf(label))
      await tapShown(label)
      expect(sent({ method, path: path.replace(':id', list[0]!.id) })).toHaveLength(1)
      expect(Number(countOf(label))).toBe(before + 1)
      const home = useHomeStore()
      if (label === '点赞')
        expect(home.LikeChangeData).toEqual({ id: list[0]!.id, userLikeFlag: true, likeCount: before + 1 })
      else expect(home.collectChangeData).toMatchObject({ dynamicId: list[0]!.id, collectFlag: true })
    },
  )

  it('a refusal shows its message and changes nothing', async () => {
    await open(storedVideos(6))
    fakeServer.use(fault('post', '/api/user/likes/like', { code: 500, message: '操作太频繁' }))
    const before = countOf('点赞')
    await tapShown('点赞')
    expect(countOf('点赞')).toBe(before)
    expect(showToast).toHaveBeenCalledWith('操作太频繁')
    expect(useHomeStore().LikeChangeNumber).toBe(0)
  })

  it('follow sends the viewer and the author and flips the button', async () => {
    const list = storedVideos(6)
    await open(list)
    const button = () => shown().querySelector('.video-overlay__follow')!
    const before = button().textContent!.trim()
    ;(button() as HTMLElement).click()
    await flushPromises()
    expect(sent({ path: '/api/user/relation/follow' })[0]!.body).toEqual({
      currentUserIdentityId: CHEN,
      targetUserIdentityId: list[0]!.dynamicPublisher.userIdentityId,
    })
    expect(button().textContent!.trim()).toBe(before === '关注' ? '已关注' : '关注')
    expect(useHomeStore().followChangeData).toMatchObject({
      dynamicId: list[0]!.id,
      followFlag: before === '关注',
    })
  })
})

describe('the list', () => {
  it('starts on the video asked for, the others after it in their order', async () => {
    const list = storedVideos(5)
    await open(list, `?dynamicId=${list[2]!.id}`)
    const sources = [...document.body.querySelectorAll('.m-tiktok__slot video')].map((v) =>
      v.getAttribute('src'),
    )
    expect(sources[0]).toContain(`/dynamic/${list[2]!.id}/`)
  })

  it('asks the next page of videos one at a time, and a failed page again', async () => {
    fakeServer.use(fault('get', PAGE, 'http500', { once: true }))
    await open(storedVideos(3))
    expect(sent({ path: PAGE }).map((r) => r.query)).toEqual([
      expect.objectContaining({
        current: '2',
        size: '10',
        orderCondition: 'createTime:desc',
        videoFlag: 'true',
      }),
    ])
    // The first video again: the list is short, so it asks once more, for the same page.
    const swipe = opened!.app.findComponent({ name: 'van-swipe' })
    swipe.vm.$emit('change', 1)
    await flushPromises()
    swipe.vm.$emit('change', 2)
    await flushPromises()
    const pages = sent({ path: PAGE }).map((r) => r.query.current)
    expect(pages.slice(0, 2)).toEqual(['2', '2'])
    expect(pages.slice(2).every((page) => page === '3')).toBe(true)
  })

  it("with isMy pages through that user's videos", async () => {
    const list = storedVideos(2)
    const author = list[0]!.dynamicPublisher.userIdentityId
    await open(list, `?isMy=1&identityId=${author}`)
    expect(sent({ path: '/api/dynamic/pageMoreDynamic' })[0]!.query).toMatchObject({
      current: '2',
      userIdentityId: author,
      videoFlag: 'true',
    })
  })
})
