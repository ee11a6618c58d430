/*
 * Exercises the single-file uploader through a host that wraps it around its own tap target. One
 * helper does the whole round: it replaces both pickers, opens the page, taps the target and waits
 * for the toast that ends the attempt. The tests then compare the URLs handed to the host with the
 * toasts and with the upload requests the fake server recorded.
 */
import { apiPath, fakeServer, fault, sent, useFakeServer, whenRecorded, type FaultKind } from '@mock/node'
import { demoToken } from '@mock/db'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { mediaLibrary, type PickedFile } from '@/platform/media'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import BaseUploadOne from './BaseUploadOne.vue'

useFakeServer()

const UPLOAD = '/api/material/oss/upload'
const MB = 1024 * 1024

const props = reactive({ accept: 'image' as 'image' | 'video', maxSize: 5 })
let urls: string[] = []
let toasts: string[] = []
let opened: OpenedPage | undefined

const Host = defineComponent({
  setup: () => () =>
    h(
      BaseUploadOne,
      { ...props, onUploadSuccess: (url: string) => urls.push(url) },
      { default: () => h('span', { class: 'target' }, '换封面') },
    ),
})

/**
 * The content is the five bytes of 'bytes' whatever size is stated, so a limit can be tested
 * without a large file.
 */
const picked = (name: string, size: number, type = 'image/jpeg'): PickedFile => ({
  file: new File(['bytes'], name, { type }),
  path: `blob:local/${name}`,
  size,
  name,
  type,
})

async function tap(file: PickedFile, changes: Partial<typeof props> = {}) {
  Object.assign(props, changes)
  // Both pickers are replaced before the tap, so a test can show that the right one was opened and
  // the other was not.
  const images = vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue([file])
  const video = vi.spyOn(mediaLibrary, 'chooseVideo').mockResolvedValue(file)
  opened = await openPage('packageIslandPosition/IslandInformation', Host)
  useUserStore().setUserInfo({ userToken: demoToken('80010001'), identityId: '80010001' })
  await opened.page().find('.target').trigger('click')
  // Each outcome tested here, good or bad, ends in a toast, which makes it the signal that the
  // attempt is over.
  await vi.waitFor(() => expect(toasts.length).toBeGreaterThan(0))
  await whenRecorded()
  return { images, video }
}

beforeEach(() => {
  Object.assign(props, { accept: 'image', maxSize: 5 })
  urls = []
  toasts = []
  vi.spyOn(feedback, 'showToast').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

describe('BaseUploadOne', () => {
  it('uploads one album picture and hands its URL to the page', async () => {
    // Exactly 5 MB, the limit, is still accepted; one byte more is refused in a test below.
    const { images } = await tap(picked('cover.png', 5 * MB, 'image/png'))
    expect(images).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: ['album'] }))
    expect(urls).toEqual([expect.stringMatching(/^https:\/\/media\.tingque\.example\/upload\/.+\.png$/)])
    expect(toasts).toEqual(['上传成功'])
    expect(feedback.feedbackState.loading.show).toBe(false)
    const [upload] = sent({ path: UPLOAD })
    // The size is that of the file's real content, five bytes, not the 5 MB stated by the picker.
    expect(upload?.body).toEqual({ file: { file: 'cover.png', size: 5, type: 'image/png' } })
    expect(upload?.headers.token).toBe(demoToken('80010001'))
  })

  it('picks one video, uncompressed, when asked for a video', async () => {
    const { video, images } = await tap(picked('clip.mp4', 10 * MB, 'video/mp4'), {
      accept: 'video',
      maxSize: 50,
    })
    expect(video).toHaveBeenCalledWith({ sourceType: ['album'], compressed: false })
    expect(images).not.toHaveBeenCalled()
    expect(urls).toEqual([expect.stringMatching(/\.mp4$/)])
  })

  it('refuses a file one byte over the limit without uploading it', async () => {
    await tap(picked('big.jpg', 5 * MB + 1))
    expect(toasts).toEqual(['文件不能大于5M'])
    expect(sent({ path: UPLOAD })).toEqual([])
  })

  it.each<[string, FaultKind | (() => Response)]>([
    ['HTTP 500', 'http500'],
    ['a refusal', { code: 500, message: 'oss error' }],
    ['a body that is not JSON', 'malformed'],
    ['no URL in the answer', () => HttpResponse.json({ code: 200, data: '', message: 'success' })],
    ['a lost connection', () => HttpResponse.error()],
  ])('leaves the field alone after %s', async (_, kind) => {
    // A function in the table is a ready handler for the upload route; any other kind goes through
    // fault().
    fakeServer.use(
      typeof kind === 'function' ? http.post(apiPath(UPLOAD), kind) : fault('post', UPLOAD, kind),
    )
    await tap(picked('cover.jpg', 1000))
    await flushPromises()
    // An answer of code 200 without a URL counts as a failure like the rest: nothing is handed to
    // the page, one toast appears and the loading sign is gone.
    expect(urls).toEqual([])
    expect(toasts).toEqual(['上传失败，请重试'])
    expect(feedback.feedbackState.loading.show).toBe(false)
  })
})
