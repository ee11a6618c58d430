import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { clipboard } from '@/platform/clipboard'
import { feedbackState } from '@/platform/feedback'
import { setShareTracker, type ShareTrackRequest } from '@/platform/shareTracker'
import { plainStorage } from '@/platform/storage'
import { CHEN, LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import shareIsland from './shareIsland.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.push(text),
}))

useFakeServer()

const ROUTE = 'packageIslandPosition/shareIsland'
const SHARE_URL = `${settings.h5SiteUrl}/#/packageIslandPosition/IslandIntroduce?islandId=20001`
const INVITATION = `${SHARE_URL}&shareid=${LIN}`
let opened: OpenedPage | undefined
let tracked: ReturnType<typeof vi.fn<(request: ShareTrackRequest) => Promise<string>>>
let copied: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  tracked = vi
    .fn<(request: ShareTrackRequest) => Promise<string>>()
    .mockRejectedValue(new Error('unavailable'))
  setShareTracker({ nextTrackCode: tracked })
  copied = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
  // The tracker's answer only goes to the diagnostic log.
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.length = 0
  vi.restoreAllMocks()
  setShareTracker()
  document.body.innerHTML = ''
})

async function openShare(
  viewer: string,
  stored: unknown = { shareUrl: SHARE_URL, islandOwnerUser: { userIdentityId: LIN } },
) {
  signInAs(viewer)
  if (stored === null) plainStorage.remove('islandDetialInfo')
  else plainStorage.set('islandDetialInfo', stored)
  opened = await openPage(ROUTE, shareIsland, `/${ROUTE}?islandId=20001`)
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const shortenings = () => sent({ method: 'POST', path: '/api/sortUrl' })
async function tap(title: string) {
  await opened!.tap(title)
  for (let i = 0; i < 3; i++) await flushPromises()
}

describe('the invitation link', () => {
  it("invites with the owner's id when a member shares, and tracks the address without it", async () => {
    await openShare(CHEN)
    expect(opened!.page().text()).toContain('若分享链接在微信中被拦截，请重新生成链接！')
    await tap('创建邀请网址')
    expect(shortenings().map((request) => request.body)).toEqual([{ url: INVITATION }])
    expect(tracked).toHaveBeenCalledWith({
      appkey: settings.shareTrackingAppKey,
      openid: LIN,
      unionId: 'vSqyhGxnvlvy',
      trackCode: '',
      rootTrackCode: LIN,
      url: SHARE_URL,
    })
    expect($('.feedback-modal .van-dialog__header')?.textContent).toBe('您的分享链接')
    expect($('.feedback-modal .van-dialog__cancel')).toBeNull()
    const link = $('.feedback-modal .van-dialog__message')!.textContent!
    expect(link).toMatch(/^https:\/\/.+\/s\/\w+$/)

    $('.feedback-modal .van-dialog__confirm')!.click()
    await flushPromises()
    expect(copied).toHaveBeenCalledWith(link)
    expect(toasts).toEqual(['复制成功'])
  })

  it('asks for a new short link at every tap, and says nothing when the clipboard refuses', async () => {
    copied.mockRejectedValue(new Error('refused'))
    await openShare(LIN)
    for (let i = 0; i < 2; i++) {
      await tap('创建邀请网址')
      $('.feedback-modal .van-dialog__confirm')!.click()
      await flushPromises()
    }
    expect(shortenings()).toHaveLength(2)
    expect(toasts).toEqual([])
  })

  it.each([
    ['no answer', () => fault('POST', '/api/sortUrl', 'http500', { once: true }), '网络异常，请稍后重试'],
    [
      'a refusal',
      () =>
        http.post(
          apiPath('/api/sortUrl'),
          () => HttpResponse.json({ code: 400, data: null, message: '链接格式不正确' }),
          { once: true },
        ),
      '链接格式不正确',
    ],
  ])('after %s, hides the loading and opens no dialog', async (_, handler, said) => {
    await openShare(CHEN)
    fakeServer.use(handler())
    await tap('创建邀请网址')
    expect(feedbackState.loading.show).toBe(false)
    expect(feedbackState.modal.show).toBe(false)
    expect(toasts).toEqual([said])
  })

  it('does nothing without a stored island', async () => {
    await openShare(CHEN, null)
    await tap('创建邀请网址')
    await tap('生成邀请图片')
    expect(shortenings()).toEqual([])
    expect(tracked).not.toHaveBeenCalled()
    expect(opened!.routes().at(-1)).toBe(ROUTE)
  })
})

it('opens the poster page for the picture', async () => {
  await openShare(CHEN)
  await tap('生成邀请图片')
  expect(shortenings()).toEqual([])
  expect(tracked).toHaveBeenCalledTimes(1)
  expect(opened!.routes().at(-1)).toBe('packageCommon/shareCircleApp')
})
