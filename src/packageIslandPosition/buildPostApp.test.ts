import { flushPromises } from '@vue/test-utils'
import { fakeServer, fault, useFakeServer, world } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import {
  created,
  CREATE,
  islandOf,
  LIN,
  open,
  opened,
  page,
  publish,
  ROUTE,
  settle,
  submitLabel,
  uploader,
  uploadPictures,
  WANG,
  write,
} from './composerTestKit'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

/** The success toast, held open until a test closes it. */
const success = vi.hoisted(() => ({ shown: [] as Array<{ message: string; onClose?: () => void }> }))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: { message: string; onClose?: () => void }) => success.shown.push(options),
}))

const albumCheck = vi.hoisted(() => ({ calls: 0 }))
vi.mock('@/utils/cameraUtil', () => ({ ensureAlbumPermission: async () => void albumCheck.calls++ }))
vi.mock('@/components/common/BaseUploadDraggableApp.vue', async () => ({
  default: (await import('./composerTestKit')).UploaderStub,
}))

useFakeServer()

afterEach(() => {
  opened?.close()
  toasts.length = 0
  success.shown.length = 0
  albumCheck.calls = 0
  document.body.innerHTML = ''
})

describe('a new post', () => {
  it('sends the default body into the island, says so, and goes back when the toast closes', async () => {
    await open(`islandId=${islandOf(LIN)}`)
    expect(submitLabel()).toBe('发布帖子')
    const ids = await uploadPictures(2)
    await write('清晨的海\n第二行')
    await publish()
    expect(created().map((r) => r.body)).toEqual([
      {
        postContent: '清晨的海\n第二行',
        islandId: islandOf(LIN),
        amount: 0,
        previewNum: 0,
        previewTextNum: 0,
        guestFlag: false,
        upgradeGuestFlag: false,
        giveSubscribeCycle: 'NONE',
        materialIdList: ids,
        promotion: { id: 0, title: '优惠券领取', color: '', link: '' },
      },
    ])
    expect(world.posts.at(-1)).toMatchObject({ islandId: islandOf(LIN), postContent: '清晨的海\n第二行' })
    expect(success.shown.map((toast) => toast.message)).toEqual(['提交成功'])
    expect(opened.routes().at(-1)).toBe(ROUTE)
    success.shown[0]!.onClose?.()
    await opened.router.idle()
    expect(opened.routes()).toEqual(['pages/home/index'])
  })

  it.each([
    ["another island's id", () => islandOf('80010002')],
    ['no island id (from a tab)', () => ''],
  ])("publishes into the owner's own island when opened with %s", async (_, islandId) => {
    await open(`islandId=${islandId()}`)
    await uploadPictures(1)
    await write('正文')
    await publish()
    expect((created()[0]?.body as { islandId: string }).islandId).toBe(islandOf(LIN))
  })

  it('asks the material kind once, then holds the uploader to it', async () => {
    await open(`islandId=${islandOf(LIN)}`)
    expect(uploader.props).toMatchObject({
      accept: 'all',
      isMaterialIds: true,
      keyText: 'post',
      materialList: [],
    })
    await page().find('.uploader-add').trigger('click')
    expect(page().find('.material-type .sheet-header__title').text()).toBe('素材类型设置')
    await page()
      .findAll('.material-type__choice')
      .find((choice) => choice.text() === '视频')!
      .trigger('click')
    expect(uploader.props).toMatchObject({ accept: 'video', limit: 1, maxSize: 50 })
    expect(page().find('.material-type').isVisible()).toBe(false)
  })

  it('runs the album permission check a second after it opens', async () => {
    await open(`islandId=${islandOf(LIN)}`)
    expect(albumCheck.calls).toBe(0)
    await new Promise((resolve) => setTimeout(resolve, 1000))
    expect(albumCheck.calls).toBe(1)
  })
})

