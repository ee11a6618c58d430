/*
 * Exercises the app uploader in a host page against the fake server, where a pass has two stages:
 * one upload request per new picture, then a batch request that registers the stored ones and
 * brings back their ids. The picker, the toasts and the clock are replaced, and holdUploads lets a
 * test stop the pass between two uploads. Results are read from the lists reported to the host and
 * from the requests recorded by the server. The host only collects the reports and does not write
 * them into materialList, so the component has to remember earlier pictures by itself.
 */
import { apiPath, fakeServer, mediaUrl, ok, sent, useFakeServer, whenRecorded } from '@mock/node'
import { demoToken } from '@mock/db'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import BasicDrag from '@/components/basic-drag/BasicDrag.vue'
import * as feedback from '@/platform/feedback'
import { mediaLibrary, type PickedFile } from '@/platform/media'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import type { UploadItem } from '@/types/content'
import type { UploaderHandle } from '@/hooks/useUploadList'
import BaseUploadDraggableApp from './BaseUploadDraggableApp.vue'

useFakeServer()

const UPLOAD = '/api/material/oss/upload'
const BATCH = '/api/material/batch'
const MB = 1024 * 1024

/**
 * Reactive because the host's render function spreads it: a test that changes a value after
 * mounting, as the accept test does, re-renders the uploader with it.
 */
const props = reactive({
  accept: 'image' as 'image' | 'video' | 'all',
  limit: 9,
  maxSize: 10,
  materialList: [] as UploadItem[],
  isMaterialIds: true,
})
let reports: UploadItem[][] = []
let beforeChoose = 0
const Host = defineComponent({
  setup: () => () =>
    h(BaseUploadDraggableApp, {
      ...props,
      // The emitted array is kept as it is, without a copy, so a later write into already reported
      // items would show up in the earlier report too.
      onReturnUrl: (items: UploadItem[]) => reports.push(items),
      onBeforeChoose: () => beforeChoose++,
    }),
})

let opened: OpenedPage | undefined
let toasts: string[] = []

/** The first bytes of a JPEG: the uploader looks at a file's content, not its name. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1])

/**
 * The stated size is independent of the content, which lets a test claim 10 MB with a file of
 * twelve bytes.
 */
const picked = (name: string, size = 1000, type = 'image/jpeg', bytes: BlobPart = JPEG): PickedFile => ({
  file: new File([bytes], name, { type }),
  path: `blob:local/${name}`,
  size,
  name,
  type,
})
/** An item already uploaded (and registered unless told), as a page passes it in. */
const stored = (n: number, registered = true): UploadItem => ({
  id: `m${n}`,
  materialId: registered ? `m${n}` : '',
  materialUrl: mediaUrl(`old/${n}.jpg`),
  url: mediaUrl(`old/${n}.jpg`),
  fleName: '图片',
})

async function mountUploader(changes: Partial<typeof props> = {}) {
  Object.assign(props, changes)
  opened = await openPage('packageIslandPosition/buildPostApp', Host)
  useUserStore().setUserInfo({ userToken: demoToken('80010001'), identityId: '80010001' })
}

const page = () => opened!.page()
/**
 * Returns once the pending promises have run, not when the pass is over; the tests then wait for
 * the outcome they need.
 */
async function tapAdd() {
  await page().find('.upload-draggable__add').trigger('click')
  await flushPromises()
}
const overlay = () => page().find('.loading-circle')
const figure = () => page().find('.van-circle__text').text()
const last = () => reports.at(-1) ?? []
const field = (key: keyof UploadItem) => last().map((item) => item[key])

