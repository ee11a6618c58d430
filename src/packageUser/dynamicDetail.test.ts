import { apiPath, ok } from '@mock/envelope'
import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { dynamicRecordOf } from '@mock/db'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mediaLibrary } from '@/platform/media'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { secureStorage } from '@/platform/storage'
import { videoControl } from '@/platform/video'
import { showToast } from '@/platform/feedback'
import { useHomeStore } from '@/store/home'
import { openPage, type OpenedPage } from '@/test/pages'
import { CHEN, signInAs } from '@/test/posts'
import DynamicDetail from './dynamicDetail.vue'

useFakeServer()

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const ROUTE = 'packageUser/dynamicDetail'
const DETAIL = '/api/dynamic/detailDynamic/:id'
const row = (title: string) => world.dynamics.find((d) => d.dynamicTitle === title)!

let opened: OpenedPage | undefined
afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.restoreAllMocks()
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const heading = () => $('.detail-footer__heading')?.textContent
const footerCount = (label: string) => $(`.detail-footer__action[aria-label="${label}"] span`)!.textContent

async function open(title: string, { viewer = CHEN, youth = false } = {}) {
  signInAs(viewer)
  if (youth) {
    const stored = secureStorage.get<Record<string, unknown>>('user')!
    secureStorage.set('user', { ...stored, youthModeEnabled: true })
  }
  const id = row(title).dynamicId
  opened = await openPage(ROUTE, DynamicDetail, `/${ROUTE}?dynamicId=${id}`)
  await flushPromises()
  return id
}

/** Another page covers the detail, then goes again: the detail shows once more. */
async function leaveAndReturn() {
  await navigateTo('/packageUser/personalHomepage?identityId=1')
  await navigateBack(1)
  await flushPromises()
}

async function comment(text: string) {
  $('.detail-footer__input')!.click()
  await flushPromises()
  const field = $('.comment-modal__field') as HTMLTextAreaElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  $('.comment-modal .van-button')!.click()
  await flushPromises()
}

describe('the comment total', () => {
  it("adds what was posted here to the record's count, until a fresh record brings the server's", async () => {
    await open('海边的第一缕光')
    expect(heading()).toBe('147条评论')
    await comment('好看')
    expect(heading()).toBe('148条评论')
    expect(footerCount('评论')).toBe('148')
    await leaveAndReturn()
    expect(heading()).toBe('148条评论')
    expect(sent({ path: `/api/dynamic/detailDynamic/${row('海边的第一缕光').dynamicId}` })).toHaveLength(2)
  })

  it('reads 0 when the record has no count', async () => {
    fakeServer.use(
      http.get(apiPath(DETAIL), () => {
        const { commentCount: _, ...rest } = dynamicRecordOf(row('读完《额尔古纳河右岸》'), CHEN)
        return HttpResponse.json(ok(rest))
      }),
    )
    await open('读完《额尔古纳河右岸》')
    expect(heading()).toBe('0条评论')
  })
})

it('applies only the newest answer of two detail requests', async () => {
  await open('海边的第一缕光')
  const late: Array<() => void> = []
  let calls = 0
  fakeServer.use(
    http.get(apiPath(DETAIL), async () => {
      const first = ++calls === 1
      if (first) await new Promise<void>((resolve) => late.push(resolve))
      return HttpResponse.json(
        ok({ ...dynamicRecordOf(row('海边的第一缕光'), CHEN), dynamicTitle: first ? '旧的' : '新的' }),
      )
    }),
  )
  await leaveAndReturn()
  await leaveAndReturn()
  expect($('.dynamic-detail__title')!.textContent).toBe('新的')
  late.forEach((release) => release())
  await flushPromises()
  expect($('.dynamic-detail__title')!.textContent).toBe('新的')
})