describe('the checks before publishing, in order', () => {
  async function tickPreview(count: string) {
    await page().findAll('.build-post__row')[0]!.trigger('click')
    const sheet = page().find('.paid-settings')
    await sheet
      .findAll('.van-checkbox')
      .find((box) => box.text() === '图片')!
      .trigger('click')
    await sheet.find('input[name="previewNum"]').setValue(count)
    await sheet.find('input[name="amount"]').setValue('0')
    await opened.tap('确认')
  }

  it.each([
    ['no material', 0, '', undefined, '请添加素材'],
    ['no text', 2, '', undefined, '请添加正文'],
    ['a text of only blanks and line breaks', 2, '  \n \n', undefined, '请添加正文'],
    ['more preview pictures than pictures', 2, '正文', '3', '请检查付费规则'],
  ])('%s', async (_, pictures, text, previewCount, toast) => {
    await open(`islandId=${islandOf(LIN)}`)
    if (pictures) await uploadPictures(pictures)
    if (previewCount) await tickPreview(previewCount)
    await write(text)
    await publish()
    expect(toasts).toEqual([toast])
    expect(created()).toEqual([])
  })

  it('cuts a paste past the field limit back to it, and says so', async () => {
    await open(`islandId=${islandOf(LIN)}`)
    await write('海'.repeat(320))
    expect(toasts).toEqual(['正文最多300个字'])
    expect((page().find('textarea[name="postContent"]').element as HTMLTextAreaElement).value).toHaveLength(
      300,
    )
    expect(page().find('[data-testid="text-count"]').text()).toBe('300/300')
    expect(page().find('[data-testid="text-count"]').classes()).toContain('post-text-field__count--over')
  })

  it('waits for the files on their way, and names a failed upload or registration', async () => {
    await open(`islandId=${islandOf(LIN)}`)
    const [id] = await uploadPictures(1)
    const item = (n: number, materialId: string, materialUrl: string) => ({
      id: String(n),
      materialId,
      materialUrl,
      url: '',
      fleName: '',
    })
    const done = item(1, id!, 'https://media.tingque.example/upload/0.png')
    await write('正文')

    // A third picture still uploading, though the last report knew of one only.
    uploader.uploading = true
    await publish()
    uploader.uploading = false
    uploader.report([done, item(2, '', '')])
    await publish()
    // Uploaded but unregistered: the page asks for the registration again, which fails.
    let asked = 0
    uploader.registerPending = async () => (asked++, false)
    uploader.report([done, item(2, '', 'https://media.tingque.example/upload/1.png')])
    await publish()
    expect(toasts).toEqual(['素材上传中，请稍后', '有素材上传失败，请点击重试'])
    expect(asked).toBe(1)
    expect(created()).toEqual([])
  })

  it('asks a user without an island to create one, and opens island creation on "确定"', async () => {
    await open('islandId=', WANG)
    await uploadPictures(1, WANG)
    await write('正文')
    await publish()
    expect(feedbackState.modal).toMatchObject({ show: true, title: '提示', content: '请先创建岛' })
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    await opened.router.idle()
    expect(opened.routes().at(-1)).toBe('pages/IslandPosition/create-island')
    expect(created()).toEqual([])
  })
})

describe('sending', () => {
  it('creates one post for a double tap', async () => {
    await open(`islandId=${islandOf(LIN)}`)
    await uploadPictures(1)
    await write('正文')
    const button = page().find<HTMLButtonElement>('.build-post__submit button').element
    // Two taps in one go, and a third while the request is out.
    button.click()
    button.click()
    await flushPromises()
    button.click()
    await settle()
    expect(created()).toHaveLength(1)
  })

  it.each([
    ['a failed request', 'http500', ['网络异常，请稍后重试']],
    ['a refusal', { code: 403, message: '只有岛主可以发帖' }, ['只有岛主可以发帖']],
  ] as const)('after %s shows no success and lets the user tap again', async (_, kind, shown) => {
    fakeServer.use(fault('post', CREATE, kind, { once: true }))
    await open(`islandId=${islandOf(LIN)}`)
    await uploadPictures(1)
    await write('正文')
    await publish()
    expect([toasts, success.shown, feedbackState.loading.show]).toEqual([shown, [], false])
    await publish()
    expect(created()).toHaveLength(2)
    expect(success.shown).toHaveLength(1)
  })
})
