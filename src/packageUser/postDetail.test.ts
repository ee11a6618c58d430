import { apiPath, ok } from '@mock/envelope'
import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { postRecordOf } from '@mock/postRecord'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { layoutQuery } from '@/platform/layout'
import { previewImage } from '@/platform/media'
import { secureStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import { CHEN, LIN, signInAs, ZHAO } from '@/test/posts'
import type { IslandPost } from '@/types/content'
import PostDetail from './postDetail.vue'

useFakeServer()

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/media', async (actual) => ({
  ...(await actual<typeof import('@/platform/media')>()),
  previewImage: vi.fn(async () => {}),
}))

const ROUTE = 'packageUser/postDetail'
const DETAIL = '/api/island/post/detailIslandPost/:id'
const row = (start: string) => world.posts.find((p) => p.postContent.startsWith(start))!

let opened: OpenedPage | undefined
beforeEach(() => {
  vi.spyOn(layoutQuery, 'heightOf').mockReturnValue(26)
})
afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(previewImage).mockClear()
  vi.restoreAllMocks()
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const sheetItem = (label: string) => $$('.more-operate__item').find((el) => el.textContent!.trim() === label)
const menuLabels = () => $$('.more-operate__item').map((el) => el.textContent!.trim())
const question = () => $('.feedback-modal .van-dialog__message')?.textContent ?? ''

async function open(start: string, { viewer = CHEN, youth = false } = {}) {
  signInAs(viewer)
  if (youth) {
    const stored = secureStorage.get<Record<string, unknown>>('user')!
    secureStorage.set('user', { ...stored, youthModeEnabled: true })
  }
  const id = row(start).postId
  opened = await openPage(ROUTE, PostDetail, `/${ROUTE}?postId=${id}`)
  await flushPromises()
  return id
}

/** The detail answers this record instead of the world's. */
function answerWith(start: string, viewer: string, changes: Partial<IslandPost>) {
  fakeServer.use(
    http.get(apiPath(DETAIL), () =>
      HttpResponse.json(ok({ ...postRecordOf(row(start), viewer), ...changes })),
    ),
  )
}

async function chooseFromMenu(label: string) {
  $('.detail-header__button[aria-label="更多"]')!.click()
  await flushPromises()
  const item = sheetItem(label)
  if (!item) throw new Error(`no "${label}" in ${menuLabels().join(',')}`)
  item.click()
  await flushPromises()
}
async function confirm() {
  $('.feedback-modal .van-dialog__confirm')!.click()
  await flushPromises()
}
const writes = () => sent({ method: 'PUT' }).map((r) => `${r.path} ${JSON.stringify(r.body)}`)

