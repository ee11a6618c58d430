/**
 * The multi-file uploader's list and its upload passes (the view is
 * `components/common/BaseUploadDraggableApp.vue`).
 *
 * A pass uploads, one at a time, every item that has a file and no URL, then registers the
 * uploaded ones as materials when asked to. A URL counts only from an answer of code 200 whose
 * data is a URL; an item that got none stays without a URL and is tried again by the next pass.
 * A pass cut off by the network keeps everything uploaded so far. Answers are written back to
 * their own item (by `id`), wherever deletes and drags have put it meanwhile. A picture or video
 * that did not upload can be tried again on its own; registration that failed is tried again by
 * the next pass, and by the page before it publishes (`registerPending`).
 *
 * How one file is stored is the uploader's `UploadTransport`: the App uploader sends it to the
 * server's upload path with a progress overlay and reports after each step; the web uploader
 * sends it to the object store behind the loading mask and reports once per pass, after the
 * registration.
 */
import { computed, ref, toRaw, watch } from 'vue'
import { isSuccess } from '@/api/client'
import { addMaterialBatch, uploadMaterial } from '@/api/material'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { mediaLibrary, preparePicker, readFileHead, type PickedFile } from '@/platform/media'
import type { UploadItem } from '@/types/content'
import {
  isPictureHead,
  isWithinSize,
  materialDraftOf,
  PICTURE_HEAD_BYTES,
  passProgress,
  sequenceNumbers,
  sizeLimitText,
  uploadFileName,
} from '@/utils/upload'

export type UploadAccept = '' | 'image' | 'video' | 'all'

/** Said when a picked file is not a picture, whatever its name says. */
export const NOT_A_PICTURE_TEXT = '所选文件不是图片，请重新选择'

/** The uploader's settings, read as each step runs (the component's props). */
export interface UploadSettings {
  accept: UploadAccept
  limit: number
  maxSize: number
  isMaterialIds: boolean
  keyText: string
  /** Items to start from (a post being edited): a non-empty list replaces the uploader's own. */
  materialList: UploadItem[]
}

/** The props both uploader components take, and their defaults. */
export interface UploaderProps {
  accept?: UploadAccept
  limit?: number
  maxSize?: number
  materialList?: UploadItem[]
  isMaterialIds?: boolean
  keyText?: string
}
export const uploaderDefaults = {
  accept: '',
  limit: 9,
  maxSize: 10,
  materialList: () => [],
  isMaterialIds: true,
  keyText: 'post',
} as const

export interface UploadListEvents {
  /** The whole list (copies), after every change. */
  report: (items: UploadItem[]) => void
  /** The add tile was tapped before the page let the user choose a kind. */
  beforeChoose: () => void
}

/** What a page reads of its uploader (the component's exposed side). */
export interface UploaderHandle {
  /** The list as it stands: the one on screen. */
  readonly items: readonly UploadItem[]
  /** Files are still being uploaded or registered. */
  readonly uploading: boolean
  /** Registers the uploaded items still without an id; true when none is left without one. */
  registerPending: () => Promise<boolean>
}

/** A pass must end here: its toast says why. */
export class UploadCutOff extends Error {
  constructor(readonly toast: string) {
    super(toast)
    this.name = 'UploadCutOff'
  }
}

/** How the files of a pass are stored, and how the pass shows itself. */
export interface UploadTransport {
  /** Stores one file: the URL it got, '' when it got none. Throws to end the pass. */
  store: (item: UploadItem) => Promise<string>
  /** The toast of a pass ended by a throw that is no `UploadCutOff`. */
  cutOffText: (accept: UploadAccept) => string
  /** The largest file in MB for the uploader's `maxSize`. */
  sizeLimitMb: (maxSize: number) => number
  /** "overlay": the progress overlay for pictures; "loading": the loading mask for everything. */
  indicator: 'overlay' | 'loading'
  /** Report after the upload step too, not only after the registration. */
  reportAfterUpload: boolean
  /** Ask the album for a compressed video. */
  compressVideo: boolean
}