describe('like and collect', () => {
  it('tell store "home" of a like with what the page shows', async () => {
    const id = await open('海边的第一缕光')
    const before = Number(footerCount('点赞'))
    $('.detail-footer__action[aria-label="点赞"]')!.click()
    await flushPromises()
    expect(footerCount('点赞')).toBe(String(before + 1))
    expect($('.detail-footer__action[aria-label="点赞"] .van-icon')!.style.color).toMatch(
      /^(#FB7299|rgb\(251, 114, 153\))$/i,
    )
    expect(useHomeStore().LikeChangeData).toEqual({ id, userLikeFlag: true, likeCount: before + 1 })
  })

  it('share one busy flag: a collect tap while a like runs sends nothing', async () => {
    let release = () => {}
    fakeServer.use(
      http.post(apiPath('/api/user/likes/like'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json(ok(null))
      }),
    )
    await open('海边的第一缕光')
    $('.detail-footer__action[aria-label="点赞"]')!.click()
    $('.detail-footer__action[aria-label="点赞"]')!.click()
    $('.detail-footer__action[aria-label="收藏"]')!.click()
    await flushPromises()
    release()
    await flushPromises()
    expect(sent({ method: 'POST' }).map((r) => r.path)).toEqual(['/api/user/likes/like'])
  })

  it('collect shows the count of the record fetched after it', async () => {
    await open('海边的第一缕光')
    const before = Number(footerCount('收藏'))
    $('.detail-footer__action[aria-label="收藏"]')!.click()
    await flushPromises()
    expect(footerCount('收藏')).toBe(String(before + 1))
  })

  it.each([
    ['a refusal', { code: 500, message: '操作太频繁' } as const, '操作太频繁'],
    ['no answer', 'timeout' as const, '网络异常，请稍后重试'],
  ])('%s changes nothing', async (_, kind, text) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('海边的第一缕光')
    fakeServer.use(fault('post', '/api/user/likes/like', kind))
    const before = footerCount('点赞')
    $('.detail-footer__action[aria-label="点赞"]')!.click()
    await vi.advanceTimersByTimeAsync(11000)
    await flushPromises()
    vi.useRealTimers()
    expect(showToast).toHaveBeenCalledWith(text)
    expect(footerCount('点赞')).toBe(before)
  })
})

it('follows the publisher: 关注 becomes 已关注 once the server took it, and a second tap waits', async () => {
  await open('海边的第一缕光', { viewer: '80010005' })
  const button = $('.dynamic-detail__follow')!
  expect(button.textContent!.trim()).toBe('关注')
  button.click()
  button.click()
  await flushPromises()
  expect(button.textContent!.trim()).toBe('已关注')
  expect(sent({ path: '/api/user/relation/follow' }).map((r) => r.body)).toEqual([
    { currentUserIdentityId: '80010005', targetUserIdentityId: row('海边的第一缕光').publisherIdentityId },
  ])
})

describe('media', () => {
  it('a video first plays in one video view, paused when another page covers it', async () => {
    const pause = vi.spyOn(videoControl, 'pause')
    await open('夜爬泰山看日出')
    expect($$('video')).toHaveLength(1)
    expect($('video')!.id).toBe('myVideo')
    expect($('.van-swipe')).toBeNull()
    await navigateTo('/packageUser/personalHomepage?identityId=1')
    await flushPromises()
    expect(pause).toHaveBeenCalledWith($('video'))
  })

  it('a video among pictures plays inside the swiper; a picture opens the preview over the pictures only', async () => {
    const preview = vi.spyOn(mediaLibrary, 'previewImage').mockResolvedValue()
    await open('徒步路上的三段风景')
    expect($$('.van-swipe video')).toHaveLength(1)
    const pictures = row('徒步路上的三段风景').materialList.filter((m) => m.materialType === 'IMAGE')
    // The third item, the second picture.
    $$('.van-swipe-item')[2]!.querySelector('img')!.click()
    expect(preview).toHaveBeenCalledWith({ urls: pictures.map((m) => m.materialUrl), current: 1 })
  })

  it('youth mode shows the placeholder, opens no preview, and has no comments or footer', async () => {
    const preview = vi.spyOn(mediaLibrary, 'previewImage').mockResolvedValue()
    await open('夜爬泰山看日出', { youth: true })
    expect($$('video')).toHaveLength(0)
    expect($('.van-swipe img')!.getAttribute('src')).toMatch(/\/islandApp\/common\/base_ppl\.png$/)
    $('.van-swipe img')!.click()
    expect(preview).not.toHaveBeenCalled()
    expect(heading()).toBeUndefined()
    expect($('.detail-footer')).toBeNull()
    expect(sent({ path: '/api/user/comments/pageComment' })).toEqual([])
  })
})
