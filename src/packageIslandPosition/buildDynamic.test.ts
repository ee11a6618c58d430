import { flushPromises } from '@vue/test-utils'
import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { demoToken } from '@mock/db'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import { secureStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import { LIN, settle, uploader, uploadPictures } from './composerTestKit'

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
/** The success toast, held open until a test closes it. */
const success = vi.hoisted(() => ({ shown: [] as Array<{ message: string; onClose?: () => void }> }))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: { message: string; onClose?: () => void }) => success.shown.push(options),
}))
vi.mock('@/utils/cameraUtil', () => ({ ensureAlbumPermission: async () => {} }))
vi.mock('@/components/common/BaseUploadDraggableApp.vue', async () => ({
  default: (await import('./composerTestKit')).UploaderStub,
}))
vi.mock('@/components/common/BaseUploadDraggable.vue', async () => ({
  default: (await import('./composerTestKit')).UploaderStub,
}))

useFakeServer()

const APP = 'packageIslandPosition/buildDynamicApp'
const WEB = 'packageIslandPosition/buildDynamic'
/** The page the composer was opened from: an edit goes back to it, a new dynamic to the home tab. */
const FROM = 'packageIslandPosition/memberlist'
const PUBLISH = '/api/dynamic/publishDynamic'

let opened: OpenedPage

afterEach(() => {
  opened?.close()
  toasts.length = 0
  success.shown = []
  modal.asked = []
  modal.answer = true
  document.body.innerHTML = ''
})

async function open(route: string, query = '', identityId = LIN) {
  const user = { userToken: demoToken(identityId), identityId }
  secureStorage.set('user', { userInfo: user, userList: [user] })
  const { default: composer } = await (route === WEB
    ? import('./buildDynamic.vue')
    : import('./buildDynamicApp.vue'))
  opened = await openPage(route, composer, '/' + FROM)
  await opened.router.navigateTo(`/${route}?${query}`)
  await settle()
}

const page = () => opened.page()
const title = (text: string) => page().find('input[name="dynamicTitle"]').setValue(text)
const write = (text: string) => page().find('textarea[name="postContent"]').setValue(text)
async function submit() {
  await page().find('.build-dynamic__submit button').trigger('click')
  await settle()
}
const writes = () => [
  ...sent({ method: 'POST', path: PUBLISH }),
  ...sent({ method: 'PUT', path: '/api/dynamic/:id' }),
]
const linPictures = () =>
  world.dynamics.find((d) => d.publisherIdentityId === LIN && d.materialList.length > 1)!
const videoDynamic = () => world.dynamics.find((d) => d.materialList[0]?.materialType === 'VIDEO')!

