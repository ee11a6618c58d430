import { fakeServer, fault, ok, sent, useFakeServer, whenRecorded } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { clipboard } from '@/platform/clipboard'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import ShareModal, { type ShareType } from './ShareModal.vue'

useFakeServer()

/** What the user would notice, in order: the sheet asked to close, the clipboard, the toasts. */
const timeline = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => timeline.push('toast ' + text) }
})

const H5 = 'https://h5.tingque.example'
const ME = '80010001'

interface SheetProps {
  show: boolean
  shareType: ShareType
  contentId: string | number
  islandId: string | number
}

const props = reactive<SheetProps>({ show: false, shareType: 'DYNAMIC', contentId: 0, islandId: 0 })

const Host = defineComponent({
  setup: () => () => h(ShareModal, { ...props, onClose: () => timeline.push('close') }),
})

let opened: OpenedPage | undefined

async function mountSheet(signedIn = true) {
  opened = await openPage('packageUser/dynamicDetail', Host)
  if (signedIn) useUserStore().setUserInfo({ userToken: 'token-me', identityId: ME })
}

async function openFor(changes: Partial<SheetProps>) {
  props.show = false
  await flushPromises()
  Object.assign(props, changes, { show: true })
  await flushPromises()
}

async function tapCopy() {
  document.querySelector<HTMLElement>('.share-modal__item')!.click()
  await flushPromises()
}

const longLinksSent = () =>
  sent({ method: 'POST', path: '/api/sortUrl' }).map((r) => (r.body as { url: string }).url)

/** Shortening answers that wait until the test lets each one through, in any order. */
function holdAnswers() {
  const held = new Map<string, () => void>()
  fakeServer.use(
    http.post(apiPath('/api/sortUrl'), async ({ request }) => {
      const { url } = (await request.json()) as { url: string }
      await new Promise<void>((release) => held.set(url, release))
      return HttpResponse.json(ok('short:' + url))
    }),
  )
  return async (url: string) => {
    await vi.waitFor(() => expect(held.has(url)).toBe(true))
    held.get(url)!()
    await flushPromises()
  }
}

beforeEach(() => {
  Object.assign(props, { show: false, shareType: 'DYNAMIC', contentId: 0, islandId: 0 })
  timeline.length = 0
  vi.spyOn(clipboard, 'setClipboardData').mockImplementation(async (text) => {
    timeline.push('copy ' + text)
  })
})

afterEach(() => {
  opened?.close()
  opened = undefined
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('ShareModal link', () => {
  it.each<[ShareType, string | number, string | number, string]>([
    ['DYNAMIC', 'd 7&x', 0, '/#/packageUser/dynamicDetail?dynamicId=d%207%26x'],
    ['ISLAND_POST', 30001, 0, '/#/packageUser/postDetail?postId=30001'],
    [
      'COUPON',
      'r5',
      '20001',
      `/#/packageIslandPosition/IslandIntroduce?islandId=20001&couponId=r5&shareid=${ME}`,
    ],
    ['ISLANDINTRODUCE', '20001', 0, `/#/packageIslandPosition/IslandIntroduce?islandId=20001&shareid=${ME}`],
  ])('%s: shortens the web link and copies the short one', async (shareType, contentId, islandId, route) => {
    await mountSheet()
    await openFor({ shareType, contentId, islandId })
    await whenRecorded()
    expect(longLinksSent()).toEqual([H5 + route])
    await flushPromises()
    await tapCopy()
    expect(timeline).toEqual(['close', `copy ${H5}/s/000001`, 'toast 复制成功'])
  })

  it.each<[string, Partial<SheetProps>, boolean]>([
    ['no content', { shareType: 'DYNAMIC', contentId: 0 }, true],
    ['an empty content id', { shareType: 'ISLAND_POST', contentId: '' }, true],
    ['a coupon while signed out', { shareType: 'COUPON', contentId: 'r5', islandId: '20001' }, false],
    ['an island while signed out', { shareType: 'ISLANDINTRODUCE', contentId: '20001' }, false],
  ])('builds no link for %s, and the copy says so', async (_, changes, signedIn) => {
    await mountSheet(signedIn)
    await openFor(changes)
    await whenRecorded()
    expect(longLinksSent()).toEqual([])
    await tapCopy()
    expect(timeline).toEqual(['close', 'toast 没有要分享的链接'])
  })
})

describe('ShareModal copies only the link of the content shown', () => {
  it('answers "没有要分享的链接" until the link arrives', async () => {
    const release = holdAnswers()
    await mountSheet()
    await openFor({ contentId: 'd1' })
    await tapCopy()
    expect(timeline).toEqual(['close', 'toast 没有要分享的链接'])

    timeline.length = 0
    await release(`${H5}/#/packageUser/dynamicDetail?dynamicId=d1`)
    await tapCopy()
    expect(timeline).toEqual([
      'close',
      `copy short:${H5}/#/packageUser/dynamicDetail?dynamicId=d1`,
      'toast 复制成功',
    ])
  })

  it("drops the earlier opening's answer when it arrives after a reopen for other content", async () => {
    const release = holdAnswers()
    await mountSheet()
    await openFor({ contentId: 'd1' })
    await openFor({ contentId: 'd2' })
    await release(`${H5}/#/packageUser/dynamicDetail?dynamicId=d1`)
    await tapCopy()
    expect(timeline).toEqual(['close', 'toast 没有要分享的链接'])

    timeline.length = 0
    await release(`${H5}/#/packageUser/dynamicDetail?dynamicId=d2`)
    await tapCopy()
    expect(timeline).toEqual([
      'close',
      `copy short:${H5}/#/packageUser/dynamicDetail?dynamicId=d2`,
      'toast 复制成功',
    ])
  })

  it.each([
    ['fails', 'http500'],
    ['is refused', { code: 500 }],
  ] as const)('forgets the last link when the next shortening %s', async (_, kind) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await mountSheet()
    await openFor({ contentId: 'd1' })
    await whenRecorded()
    await flushPromises()
    fakeServer.use(fault('post', '/api/sortUrl', kind))
    await openFor({ contentId: 'd2' })
    await whenRecorded()
    await flushPromises()
    timeline.length = 0
    await tapCopy()
    expect(timeline).toEqual(['close', 'toast 没有要分享的链接'])
    expect(console.warn).toHaveBeenCalled()
  })

  it('shows nothing when the clipboard refuses', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(clipboard.setClipboardData).mockRejectedValue(new Error('denied'))
    await mountSheet()
    await openFor({ contentId: 'd1' })
    await whenRecorded()
    await flushPromises()
    await tapCopy()
    expect(timeline).toEqual(['close'])
    expect(clipboard.setClipboardData).toHaveBeenCalledWith(`${H5}/s/000001`)
  })
})