/** Uploads that wait until the test lets each one through; the URL names the uploaded file. */
function holdUploads() {
  const waiting: Array<(answer?: Response) => void> = []
  fakeServer.use(
    http.post(apiPath(UPLOAD), async ({ request }) => {
      // The name read here ends up in the default URL, which is how a test can tell whose answer
      // went into which item.
      const file = (await request.formData()).get('file') as File
      const answer = await new Promise<Response | undefined>((resolve) => waiting.push(resolve))
      return answer ?? HttpResponse.json(ok(mediaUrl(`upload/${file.name}`)))
    }),
  )
  // Answers the oldest waiting upload: with its normal URL when called without an argument, or
  // with the given response. It first waits for an upload to arrive, so it may be called before
  // the component has sent the next one.
  return async (answer?: Response) => {
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0))
    waiting.shift()!(answer)
    // The answer reaches the page on a later turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
}

beforeEach(() => {
  Object.assign(props, { accept: 'image', limit: 9, maxSize: 10, materialList: [], isMaterialIds: true })
  reports = []
  beforeChoose = 0
  toasts = []
  vi.spyOn(feedback, 'showToast').mockImplementation((text) => void toasts.push(text))
  // With the time fixed, the names number the accepted files in order: 1700000000001_post.jpg,
  // 1700000000002_post.jpg and so on.
  vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
})
afterEach(() => {
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

describe('choosing pictures', () => {
  it('takes a file of exactly the limit and refuses one a byte larger', async () => {
    vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue([
      picked('exact.jpg', 10 * MB),
      picked('over.jpg', 10 * MB + 1),
    ])
    await mountUploader()
    await tapAdd()
    // Two reports mean the pass is complete: one after the upload, one after the registration has
    // brought the id.
    await vi.waitFor(() => expect(reports).toHaveLength(2))
    expect(toasts).toEqual(['文件不能大于10M'])
    expect(field('fleName')).toEqual(['1700000000001_post.jpg'])
    expect(sent({ path: UPLOAD })).toHaveLength(1)
  })

  it('refuses a file named like a picture whose content is none, before any upload', async () => {
    // Name and type both claim a JPEG here; only the bytes, plain text, give it away.
    vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue([
      picked('notes.jpg', 1000, 'image/jpeg', '会议记录：周三下午'),
      picked('photo.jpg'),
    ])
    await mountUploader()
    await tapAdd()
    await vi.waitFor(() => expect(reports).toHaveLength(2))
    expect(toasts).toEqual(['所选文件不是图片，请重新选择'])
    expect(sent({ path: UPLOAD })).toHaveLength(1)
  })

  // The limit is 3. A full list does not open the picker and gets the toast; with one picture 3 -
  // 1 = 2 places are passed on as the picker's count. The second column serves only the test
  // title.
  it.each([
    [3, 0, null],
    [1, 2, 2],
  ])('with %i of 3 pictures in the list offers %i free places', async (count, _free, offered) => {
    const choose = vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue([])
    await mountUploader({ limit: 3, materialList: [1, 2, 3].slice(0, count).map((n) => stored(n)) })
    await tapAdd()
    if (offered === null) {
      expect(toasts).toEqual(['最多只能上传3张图片'])
      expect(choose).not.toHaveBeenCalled()
    } else {
      expect(choose).toHaveBeenCalledWith(expect.objectContaining({ count: offered, sourceType: ['album'] }))
    }
  })

  it('asks the page first while no kind is chosen, and opens the album once one is', async () => {
    const choose = vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue([])
    await mountUploader({ accept: 'all' })
    await tapAdd()
    expect([beforeChoose, choose.mock.calls.length]).toEqual([1, 0])
    // The page's answer arrives as a changed prop, and it must open the album without a second
    // tap.
    props.accept = 'image'
    await flushPromises()
    expect(choose).toHaveBeenCalledOnce()
  })
})

describe('an upload pass', () => {
  it('uploads only the new pictures, with the overlay at 8, 75, 88 and closing at 99', async () => {
    const release = holdUploads()
    vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => picked(n)),
    )
    // Five stored pictures and three new ones make a list of eight. After one upload 6 of 8 have a
    // URL, 75%; after two 7 of 8, 87.5%, shown as 88%.
    await mountUploader({ materialList: [1, 2, 3, 4, 5].map((n) => stored(n)) })
    await tapAdd()
    expect([overlay().isVisible(), figure()]).toEqual([true, '8%'])
    expect(
      page()
        .findAll('.upload-draggable__waiting')
        .map((c) => c.text()),
    ).toEqual(['上传中', '上传中', '上传中'])
    await release()
    expect(figure()).toBe('75%')
    await release()
    expect(figure()).toBe('88%')
    await release()
    await vi.waitFor(() => expect(overlay().isVisible()).toBe(false))
    // Three names, none of them from the five stored pictures, which already had a URL and are not
    // sent again.
    expect(sent({ path: UPLOAD }).map((r) => (r.body as { file: { file: string } }).file.file)).toEqual([
      '1700000000001_post.jpg',
      '1700000000002_post.jpg',
      '1700000000003_post.jpg',
    ])
  })

  // Each inner row is one expected report. An empty entry means the id is still blank; any other
  // entry stands for an id of 7 and four digits, so 70001 itself is not compared.
  it.each([
    ['without registration, once with URLs and no ids', false, [['', '']]],
    [
      'with registration, a second time with the ids',
      true,
      [
        ['', ''],
        ['70001', '70002'],
      ],
    ],
  ])('tells the page %s', async (_, isMaterialIds, ids) => {
    vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue([picked('a.png'), picked('b.png')])
    await mountUploader({ isMaterialIds })
    await tapAdd()
    await vi.waitFor(() => expect(sent({ path: UPLOAD })).toHaveLength(2))
    await vi.waitFor(() => expect(reports).toHaveLength(ids.length))
    // Checked again after a flush, because the wait above ends as soon as the number is reached
    // and would miss a surplus report.
    await flushPromises()
    expect(reports).toHaveLength(ids.length)
    expect(reports.map((list) => list.map((item) => item.materialId))).toEqual(
      ids.map((row) => row.map((id) => (id ? expect.stringMatching(/^7\d{4}$/) : ''))),
    )
    expect(reports[0]!.every((item) => item.materialUrl.endsWith('.png'))).toBe(true)
    expect(sent({ path: BATCH })).toHaveLength(isMaterialIds ? 1 : 0)
  })

  it('registers only the unregistered items, and writes the ids into them in order', async () => {
    // Fixed ids make the order visible: a must land in the first new item and b in the second,
    // while the stored m1 keeps its own.
    fakeServer.use(http.post(apiPath(BATCH), () => HttpResponse.json(ok(['a', 'b']))))
    vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue([picked('x.jpg'), picked('y.jpg')])
    await mountUploader({ materialList: [stored(1)] })
    await tapAdd()
    await vi.waitFor(() => expect(field('materialId')).toEqual(['m1', 'a', 'b']))
    await whenRecorded()
    const body = sent({ path: BATCH })[0]!.body as Array<Record<string, unknown>>
    expect(body).toEqual([
      expect.objectContaining({
        materialType: 'IMAGE',
        materialName: '图片',
        materialExtension: 'jpg',
        materialSize: 0,
      }),
      expect.objectContaining({ materialUrl: last()[2]!.materialUrl }),
    ])
    expect(body[0]!.materialUrl).toBe(last()[1]!.materialUrl)
  })

  it('keeps the list when the network fails, and the next pass retries only what is missing', async () => {
    vi.spyOn(mediaLibrary, 'chooseImages')
      .mockResolvedValueOnce(['a.jpg', 'b.jpg', 'c.jpg'].map((n) => picked(n)))
      .mockResolvedValueOnce([picked('d.jpg')])
    const release = holdUploads()
    await mountUploader({ materialList: [stored(1)] })
    await tapAdd()
    await release()
    // The pass stops here: a.jpg has its URL, b.jpg failed and c.jpg was not sent, yet both of the
    // last two tiles read 上传失败 and no registration follows.
    await release(HttpResponse.error())
    await vi.waitFor(() => expect(toasts).toEqual(['上传失败，请重试']))
    expect(overlay().isVisible()).toBe(false)
    expect(field('materialUrl').map(Boolean)).toEqual([true, true, false, false])
    expect(
      page()
        .findAll('.upload-draggable__waiting')
        .map((c) => c.text()),
    ).toEqual(['上传失败', '上传失败'])
    expect(sent({ path: BATCH })).toHaveLength(0)

    await tapAdd()
    for (let i = 0; i < 3; i++) await release()
    await vi.waitFor(() => expect(field('materialId').every(Boolean)).toBe(true))
    await whenRecorded()
    const names = sent({ path: UPLOAD }).map((r) => (r.body as { file: { file: string } }).file.file)
    // The first two requests belong to the first pass, a.jpg and the failed b.jpg. The second pass
    // sends b.jpg again, then c.jpg and d.jpg, with the numbers given when they were picked.
    expect(names.slice(2)).toEqual([
      '1700000000002_post.jpg',
      '1700000000003_post.jpg',
      '1700000000004_post.jpg',
    ])
    // The picture uploaded before the failure is registered by this pass, with the others.
    expect((sent({ path: BATCH })[0]!.body as unknown[]).length).toBe(4)
  })

  it('retries a failed picture with a tap on its tile, and registers it with the others', async () => {
    let uploads = 0
    // The counter is 1 at the second request only, which is b.jpg. For the others the handler
    // returns nothing and msw passes the request to the next matching handler, so the normal
    // answer applies.
    fakeServer.use(
      http.post(apiPath(UPLOAD), () =>
        uploads++ === 1 ? HttpResponse.json({ code: 500, data: null, message: '失败' }) : undefined,
      ),
    )
    vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue(['a.jpg', 'b.jpg'].map((n) => picked(n)))
    await mountUploader()
    await tapAdd()
    await vi.waitFor(() => expect(page().find('.upload-draggable__retry').exists()).toBe(true))
    expect(page().find('.upload-draggable__retry').text()).toBe('上传失败')
    // Unlike a lost connection, a refusal by the server does not end the pass: a.jpg is registered
    // while b.jpg waits for its retry.
    await vi.waitFor(() => expect(sent({ path: BATCH })).toHaveLength(1))

    await page().find('.upload-draggable__retry').trigger('click')
    expect(overlay().isVisible()).toBe(true)
    await vi.waitFor(() => expect(field('materialId').every(Boolean)).toBe(true))
    expect(field('fleName')).toEqual(['1700000000001_post.jpg', '1700000000002_post.jpg'])
    await whenRecorded()
    expect(sent({ path: UPLOAD })).toHaveLength(3)
    expect(sent({ path: BATCH }).map((r) => (r.body as unknown[]).length)).toEqual([1, 1])
  })

  it('tries a failed registration again at the next pass, or when the page asks, and never twice at once', async () => {
    // Only the first registration fails; later ones fall through to the normal handler.
    fakeServer.use(http.post(apiPath(BATCH), () => HttpResponse.json({}, { status: 500 }), { once: true }))
    vi.spyOn(mediaLibrary, 'chooseImages')
      .mockResolvedValueOnce([picked('a.jpg')])
      .mockResolvedValueOnce([picked('b.jpg')])
    await mountUploader()
    await tapAdd()
    await vi.waitFor(() => expect(toasts).toEqual(['上传失败']))
    expect(field('materialId')).toEqual([''])
    const handle = page().findComponent(BaseUploadDraggableApp).vm as unknown as UploaderHandle
    expect(handle.uploading).toBe(false)

    // The page asks twice in one go: one registration.
    const asked = await Promise.all([handle.registerPending(), handle.registerPending()])
    expect(asked).toEqual([true, true])
    expect(handle.items.map((item) => Boolean(item.materialId))).toEqual([true])
    await whenRecorded()
    // One failed request and one repeat. Both callers got true, so the second call started no
    // request of its own.
    expect(sent({ path: BATCH })).toHaveLength(2)

    // The next pass registers only the new picture.
    await tapAdd()
    await vi.waitFor(() => expect(field('materialId').every(Boolean)).toBe(true))
    await whenRecorded()
    expect(sent({ path: BATCH }).map((r) => (r.body as unknown[]).length)).toEqual([1, 1, 1])
  })

  it('writes each URL to its own picture, whatever was moved or deleted meanwhile', async () => {
    const release = holdUploads()
    vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => picked(n)),
    )
    await mountUploader({ isMaterialIds: false })
    await tapAdd()
    await overlay().trigger('click') // the overlay goes away; the pass goes on
    const grid = page().findComponent(BasicDrag)
    const [a, b, c] = (grid.props() as { imgDataList: UploadItem[] }).imgDataList
    // The new order is given as copies, so the uploader cannot rely on object identity to find a
    // picture when its URL arrives.
    grid.vm.$emit(
      'end',
      [c, b, a].map((item) => ({ ...item })),
    )
    await flushPromises()
    await release() // a, now last
    // The pass goes on from the top: c is on its way, and is deleted before its answer comes.
    await page().findAll('.upload-draggable__delete')[0]!.trigger('click')
    await release() // c
    await release() // b
    // The answer for c came after its deletion and must not bring it back or end up in another
    // picture.
    await vi.waitFor(() =>
      expect(field('fleName')).toEqual(['1700000000002_post.jpg', '1700000000001_post.jpg']),
    )
    expect(field('materialUrl')).toEqual([
      mediaUrl('upload/1700000000002_post.jpg'),
      mediaUrl('upload/1700000000001_post.jpg'),
    ])
  })
})