describe.each([
  ['the phone page', APP],
  ['the web twin', WEB],
])('%s', (_, route) => {
  it.each([
    ['no material', 0, '正文', '请添加素材'],
    ['no material and no text', 0, '', '请添加素材'],
    ['an empty text', 2, '', '请添加正文'],
  ])('refuses %s', async (_case, pictures, text, toast) => {
    await open(route)
    if (pictures) await uploadPictures(pictures)
    await write(text)
    await submit()
    expect(toasts).toEqual([toast])
    expect(writes()).toEqual([])
  })

  it('waits for the uploads before sending', async () => {
    await open(route)
    await uploadPictures(1)
    uploader.uploading = true
    await write('海')
    await submit()
    expect(toasts).toEqual(['素材上传中，请稍后'])
    expect(writes()).toEqual([])
  })

  it.each([
    ['blanks only, no title', '', '  ', ''],
    ['a title and a text', '海边', '日出', '海边'],
  ])(
    'publishes %s once for a double tap, materials in order, then opens the home tab',
    async (_c, t, text, sentTitle) => {
      await open(route)
      const ids = await uploadPictures(3)
      uploader.report([...uploader.items].reverse())
      await flushPromises()
      if (t) await title(t)
      await write(text)
      const button = page().find('.build-dynamic__submit button')
      expect(button.text()).toBe('发布动态')
      await button.trigger('click')
      await button.trigger('click')
      await settle()
      expect(writes().map((r) => r.body)).toEqual([
        { dynamicTitle: sentTitle, dynamicContent: text, materialIdList: [...ids].reverse() },
      ])
      expect(Object.keys(writes()[0]!.body as object)).toEqual([
        'dynamicTitle',
        'dynamicContent',
        'materialIdList',
      ])
      expect(world.dynamics.at(-1)).toMatchObject({ publisherIdentityId: LIN, auditStatus: 'PENDING' })
      expect(world.dynamics.at(-1)!.materialList.map((m) => m.materialId)).toEqual([...ids].reverse())
      expect(success.shown.map((s) => s.message)).toEqual(['提交成功'])
      expect(opened.routes().at(-1)).toBe(route)
      success.shown[0]!.onClose?.()
      await opened.router.idle()
      expect(opened.routes()).toEqual(['pages/home/index'])
    },
  )

  it.each([
    ['a refusal', { code: 1001, message: '内容违规' }, ['内容违规']],
    ['HTTP 500', 'http500' as const, undefined],
  ])('after %s keeps everything and lets the user tap again', async (_c, kind, shownTexts) => {
    fakeServer.use(fault('post', PUBLISH, kind, { once: true }))
    await open(route)
    const ids = await uploadPictures(1)
    await title('标题')
    await write('正文')
    await submit()
    expect(success.shown).toEqual([])
    expect(feedbackState.loading.show).toBe(false)
    if (shownTexts) expect(toasts).toEqual(shownTexts)
    expect((page().find('input[name="dynamicTitle"]').element as HTMLInputElement).value).toBe('标题')
    expect(page().find('.build-dynamic__submit button').attributes('disabled')).toBeUndefined()
    await submit()
    expect(writes()).toHaveLength(2)
    expect(writes()[1]!.body).toMatchObject({ materialIdList: ids })
    expect(success.shown).toHaveLength(1)
  })

  it('edits a picture dynamic: prefilled with png pictures, sent as an update, then one page back', async () => {
    const row = linPictures()
    await open(route, `dynamicId=${row.dynamicId}`)
    expect(page().find('.build-dynamic__submit button').text()).toBe('编辑动态')
    expect((page().find('input[name="dynamicTitle"]').element as HTMLInputElement).value).toBe(
      row.dynamicTitle,
    )
    const list = uploader.props.materialList as Array<{ materialUrl: string; materialId: string }>
    expect(list.map((m) => m.materialId)).toEqual(row.materialList.map((m) => m.materialId))
    expect(list.every((m) => m.materialUrl.endsWith('?x-oss-process=image/format,png'))).toBe(true)
    expect(uploader.props).toMatchObject({ accept: 'image', limit: 20, maxSize: 10, keyText: 'dynamic' })
    await write('改过的正文')
    await submit()
    expect(sent({ method: 'POST', path: PUBLISH })).toEqual([])
    expect(row.dynamicContent).toBe('改过的正文')
    success.shown[0]!.onClose?.()
    await opened.router.idle()
    expect(opened.routes().at(-1)).toBe(FROM)
  })

  it('edits a video dynamic with room for its one video of 50 MB', async () => {
    const row = videoDynamic()
    await open(route, `dynamicId=${row.dynamicId}`, row.publisherIdentityId)
    expect(uploader.props).toMatchObject({ accept: 'video', limit: 1, maxSize: 50 })
    const list = uploader.props.materialList as Array<{ materialUrl: string }>
    expect(list.map((m) => m.materialUrl)).toEqual([row.materialList[0]!.materialUrl])
  })

  it('a dynamic that failed to load offers "重新加载" and never publishes a new one', async () => {
    fakeServer.use(fault('get', '/api/dynamic/detailDynamic/:id', 'http500', { once: true }))
    const row = linPictures()
    await open(route, `dynamicId=${row.dynamicId}`)
    expect(page().text()).toContain('动态加载失败')
    expect(page().find('.build-dynamic__submit').exists()).toBe(false)
    await page().find('.build-dynamic__failed button').trigger('click')
    await settle()
    expect(page().find('.build-dynamic__submit button').text()).toBe('编辑动态')
    expect(writes()).toEqual([])
  })
})

describe('the web twin leaving', () => {
  it.each([
    ['nothing', '', '', 0, false],
    ['blanks only', '  ', ' \n', 0, false],
    ['a title', '海', '', 0, true],
    ['a text', '', '海', 0, true],
    ['a material', '', '', 1, true],
  ])('with %s asks: %s', async (_c, t, text, pictures, asks) => {
    await open(WEB)
    if (pictures) await uploadPictures(pictures)
    if (t) await title(t)
    if (text) await write(text)
    modal.answer = false
    await page().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(modal.asked.length).toBe(asks ? 1 : 0)
    if (asks) {
      expect(modal.asked[0]).toMatchObject({ title: '正在编辑中', confirmText: '退出编辑' })
      expect(opened.routes().at(-1)).toBe(WEB)
      expect((page().find('input[name="dynamicTitle"]').element as HTMLInputElement).value).toBe(t)
      modal.answer = true
      await page().find('.van-nav-bar__left').trigger('click')
      await settle()
    }
    expect(opened.routes().at(-1)).toBe(FROM)
  })
})
