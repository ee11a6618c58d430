/**
 * The media library: what the app asks of the device's pictures and videos. Picking from the
 * album goes through a hidden file input (the browser's own picker, `filePicker.ts`); the
 * full-screen picture preview is Vant's. Both are loaded on first use, so that they weigh nothing
 * at start-up.
 */

/** A picked file as the picker gives it. */
export interface PickedFile {
  file: File
  /** A temporary URL of the file, valid for the page's life. */
  path: string
  /** Bytes. */
  size: number
  name: string
  /** The MIME type, e.g. "image/jpeg"; "" when the browser does not know it. */
  type: string
}

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImagesOptions {
  /** Most pictures the user may pick; extra ones are dropped. */
  count: number
  /** The browser always gives the original file: it has no compression of its own. */
  sizeType?: SizeType[]
  /** Album only unless 'camera' is the only source. */
  sourceType?: SourceType[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  /** The browser always gives the original file. */
  compressed?: boolean
}

export interface PreviewImageOptions {
  /** The pictures, in the order they are swiped through. */
  urls: string[]
  /** Index of the picture shown first; out-of-range values are clamped. */
  current?: number
}

export interface MediaLibrary {
  /** The picked pictures, at most `count`; empty when the user picked none or cancelled. */
  chooseImages(options: ChooseImagesOptions): Promise<PickedFile[]>
  /** The picked video; undefined when the user cancelled. */
  chooseVideo(options?: ChooseVideoOptions): Promise<PickedFile | undefined>
  /** Shows the pictures full screen; a tap on a picture or the back button closes the preview. */
  previewImage(options: PreviewImageOptions): Promise<void>
  /**
   * Saves a picture (a local or data URL) to the album. A browser has no album: the picture is
   * downloaded as `fileName`. Rejects when it could not be saved.
   */
  saveImageToPhotosAlbum(path: string, fileName: string): Promise<void>
  /** One picked PDF document; undefined when the user cancelled. The picker may offer other files. */
  choosePdf(): Promise<PickedFile | undefined>
}

import { openLayer } from './layers'
import { activeRouterIfAny } from './navigation'

type FilePicker = typeof import('./filePicker')
let filePicker: FilePicker | undefined

async function loadPicker(): Promise<FilePicker | undefined> {
  try {
    filePicker ??= await import('./filePicker')
  } catch (error) {
    // The chunk could not be fetched (offline): no picker opens, and the page goes on.
    console.error('the file picker could not be loaded', error)
  }
  return filePicker
}

/**
 * Loads the file picker ahead of the first pick. Uploaders call it when they appear: a picker that
 * is already loaded opens within the tap that asked for it, as browsers require of file inputs.
 */
export function preparePicker(): Promise<unknown> {
  return loadPicker()
}

export const mediaLibrary: MediaLibrary = {
  // Without an await while the picker is loaded, so that it opens within the caller's tap.
  chooseImages(options) {
    return filePicker
      ? filePicker.chooseImages(options)
      : loadPicker().then((p) => p?.chooseImages(options) ?? [])
  },

  chooseVideo(options) {
    return filePicker ? filePicker.chooseVideo(options) : loadPicker().then((p) => p?.chooseVideo(options))
  },

  choosePdf() {
    return filePicker ? filePicker.choosePdf() : loadPicker().then((p) => p?.choosePdf())
  },

  async previewImage({ urls, current = 0 }) {
    if (urls.length === 0) return
    let viewer: typeof import('vant/es/image-preview')
    try {
      const [module] = await Promise.all([
        import('vant/es/image-preview'),
        import('vant/es/image-preview/style'),
      ])
      viewer = module
    } catch (error) {
      // The chunk could not be fetched (offline): nothing opens, and the page goes on.
      console.error('the picture preview could not be loaded', error)
      return
    }
    // Back closes the preview only: it is a layer over the page, with its own history entry.
    let release: (() => void) | undefined = undefined
    const shown = viewer.showImagePreview({
      images: urls,
      startPosition: Math.min(Math.max(Math.trunc(current) || 0, 0), urls.length - 1),
      closeOnClickImage: true,
      closeOnPopstate: false,
      // Opaque: the page's header never shows through behind the counter.
      overlayStyle: { background: '#000000' },
      onClose: () => release?.(),
    })
    release = openLayer(() => shown?.close(), activeRouterIfAny()?.top.value?.id)
  },
  async saveImageToPhotosAlbum(path, fileName) {
    if (!/^(blob:|data:image\/)/.test(path))
      throw new Error('saveImageToPhotosAlbum:fail not a local picture')
    const link = document.createElement('a')
    link.href = path
    link.download = fileName
    link.rel = 'noopener'
    document.body.appendChild(link)
    try {
      link.click()
    } finally {
      link.remove()
    }
  },
}

/** The first `count` bytes of a picked file; none when it cannot be read. */
export async function readFileHead(file: PickedFile, count: number): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.file.slice(0, count).arrayBuffer())
  } catch (error) {
    console.warn('a picked file could not be read', error)
    return new Uint8Array()
  }
}

/** Shows `urls` full screen, starting at `current`. */
export const previewImage = (options: PreviewImageOptions): Promise<void> =>
  mediaLibrary.previewImage(options)

export const chooseImages = (options: ChooseImagesOptions): Promise<PickedFile[]> =>
  mediaLibrary.chooseImages(options)

export const chooseVideo = (options?: ChooseVideoOptions): Promise<PickedFile | undefined> =>
  mediaLibrary.chooseVideo(options)

export const choosePdf = (): Promise<PickedFile | undefined> => mediaLibrary.choosePdf()
