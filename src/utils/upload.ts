/** Rules of media uploads: size limits, file names, the progress of a pass, registration records. */
import type { Material, MaterialDraft, UploadItem } from '@/types/content'
import { appendPngFormat, getFileExtension } from './url'

const MB = 1024 * 1024

/** A limit of N MB allows files of at most N × 1024 × 1024 bytes. */
export function isWithinSize(bytes: number, maxSizeMb: number): boolean {
  return bytes <= maxSizeMb * MB
}

export function sizeLimitText(maxSizeMb: number): string {
  return `文件不能大于${maxSizeMb}M`
}

/**
 * The sequence numbers of one pick of `count` files: from the clock on (clock + 1, clock + 2, …),
 * but always past the last number given, so two picks within a millisecond never share an id.
 */
export function sequenceNumbers(now: number, last: number, count: number): number[] {
  const base = Math.max(now, last)
  return Array.from({ length: count }, (_, i) => base + i + 1)
}

/** An extension that can stand in a storage key: lower-case letters and digits, 1 to 8 of them. */
const SAFE_EXTENSION = /^[a-z0-9]{1,8}$/

/**
 * The extension a file is stored and registered with, from the one its name or URL gave: that one
 * lower-cased when it is 1 to 8 letters and digits; else the MIME type's subtype under the same
 * rule; else "bin". A name such as "a.jpg/../../x" or "x?y#z" can never reach outside the folder
 * of its key.
 */
export function safeExtension(extension: string, mimeType = ''): string {
  const own = extension.toLowerCase()
  if (SAFE_EXTENSION.test(own)) return own
  const subtype = (mimeType.split('/')[1] ?? '').split(/[;+\s]/, 1)[0]!.toLowerCase()
  return SAFE_EXTENSION.test(subtype) ? subtype : 'bin'
}

/** "1700000000001_post.jpg": the sequence number, the page's key text and the picked file's extension. */
export function uploadFileName(sequence: number, keyText: string, pickedName: string, mimeType = ''): string {
  return `${sequence}_${keyText}.${safeExtension(getFileExtension(pickedName), mimeType)}`
}

/** Whole percent of `done` positions out of `total`, halves rounded up. */
export function passProgress(done: number, total: number): number {
  if (total <= 0) return 0
  return Math.floor((200 * done + total) / (2 * total))
}

/**
 * The extension of a stored file's URL: the text after the last "." of its last path segment,
 * without query or fragment; empty when there is none (a dot of the host name is no extension).
 */
export function urlExtension(url: string): string {
  const pathPart = url.split(/[?#]/, 1)[0] ?? ''
  const segment = pathPart.slice(pathPart.lastIndexOf('/') + 1)
  return getFileExtension(segment)
}

/** The record that registers an uploaded picture ("image") or video (anything else). */
export function materialDraftOf(url: string, accept: string): MaterialDraft {
  const picture = accept === 'image'
  return {
    materialType: picture ? 'IMAGE' : 'VIDEO',
    materialName: picture ? '图片' : '视频',
    materialUrl: url,
    materialCompressUrl: '',
    materialDescription: '',
    materialSize: 0,
    materialExtension: safeExtension(urlExtension(url)),
    materialExtendData: '',
  }
}

/** The first bytes of the picture formats a phone's album holds. */
const PICTURE_SIGNATURES: ReadonlyArray<ReadonlyArray<number | null>> = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x42, 0x4d], // BMP
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WebP: RIFF....WEBP
  [null, null, null, null, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69], // HEIC: ....ftyphei
  [null, null, null, null, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x69, 0x66, 0x31], // HEIF: ....ftypmif1
]

/** The number of leading bytes `isPictureHead` looks at. */
export const PICTURE_HEAD_BYTES = 12

/** Whether a file's first bytes are those of a picture, whatever its name or type says. */
export function isPictureHead(head: Uint8Array): boolean {
  return PICTURE_SIGNATURES.some(
    (signature) =>
      head.length >= signature.length && signature.every((byte, i) => byte === null || head[i] === byte),
  )
}

const KEY_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz'

/** "images/original/k3x9a21700000000001_post.jpg": the folder, six random letters or digits, the file name. */
export function objectKeyOf(folder: string, fleName: string, random: () => number = Math.random): string {
  const tag = Array.from({ length: 6 }, () => KEY_ALPHABET[Math.floor(random() * KEY_ALPHABET.length)]).join(
    '',
  )
  return `${folder}/${tag}${fleName}`
}

/** The largest file in MB on this device: iOS takes 40 MB more than the uploader's limit. */
export function webSizeLimitMb(maxSize: number, osName: unknown): number {
  return osName === 'ios' ? maxSize + 40 : maxSize
}

/**
 * The uploader's list for a post or a dynamic being edited, in its order: pictures are shown as PNG
 * (the kind is the first material's), a video as it is.
 */
export function materialItemsOf(
  materials: ReadonlyArray<Pick<Material, 'materialId' | 'materialType' | 'materialUrl' | 'materialName'>>,
): UploadItem[] {
  const picture = materials[0]?.materialType === 'IMAGE'
  return materials.map((entry) => {
    const url = picture ? appendPngFormat(entry.materialUrl) : entry.materialUrl
    return {
      id: entry.materialId,
      materialId: entry.materialId,
      materialUrl: url,
      url,
      fleName: entry.materialName,
    }
  })
}
