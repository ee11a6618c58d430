/*
 * Exercises the web uploader inside a small host page, with the picture picker, the object store,
 * the toasts and the clock replaced by test doubles. A test queues picked files, clicks the add
 * tile and then compares three traces: the keys the store received, the registration requests the
 * fake server recorded, and the lists the uploader reported to its host. The host keeps each
 * reported list but never feeds it back as materialList, so what a later pass knows comes from the
 * component itself. The drag tests skip the pointer and emit the sort lists' events directly.
 */
import { fakeServer, fault, mediaUrl, sent, useFakeServer } from '@mock/node'
import { demoToken } from '@mock/db'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { mediaLibrary, type PickedFile } from '@/platform/media'
import { objectStorage } from '@/platform/objectStorage'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import type { UploadItem } from '@/types/content'
import BaseUploadDraggable from './BaseUploadDraggable.vue'
import DragSortList from './DragSortList.vue'

useFakeServer()

const BATCH = '/api/material/batch'
const MB = 1024 * 1024

const props = reactive({
  accept: 'image' as 'image' | 'video' | 'all',
  maxSize: 10,
  materialList: [] as UploadItem[],
})
let reports: UploadItem[][] = []
const Host = defineComponent({
  setup: () => () =>
    h(BaseUploadDraggable, { ...props, onReturnUrl: (items: UploadItem[]) => reports.push(items) }),
})

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1])
const picked = (name: string, size = 1000): PickedFile => ({
  file: new File([JPEG], name, { type: 'image/jpeg' }),
  path: `blob:local/${name}`,
  size,
  name,
  type: 'image/jpeg',
})

/** The object store as the tests run it: each upload answers its key's URL with a signing query, or fails. */
let keys: string[] = []
/**
 * Number of coming uploads that reject; each failure takes one off, so 1 fails only the first
 * upload and lets the following ones through.
 */
let failNext = 0
let noClient = false
function replaceStore() {
  // The flags are read when the component asks for a client, not when the spy is set, so a test
  // may change noClient after beforeEach has run.
  vi.spyOn(objectStorage, 'createClient').mockImplementation(async () =>
    noClient
      ? undefined
      : {
          async upload(key) {
            if (failNext > 0) {
              failNext--
              throw new Error('RequestError')
            }
            // Recorded only past the failure branch, so keys lists stored files, not attempts.
            keys.push(key)
            // The query gives the tests something to cut: a reported URL must equal mediaUrl(key)
            // alone.
            return mediaUrl(key) + '?Expires=1&Signature=secret'
          },
        },
  )
}

let opened: OpenedPage | undefined
let toasts: string[] = []
async function mountUploader(changes: Partial<typeof props> = {}) {
  Object.assign(props, changes)
  opened = await openPage('packageIslandPosition/buildPost', Host)
  useUserStore().setUserInfo({ userToken: demoToken('80010001'), identityId: '80010001' })
}
const page = () => opened!.page()
async function pick(...files: PickedFile[]) {
  vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValueOnce(files)
  await page().find('.upload-web__add').trigger('click')
  await flushPromises()
  await vi.waitFor(() => expect(objectStorage.createClient).toHaveBeenCalled())
  // The wait above is met by any earlier createClient call in the same test, so on a second pick
  // this short real pause is what lets the pass finish.
  await new Promise((resolve) => setTimeout(resolve, 10))
  await flushPromises()
}
const last = () => reports.at(-1) ?? []

