import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, fault, refuse, sent, useFakeServer, world } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import { useUserStore } from '@/store/user'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import IslandInformation from './IslandInformation.vue'

const toasts = vi.hoisted(() => ({
  plain: [] as string[],
  success: [] as Array<{ message: string; onClose?: () => void }>,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: (typeof toasts.success)[number]) => toasts.success.push(options),
}))

useFakeServer()

const ROUTE = 'packageIslandPosition/IslandInformation'
const PHOTO = '20001'
const DETAIL = `/api/island/detailIsland/${PHOTO}`
const EDIT = `/api/island/editIsland/${PHOTO}`
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.plain.length = 0
  toasts.success.length = 0
  document.body.innerHTML = ''
})

const photo = () => world.islands.find((row) => row.islandId === PHOTO)!

async function openEditor(address = `/${ROUTE}?islandId=${PHOTO}`, before?: () => void) {
  signInAs(LIN)
  before?.()
  opened = await openPage(ROUTE, IslandInformation, address)
  for (let i = 0; i < 4; i++) await flushPromises()
  return opened
}

const frame = () => opened!.page()
const saveButton = () => frame().find('.island-information__save')
async function save() {
  await saveButton().trigger('click')
  for (let i = 0; i < 4; i++) await flushPromises()
}
const edits = () => sent({ method: 'PUT', path: EDIT })

describe('saving', () => {
  it('sends back what it read, the cover cut before "?" and the pictures whole, then goes back', async () => {
    const row = photo()
    row.coverImage = 'https://cdn.example/cover.jpg?x-oss-process=image/resize,w_750'
    row.signature = '日出几点?五点'
    const pictures = [...row.infoConfig!.islandPublicizeMaterialList!]
    pictures[0] = row.coverImage
    row.infoConfig!.islandPublicizeMaterialList = pictures
    row.infoConfig!.islandPublicizeVideoMaterial = 'https://cdn.example/v.mp4?sig=1'
    await openEditor()
    await save()

    expect(edits()).toHaveLength(1)
    expect(edits()[0]!.body).toEqual({
      backgroundImage: row.backgroundImage,
      coverImage: 'https://cdn.example/cover.jpg',
      signature: '日出几点?五点',
      infoConfig: {
        islandIntroduction: row.infoConfig!.islandIntroduction,
        islandPublicizeVideoMaterial: 'https://cdn.example/v.mp4',
        islandPublicizeMaterialList: pictures,
      },
    })
    expect(toasts.success.map((toast) => toast.message)).toEqual(['提交成功'])
    expect(saveButton().attributes('disabled')).toBeDefined()
    await save()
    expect(edits()).toHaveLength(1)
    toasts.success[0]!.onClose!()
    await flushPromises()
    expect(opened!.routes().at(-1)).not.toBe(ROUTE)
  })

  it('sends an empty video once the video is removed', async () => {
    photo().infoConfig!.islandPublicizeVideoMaterial = 'https://cdn.example/v.mp4'
    await openEditor()
    await frame().find('[aria-label="删除视频"]').trigger('click')
    expect(frame().text()).toContain('点击上传视频')
    await save()
    expect(edits()[0]!.body).toMatchObject({ infoConfig: { islandPublicizeVideoMaterial: '' } })
  })

  it("works on the store's island when the address names none", async () => {
    // Opened from a page that set the store's island, as the management menu does.
    opened = await openEditor('/packageIslandPosition/islandSetting')
    useUserStore().setIslandId(PHOTO)
    await opened.router.navigateTo(`/${ROUTE}`)
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(sent({ path: DETAIL })).toHaveLength(1)
    await save()
    expect(edits()).toHaveLength(1)
  })

  it('keeps the form and frees the button after a refusal, and shows the refusal', async () => {
    await openEditor()
    fakeServer.use(
      http.put(apiPath(EDIT), () => HttpResponse.json(refuse(500, '图片审核中，请稍后再试')), { once: true }),
    )
    await save()
    expect(toasts.plain).toContain('图片审核中，请稍后再试')
    expect(toasts.success).toEqual([])
    expect(feedbackState.loading.show).toBe(false)
    expect(saveButton().attributes('disabled')).toBeUndefined()
    await save()
    expect(edits()).toHaveLength(2)
    expect(edits()[1]!.body).toEqual(edits()[0]!.body)
  })

  it('frees the button when the save gets no answer', async () => {
    await openEditor()
    fakeServer.use(fault('PUT', EDIT, 'http500', { once: true }))
    await save()
    expect(toasts.success).toEqual([])
    expect(saveButton().attributes('disabled')).toBeUndefined()
  })
})

describe('a failed load', () => {
  it.each([
    ['no answer', () => fault('GET', DETAIL, 'http500', { once: true })],
    [
      'no data',
      () =>
        http.get(apiPath(DETAIL), () => HttpResponse.json({ code: 200, data: null, message: '' }), {
          once: true,
        }),
    ],
  ])('after %s, offers no save until a reload has read the island', async (_, handler) => {
    await openEditor(undefined, () => fakeServer.use(handler()))
    expect(frame().text()).toContain('岛屿信息加载失败')
    expect(saveButton().attributes('disabled')).toBeDefined()
    await save()
    expect(edits()).toEqual([])

    await opened!.tap('重新加载')
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(frame().text()).not.toContain('岛屿信息加载失败')
    await save()
    expect(edits()[0]!.body).toMatchObject({ signature: photo().signature })
  })
})