/** The App uploader: the server's upload path. */
export const serverTransport: UploadTransport = {
  store: (item) => uploadMaterial(item.file!.file, item.fleName),
  cutOffText: (accept) => (accept === 'video' ? '上传超时' : '上传失败，请重试'),
  sizeLimitMb: (maxSize) => maxSize,
  indicator: 'overlay',
  reportAfterUpload: true,
  compressVideo: false,
}

/** The overlay opens at its start value plus two, so that it never shows an empty circle. */
const OPENING_PROGRESS = 6 + 2

const hasIdList = (data: unknown, count: number): data is Array<string | number> =>
  Array.isArray(data) &&
  data.length === count &&
  data.every((id) => (typeof id === 'string' && id !== '') || typeof id === 'number')

export function useUploadList(
  settings: Readonly<UploadSettings>,
  events: UploadListEvents,
  transport: UploadTransport = serverTransport,
) {
  const list = ref<UploadItem[]>([])
  const progress = ref(0)
  const overlayShown = ref(false)
  /** A pass is under way. */
  const passing = ref(false)
  /** The registration on its way, if any: a second one would register the same files twice. */
  let registration: Promise<boolean> | undefined
  const registering = ref(false)
  /** Files are being uploaded or registered: the list is not final yet. */
  const uploading = computed(() => passing.value || registering.value)
  let lastSequence = 0
  void preparePicker()

  const report = () => events.report(list.value.map((item) => ({ ...toRaw(item) })))

  /** The item in the list as it stands now: the same one, else the one with its (non-empty) id. */
  function locate(item: UploadItem, id: string): UploadItem | undefined {
    if (list.value.includes(item)) return item
    return id ? list.value.find((entry) => entry.id === id) : undefined
  }

  function newItems(files: PickedFile[]): UploadItem[] {
    const numbers = sequenceNumbers(Date.now(), lastSequence, files.length)
    lastSequence = numbers.at(-1) ?? lastSequence
    return files.map((file, i) => ({
      id: String(numbers[i]),
      materialId: '',
      materialUrl: '',
      url: file.path,
      file,
      fleName: uploadFileName(numbers[i]!, settings.keyText, file.name, file.type),
    }))
  }

  function fits(file: PickedFile): boolean {
    if (isWithinSize(file.size, transport.sizeLimitMb(settings.maxSize))) return true
    showToast(sizeLimitText(settings.maxSize))
    return false
  }

  async function chooseVideo(): Promise<void> {
    // A video that did not upload is not shown: its place is free for another.
    if (settings.limit - list.value.filter((item) => item.materialUrl).length <= 0) return
    const file = await mediaLibrary.chooseVideo({
      sourceType: ['album'],
      compressed: transport.compressVideo,
    })
    if (!file || !fits(file)) return
    showLoading({ title: '上传中', mask: true })
    list.value = newItems([file])
    void runPass()
  }

  async function chooseImages(): Promise<void> {
    const free = settings.limit - list.value.length
    if (free <= 0) {
      showToast(`最多只能上传${settings.limit}张图片`)
      return
    }
    const files = await mediaLibrary.chooseImages({
      count: free,
      sizeType: ['compressed'],
      sourceType: ['album'],
    })
    if (files.length === 0) return
    openIndicator()
    const fitting = files.filter(fits)
    // A file named like a picture that is none would only fail at the server: refused here.
    const heads = await Promise.all(fitting.map((file) => readFileHead(file, PICTURE_HEAD_BYTES)))
    const taken = fitting.filter((_, i) => isPictureHead(heads[i]!))
    if (taken.length < fitting.length) showToast(NOT_A_PICTURE_TEXT)
    if (taken.length < files.length) overlayShown.value = false
    if (taken.length === 0) {
      hideLoading()
      return
    }
    list.value.push(...newItems(taken))
    void runPass()
  }

  function openIndicator(): void {
    if (transport.indicator === 'loading') {
      showLoading({ title: '上传中', mask: true })
      return
    }
    progress.value = OPENING_PROGRESS
    overlayShown.value = true
  }

  /** The add tile. */
  function choose(): void {
    if (settings.accept === 'all') events.beforeChoose()
    else if (settings.accept === 'video') void chooseVideo()
    else if (settings.accept === 'image') void chooseImages()
  }

  /** One pass, from the top of the list as it stands at each step: items added meanwhile join it. */
  async function runPass(): Promise<void> {
    if (passing.value) return
    passing.value = true
    // By id: a drag replaces the items with copies, which must not be tried a second time.
    const tried = new Set<string>()
    const due = () => list.value.find((item) => !item.materialUrl && item.file && !tried.has(item.id))
    let cutOff: string | undefined
    for (let item = due(); item; item = due()) {
      const id = item.id
      tried.add(id)
      let url = ''
      try {
        url = await transport.store(item)
      } catch (error) {
        cutOff = error instanceof UploadCutOff ? error.toast : transport.cutOffText(settings.accept)
        break
      }
      const target = locate(item, id)
      if (!target || !url) continue
      target.materialUrl = url
      const at = list.value.indexOf(target)
      if (at < list.value.length - 1) progress.value = passProgress(at + 1, list.value.length)
    }
    passing.value = false
    if (cutOff !== undefined) {
      hideLoading()
      overlayShown.value = false
      showToast(cutOff)
      if (transport.reportAfterUpload) report()
      return
    }
    progress.value = 99
    overlayShown.value = false
    if (transport.reportAfterUpload) report()
    // Without registration the pass still tells the page once, as a registration would.
    if (settings.isMaterialIds) {
      const registered = await registerPending()
      if (!transport.reportAfterUpload && !registered) report()
    } else if (!transport.reportAfterUpload) report()
    hideLoading()
    // Files picked while the ids were being registered have not been tried yet.
    if (due()) void runPass()
  }

  /**
   * Registers every uploaded item that has no id yet, in list order, and writes the ids back; one
   * registration at a time. Resolves true when no uploaded item is left without an id.
   */
  async function registerPending(): Promise<boolean> {
    while (registration) await registration
    const due = list.value.filter((item) => item.materialUrl && !item.materialId)
    if (due.length === 0) return true
    registering.value = true
    registration = register(due).finally(() => {
      registration = undefined
      registering.value = false
    })
    return registration
  }

  async function register(due: UploadItem[]): Promise<boolean> {
    const ids = due.map((item) => item.id)
    try {
      const answer = await addMaterialBatch(
        due.map((item) => materialDraftOf(item.materialUrl, settings.accept)),
      )
      const got: unknown = answer.data
      if (!isSuccess(answer) || !hasIdList(got, due.length)) throw new Error('no id list')
      due.forEach((item, k) => {
        const target = locate(item, ids[k]!)
        if (target && !target.materialId) target.materialId = String(got[k])
      })
      report()
      return true
    } catch {
      // Nothing registered: the items keep their URLs, and the next pass or publishing tries again.
      showToast('上传失败')
      return false
    }
  }

  /** A tile that did not upload: its file goes up again (with any other that is still missing). */
  function retry(index: number): void {
    const item = list.value[index]
    if (uploading.value || !item?.file || item.materialUrl) return
    if (settings.accept === 'video') showLoading({ title: '上传中', mask: true })
    else openIndicator()
    void runPass()
  }

  function remove(index: number): void {
    list.value.splice(index, 1)
    report()
  }

  /** The order a drag has left. */
  function reorder(items: UploadItem[]): void {
    list.value = items
    report()
  }

  /** A list the page gives: taken as the uploader's own. */
  function take(items: UploadItem[]): void {
    list.value = items.map((item) => ({ ...item }))
  }

  watch(
    () => settings.materialList,
    (items) => {
      if (items.length > 0) take(items)
    },
    { immediate: true },
  )
  // The page let the user choose a kind while nothing is picked yet: the album opens at once.
  watch(
    () => settings.accept,
    (accept) => {
      if (accept !== 'all' && settings.materialList.length === 0) choose()
    },
  )

  /** What the uploader component exposes to its page. */
  const handle: UploaderHandle = {
    get items() {
      return list.value
    },
    get uploading() {
      return uploading.value
    },
    registerPending,
  }

  return {
    handle,
    list,
    progress,
    overlayShown,
    passing,
    uploading,
    choose,
    retry,
    registerPending,
    remove,
    reorder,
    take,
  }
}
