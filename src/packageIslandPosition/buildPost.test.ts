import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { plainStorage } from '@/platform/storage'
import {
  created,
  islandOf,
  LIN,
  open,
  opened,
  page,
  publish,
  ROUTE,
  settle,
  uploader,
  uploadPictures,
  WEB_ROUTE,
  write,
} from './composerTestKit'

const toasts = vi.hoisted(() => [] as string[])
const modal = vi.hoisted(() => ({ asked: [] as Array<Record<string, unknown>>, answer: true }))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...actual,
    showToast: (text: string) => toasts.push(text),
    showModal: async (options: Record<string, unknown>) => {
      modal.asked.push(options)
      return { confirm: modal.answer, cancel: !modal.answer }
    },
  }
})
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: { onClose?: () => void }) => options.onClose?.(),
}))
vi.mock('@/utils/cameraUtil', () => ({ ensureAlbumPermission: async () => {} }))
vi.mock('@/components/common/BaseUploadDraggableApp.vue', async () => ({
  default: (await import('./composerTestKit')).UploaderStub,
}))
vi.mock('@/components/common/BaseUploadDraggable.vue', async () => ({
  default: (await import('./composerTestKit')).UploaderStub,
}))

useFakeServer()

afterEach(() => {
  opened?.close()
  toasts.length = 0
  modal.asked = []
  modal.answer = true
  document.body.innerHTML = ''
})

const postOf = (identityId: string) => world.posts.find((p) => p.islandId === islandOf(identityId))!.postId

describe.each([
  ['the phone page', ROUTE],
  ['the web twin', WEB_ROUTE],
])('%s keeps the composer rules', (_, route) => {
  it.each([
    ['no material', 0, '正文', '请添加素材'],
    ['no text', 2, ' \n ', '请添加正文'],
  ])('%s is refused', async (_case, pictures, text, toast) => {
    await open(`islandId=${islandOf(LIN)}`, LIN, route)
    if (pictures) await uploadPictures(pictures)
    await write(text)
    await publish()
    expect(toasts).toEqual([toast])
    expect(created()).toEqual([])
  })

  it('sends one create for a double tap, with the materials in order', async () => {
    await open(`islandId=${islandOf(LIN)}`, LIN, route)
    const ids = await uploadPictures(2)
    await write('海边')
    const button = page().find('.build-post__submit button')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(created()).toHaveLength(1)
    expect(created()[0]!.body).toMatchObject({ postContent: '海边', materialIdList: ids, amount: 0 })
  })

  it('an edit whose post failed to load offers "重新加载" and never creates', async () => {
    fakeServer.use(fault('get', '/api/island/post/detailIslandPost/:id', 'http500'))
    await open(`postId=${postOf(LIN)}`, LIN, route)
    expect(page().text()).toContain('帖子加载失败')
    expect(page().find('.build-post__submit').exists()).toBe(false)
    expect(sent({ method: 'POST' })).toEqual([])
  })
})

describe('the web twin', () => {
  it.each([
    ['nothing typed', '', 0, false],
    ['blanks only', '  \n ', 0, false],
    ['a text', '海', 0, true],
    ['a material', '', 1, true],
  ])('leaving with %s asks: %s', async (_, text, pictures, asks) => {
    await open(`islandId=${islandOf(LIN)}`, LIN, WEB_ROUTE)
    if (pictures) await uploadPictures(pictures)
    if (text) await write(text)
    const before = opened.routes().length
    modal.answer = false
    await page().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(modal.asked.length).toBe(asks ? 1 : 0)
    if (asks) {
      expect(modal.asked[0]).toMatchObject({
        title: '正在编辑中',
        content: '退出后信息将不会保存，是否退出此次编辑',
        confirmText: '退出编辑',
      })
      expect(opened.routes()).toHaveLength(before)
      modal.answer = true
      await page().find('.van-nav-bar__left').trigger('click')
      await settle()
    }
    expect(opened.routes().at(-1)).not.toBe(WEB_ROUTE)
  })

  it('notes the system name for the uploader, draws the bar "发帖" and passes the web uploader its limits', async () => {
    await open(`islandId=${islandOf(LIN)}`, LIN, WEB_ROUTE)
    await flushPromises()
    expect(typeof plainStorage.get('osName')).toBe('string')
    expect(page().find('.van-nav-bar__title').text()).toBe('发帖')
    expect(uploader.props).toMatchObject({ keyText: 'post', isMaterialIds: true })
  })
})