describe('pin and announcement', () => {
  it('pins an announced post: one question, the announcement taken back, then the pin; the fresh flags shown', async () => {
    const id = await open('本周主题：逆光', { viewer: LIN })
    await chooseFromMenu('置顶')
    expect(question()).toBe('设置置顶，将取消公告设置，确定设置置顶？')
    await confirm()
    expect(writes()).toEqual([
      `/api/island/post/announceIslandPost {"islandId":"${row('本周主题').islandId}","islandPostId":"${id}","announcementFlag":false}`,
      `/api/island/post/topIslandPost {"postId":"${id}","topFlag":true}`,
    ])
    expect(sent({ path: `/api/island/post/detailIslandPost/${id}` })).toHaveLength(2)
    $('.detail-header__button[aria-label="更多"]')!.click()
    await flushPromises()
    expect(menuLabels().slice(0, 2)).toEqual(['取消置顶', '公告'])
  })

  it('announces a pinned post after taking its pin back', async () => {
    const id = await open('欢迎来到汀州摄影岛', { viewer: LIN })
    await chooseFromMenu('公告')
    expect(question()).toBe('设置公告，将取消置顶设置! 最多设置三个公告，将撤销最早公告!确定设置公告?')
    await confirm()
    expect(writes().map((w) => w.split(' ')[0])).toEqual([
      '/api/island/post/topIslandPost',
      '/api/island/post/announceIslandPost',
    ])
    expect(row('欢迎来到汀州摄影岛')).toMatchObject({ topFlag: false, announcementFlag: true })
    expect(sent({ path: `/api/island/post/detailIslandPost/${id}` })).toHaveLength(2)
  })

  it.each([
    ['a refusal', { code: 500, message: '公告已满' }, '公告已满'],
    ['no answer', 'http500', undefined],
  ] as const)(
    'an announcement failing (%s) after the unpin shows the unpinned post, the menu open',
    async (_, failure, toast) => {
      const id = await open('欢迎来到汀州摄影岛', { viewer: LIN })
      fakeServer.use(fault('put', '/api/island/post/announceIslandPost', failure))
      await chooseFromMenu('公告')
      await confirm()
      expect(row('欢迎来到汀州摄影岛').topFlag).toBe(false)
      expect(sent({ path: `/api/island/post/detailIslandPost/${id}` })).toHaveLength(2)
      expect(menuLabels().slice(0, 2)).toEqual(['置顶', '公告'])
      expect($('.more-operate')!.style.display).not.toBe('none')
      if (toast) expect(showToast).toHaveBeenCalledWith(toast)
    },
  )

  it('a failed first request changes nothing and fetches nothing; declining sends nothing', async () => {
    const id = await open('本周主题：逆光', { viewer: LIN })
    await chooseFromMenu('取消公告')
    $('.feedback-modal .van-dialog__cancel')!.click()
    await flushPromises()
    fakeServer.use(fault('put', '/api/island/post/announceIslandPost', 'timeout'))
    await chooseFromMenu('取消公告')
    await confirm()
    expect(writes()).toHaveLength(1)
    expect(sent({ path: `/api/island/post/detailIslandPost/${id}` })).toHaveLength(1)
  })

  it('a member sees neither item, nor edit and delete', async () => {
    await open('本周主题：逆光', { viewer: CHEN })
    $('.detail-header__button[aria-label="更多"]')!.click()
    await flushPromises()
    expect(menuLabels()).toEqual(['收藏', '举报', '屏蔽', '分享'])
  })
})

describe('media by access', () => {
  it('a member sees the blurred pictures as sent, and no purchase row', async () => {
    await open('我常用的六组调色预设', { viewer: CHEN })
    const pictures = $$('.post-detail-media__picture').map((img) => img.getAttribute('src'))
    expect(pictures).toHaveLength(4)
    expect(pictures.slice(1).every((src) => src!.includes('-blur'))).toBe(true)
    expect(document.body.textContent).not.toMatch(/购买|￥/)
    $$('.post-detail-media__picture')[1]!.click()
    expect(previewImage).toHaveBeenCalledWith({ urls: pictures, current: 1 })
  })

  it('a member sees the video as a blurred first frame that does nothing', async () => {
    const url = row('延时摄影全流程').materialList[0]!.materialUrl
    await open('延时摄影全流程', { viewer: CHEN })
    expect($('video')).toBeNull()
    const frame = $('[data-testid="locked-video"] .post-detail-media__frame')!
    expect(frame.getAttribute('src')).toBe(
      url + '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto',
    )
    const before = sent().length
    $('[data-testid="locked-video"]')!.click()
    await flushPromises()
    expect(sent().length).toBe(before)
    expect(previewImage).not.toHaveBeenCalled()
  })

  it.each([
    ['a guest on a post open to guests plays the video', true, 1],
    ['a guest on a post not open to guests sees the frame only', false, 0],
  ])('%s', async (_, guestFlag, players) => {
    answerWith('延时摄影全流程', ZHAO, { guestFlag })
    await open('延时摄影全流程', { viewer: ZHAO })
    expect($$('video')).toHaveLength(players)
    if (players) expect($('video')!.getAttribute('poster')).toContain('x-oss-process=video/snapshot')
  })

  it('one material: no dots and no swiping', async () => {
    await open('暑期外拍团开放报名', { viewer: CHEN })
    expect($$('.post-detail-media__swipe .van-swipe__indicator')).toHaveLength(0)
    opened!.close()
    await open('人像布光小课', { viewer: CHEN })
    expect($$('.post-detail-media__swipe .van-swipe__indicator')).toHaveLength(2)
  })
})