beforeEach(() => {
  Object.assign(props, { accept: 'image', maxSize: 10, materialList: [] })
  reports = []
  toasts = []
  keys = []
  failNext = 0
  noClient = false
  plainStorage.remove('osName')
  replaceStore()
  vi.spyOn(feedback, 'showToast').mockImplementation((text) => void toasts.push(text))
  // A fixed clock makes names predictable: the first picked file gets 1700000000001, the second
  // 1700000000002.
  vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
})
afterEach(() => {
  vi.restoreAllMocks()
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

describe('size limits', () => {
  // maxSize stays 10 in every row, yet 45 MB passes on ios and 51 MB does not; elsewhere 45 MB is
  // already refused. The toast names 10M in each refusal, whatever limit was applied.
  it.each([
    ['ios', 45, true],
    ['ios', 51, false],
    ['android', 45, false],
    [undefined, 45, false],
  ] as const)(
    'on "%s" a picture of %i MB is taken: %s; the refusal names maxSize',
    async (os, size, taken) => {
      if (os) plainStorage.set('osName', os)
      await mountUploader()
      // Done by hand instead of through pick(), which would wait for a client that a refused file
      // need not request.
      vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValueOnce([picked('big.jpg', size * MB)])
      await page().find('.upload-web__add').trigger('click')
      await flushPromises()
      await new Promise((resolve) => setTimeout(resolve, 10))
      await flushPromises()
      expect(keys).toHaveLength(taken ? 1 : 0)
      expect(toasts).toEqual(taken ? [] : ['文件不能大于10M'])
    },
  )
})

describe('an upload pass', () => {
  it('stores each file under its key, keeps the URL without its query and reports once, after the registration', async () => {
    await mountUploader()
    await pick(picked('a.JPG'), picked('b.png'))
    expect(keys).toHaveLength(2)
    // Six varying characters, the numbered time and a lower-cased extension: a.JPG ends in .jpg.
    expect(keys[0]).toMatch(/^images\/original\/[0-9a-z]{6}1700000000001_post\.jpg$/)
    expect(keys[1]).toMatch(/^images\/original\/[0-9a-z]{6}1700000000002_post\.png$/)
    expect(reports).toHaveLength(1)
    expect(last().map((item) => item.materialUrl)).toEqual(keys.map((key) => mediaUrl(key)))
    expect(last().every((item) => item.materialId !== '')).toBe(true)
    expect(sent({ path: BATCH })).toHaveLength(1)
  })

  it('a missing credential: its toast, nothing stored or registered', async () => {
    noClient = true
    await mountUploader()
    await pick(picked('a.jpg'))
    expect(toasts).toEqual(['上传失败：OSS客户端初始化失败'])
    expect(keys).toEqual([])
    expect(sent({ path: BATCH })).toHaveLength(0)
    expect(reports).toHaveLength(0)
  })

  it('a failed upload ends the pass and keeps every item; the next pick uploads the rest and registers all in one request', async () => {
    await mountUploader()
    failNext = 1
    await pick(picked('a.jpg'), picked('b.jpg'))
    expect(toasts).toEqual(['上传失败'])
    // Only a.jpg was set to fail. Had the pass gone on, b.jpg would have been stored, so an empty
    // list proves it stopped at the first failure.
    expect(keys).toEqual([])
    expect(reports).toHaveLength(0)
    await pick(picked('c.jpg'), picked('d.jpg'), picked('e.jpg'))
    // Two items kept from the failed pass plus three new ones; the kept ones hold their numbers 1
    // and 2 and the new ones continue from 3.
    expect(keys).toHaveLength(5)
    expect(reports).toHaveLength(1)
    expect(last().map((item) => item.fleName.split('_')[0])).toEqual([
      '1700000000001',
      '1700000000002',
      '1700000000003',
      '1700000000004',
      '1700000000005',
    ])
    const batches = sent({ path: BATCH })
    expect(batches).toHaveLength(1)
    expect(batches[0]!.body).toHaveLength(5)
  })

  it('a registration failure says "上传失败" and still tells the page once', async () => {
    await mountUploader()
    fakeServer.use(fault('post', BATCH, 'http500'))
    await pick(picked('a.jpg'))
    expect(toasts).toContain('上传失败')
    expect(reports).toHaveLength(1)
    expect(last()[0]!.materialId).toBe('')
  })
})

describe('dragging', () => {
  const stored = (n: number): UploadItem => ({
    id: `m${n}`,
    materialId: `m${n}`,
    materialUrl: mediaUrl(`old/${n}.jpg`),
    url: '',
    fleName: '图片',
  })

  it('a tile dropped on the zone removes exactly that picture and empties the zone', async () => {
    await mountUploader({ materialList: [stored(1), stored(2), stored(3)] })
    // Both the row and the drop zone are DragSortList instances, found in document order: tiles
    // first, zone second.
    const [tiles, zone] = page().findAllComponents(DragSortList)
    // The drag moved the second tile out of the row and into the zone.
    tiles!.vm.$emit('update:modelValue', [stored(1), stored(3)])
    zone!.vm.$emit('update:modelValue', [stored(2)])
    zone!.vm.$emit('added')
    await flushPromises()
    // Three events make up one drop, yet the page hears of it once.
    expect(reports).toHaveLength(1)
    expect(last().map((item) => item.id)).toEqual(['m1', 'm3'])
    expect(zone!.props('modelValue')).toEqual([])
  })

  it('a drag that ends where it began tells nothing; a changed order is told', async () => {
    await mountUploader({ materialList: [stored(1), stored(2)] })
    const [tiles] = page().findAllComponents(DragSortList)
    tiles!.vm.$emit('start')
    tiles!.vm.$emit('end')
    await flushPromises()
    // Without a changed event the end of a drag is silent, and the cover over the zone is there
    // again once no drag runs.
    expect(reports).toHaveLength(0)
    expect(page().find('.upload-web__zone-cover').exists()).toBe(true)
    tiles!.vm.$emit('start')
    await flushPromises()
    expect(page().find('.upload-web__zone-cover').exists()).toBe(false)
    tiles!.vm.$emit('update:modelValue', [stored(2), stored(1)])
    tiles!.vm.$emit('changed')
    tiles!.vm.$emit('end')
    await flushPromises()
    expect(reports.map((r) => r.map((item) => item.id))).toEqual([['m2', 'm1']])
  })
})