describe('a video', () => {
  it('says "上传超时" when the connection is lost, then retries that video or lets the user pick another', async () => {
    let answers = 0
    // The first upload loses its connection, every later one gets the normal answer.
    fakeServer.use(http.post(apiPath(UPLOAD), () => (answers++ === 0 ? HttpResponse.error() : undefined)))
    const choose = vi
      .spyOn(mediaLibrary, 'chooseVideo')
      .mockResolvedValue(picked('clip.mp4', 20 * MB, 'video/mp4'))
    await mountUploader({ accept: 'video', limit: 1, maxSize: 50 })
    await tapAdd()
    await vi.waitFor(() => expect(toasts).toEqual(['上传超时']))
    expect(feedback.feedbackState.loading.show).toBe(false)
    // The failed video stays in the list with a blank URL; that item is what the retry tile works
    // on.
    expect(last().map((item) => item.materialUrl)).toEqual([''])
    expect(page().find('.upload-draggable__frame').exists()).toBe(false)

    // The same file goes up again: no second pick.
    await page().find('.upload-draggable__retry').trigger('click')
    await vi.waitFor(() => expect(field('materialId')).toEqual([expect.stringMatching(/^7/)]))
    expect(choose).toHaveBeenCalledTimes(1)
    expect(sent({ path: UPLOAD })).toHaveLength(2)

    // Closing removes the video and frees the only place, limit being 1, so the next tap may open
    // the picker again.
    await page().find('.upload-draggable__close-video').trigger('click')
    await tapAdd()
    expect(choose).toHaveBeenCalledTimes(2)
  })

  it('shows the first frame once uploaded, and plays it full screen', async () => {
    vi.spyOn(mediaLibrary, 'chooseVideo').mockResolvedValue(picked('clip.mp4', 50 * MB, 'video/mp4'))
    await mountUploader({ accept: 'video', limit: 1, maxSize: 50 })
    await tapAdd()
    await vi.waitFor(() => expect(field('materialId')).toEqual([expect.stringMatching(/^7/)]))
    expect((sent({ path: BATCH })[0]!.body as Array<{ materialType: string }>)[0]!.materialType).toBe('VIDEO')
    const frame = page().find('.upload-draggable__frame').attributes('src')
    // The frame is no separate upload: its address is the video's URL with a snapshot query
    // appended.
    expect(frame).toBe(
      `${last()[0]!.materialUrl}?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto`,
    )
    await page().find('.upload-draggable__play').trigger('click')
    expect(page().find('.base-video-player').exists()).toBe(true)
    await page().find('.upload-draggable__close-video').trigger('click')
    expect(last()).toEqual([])
  })
})