describe('shield, youth mode and counts', () => {
  it('a shielded post shows "内容被屏蔽了" and keeps its comments and footer; unshielding brings it back', async () => {
    const id = row('鼓浪屿清晨九连拍').postId
    world.blockedPosts.set(CHEN, [id])
    await open('鼓浪屿清晨九连拍', { viewer: CHEN })
    expect($('.post-detail__shielded')!.textContent).toBe('内容被屏蔽了')
    expect($('.post-detail-media')).toBeNull()
    expect($('.detail-footer__heading')).not.toBeNull()
    expect($('.detail-footer')).not.toBeNull()
    await chooseFromMenu('解除屏蔽')
    await confirm()
    expect($('.post-detail__shielded')).toBeNull()
    expect($('.post-detail-media')).not.toBeNull()
  })

  it('youth mode: placeholders, no video, no comments, the menu still there', async () => {
    await open('延时摄影全流程', { viewer: LIN, youth: true })
    expect($('video')).toBeNull()
    expect($('.post-detail-media__picture')!.getAttribute('src')).toContain('/common/base_ppl.png')
    expect($('.detail-footer__heading')).toBeNull()
    expect($('.detail-footer')).toBeNull()
    expect(sent({ path: '/api/comment/pageComment' })).toHaveLength(0)
    $('.post-detail-media__picture')!.click()
    expect(previewImage).not.toHaveBeenCalled()
    await chooseFromMenu('收藏')
    expect(sent({ method: 'POST', path: '/api/island/post/collectIslandPost' })).toHaveLength(1)
  })

  it('reads 0 collections when the record has none; like moves the count by one', async () => {
    const { collectStatistics: _, ...rest } = postRecordOf(row('本周主题：逆光'), CHEN)
    fakeServer.use(http.get(apiPath(DETAIL), () => HttpResponse.json(ok({ ...rest, likeCount: 7 }))))
    await open('本周主题：逆光', { viewer: CHEN })
    const count = (label: string) => $(`.detail-footer__action[aria-label="${label}"] span`)!.textContent
    expect(count('收藏')).toBe('0')
    $('.detail-footer__action[aria-label="点赞"]')!.click()
    await flushPromises()
    expect(count('点赞')).toBe('8')
  })

  it('like and collect share one busy flag', async () => {
    let release = () => {}
    fakeServer.use(
      http.post(apiPath('/api/user/likes/like'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json(ok(null))
      }),
    )
    await open('本周主题：逆光', { viewer: CHEN })
    $('.detail-footer__action[aria-label="点赞"]')!.click()
    $('.detail-footer__action[aria-label="收藏"]')!.click()
    await flushPromises()
    release()
    await flushPromises()
    expect(sent({ method: 'POST' }).map((r) => r.path)).toEqual(['/api/user/likes/like'])
  })

  it('a failed load leaves the page empty and asks no role', async () => {
    fakeServer.use(fault('get', DETAIL, 'http500'))
    await open('本周主题：逆光', { viewer: CHEN })
    expect($('.post-detail__text')).toBeNull()
    expect(sent({ path: `/api/island/user/obtainIslandUserRole/${row('本周主题').islandId}` })).toHaveLength(
      0,
    )
  })
})

describe('text', () => {
  it('shows the whole text, its links as links and markup as text', async () => {
    fakeServer.use(
      http.get(apiPath(DETAIL), () =>
        HttpResponse.json(
          ok({
            ...postRecordOf(row('本周主题：逆光'), CHEN),
            postContent: '看 https://a.example/x 和 <b>粗</b>',
          }),
        ),
      ),
    )
    await open('本周主题：逆光', { viewer: CHEN })
    expect($('.post-text__link')!.textContent).toBe('https://a.example/x')
    expect($('.post-text__content b')).toBeNull()
  })

  it('shows one text when links are not analysed', async () => {
    await open('第十二期读书笔记', { viewer: ZHAO })
    expect($('.post-text__link')).toBeNull()
    expect($('.post-text__content')!.textContent).toContain('https://books.tingque.example/notes/12')
  })
})

describe('the coupon promotion', () => {
  it.each([
    ['received', undefined, true],
    ['1100, already held', { code: 1100, message: '该优惠券已领取，请勿重复领取！' }, true],
    ['1101', { code: 1101, message: 'x' }, false],
  ] as const)('%s: the popup %s', async (_, failure, popup) => {
    if (failure) fakeServer.use(fault('post', '/api/island/coupon/receive', failure))
    await open('我的外拍器材清单', { viewer: CHEN })
    $('.post-text__promotion')!.click()
    await flushPromises()
    expect(sent({ method: 'POST', path: '/api/island/coupon/receive' })).toHaveLength(1)
    const shown = $('.discount-coupon')
    expect(Boolean(shown && shown.style.display !== 'none')).toBe(popup)
  })
})
