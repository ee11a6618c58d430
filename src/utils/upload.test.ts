/*
 * Checks the upload rules from picking a file to listing it again: size limit, sequence number,
 * stored name, picture check, storage key, registration record and the uploader's items. The clock
 * and the random source are passed in as arguments, so the expected numbers and keys can be
 * written out exactly without mocks.
 */
import { describe, expect, it } from 'vitest'
import {
  isPictureHead,
  materialItemsOf,
  objectKeyOf,
  isWithinSize,
  materialDraftOf,
  passProgress,
  sequenceNumbers,
  sizeLimitText,
  uploadFileName,
  webSizeLimitMb,
  urlExtension,
} from './upload'

describe('size limits', () => {
  // The limit itself is allowed and one byte more is not.
  it.each([
    [10 * 1024 * 1024, 10, true],
    [10 * 1024 * 1024 + 1, 10, false],
    [50 * 1024 * 1024, 50, true],
    [5 * 1000 * 1000 + 1, 5, true], // a megabyte is 1024 × 1024 bytes, not a million
    [0, 10, true],
  ])('%i bytes under a %i MB limit: %s', (bytes, limit, ok) => {
    expect(isWithinSize(bytes, limit)).toBe(ok)
  })

  it('names the limit', () => expect(sizeLimitText(10)).toBe('文件不能大于10M'))
})

describe('names of picked files', () => {
  // Numbering starts after the larger of clock and last number: in the second row the last number,
  // …003, is ahead of the clock, so the pick gets …004 and …005.
  it.each([
    [1700000000000, 0, 3, [1700000000001, 1700000000002, 1700000000003]],
    [1700000000001, 1700000000003, 2, [1700000000004, 1700000000005]], // same millisecond as the last pick
  ])('clock %i after %i gives %j', (now, last, count, numbers) => {
    expect(sequenceNumbers(now, last, count)).toEqual(numbers)
  })

  // The name's extension wins when it is 1 to 8 letters or digits, then the MIME subtype, then
  // `bin`. `a.jpg/../../x` ends in `jpeg`, which only the MIME type can supply; `svg+xml` is cut
  // at the plus sign; `quicktime` has nine letters, so that row falls through to `bin`.
  it.each([
    ['IMG_1.JPG', 'image/jpeg', '1700000000001_post.jpg'],
    ['clip.final.mp4', 'video/mp4', '1700000000001_post.mp4'],
    ['photo', 'image/png', '1700000000001_post.png'],
    ['photo', '', '1700000000001_post.bin'],
    ['a.jpg/../../x', 'image/jpeg', '1700000000001_post.jpeg'],
    ['x?y#z', '', '1700000000001_post.bin'],
    ['a.toolongext1', 'image/svg+xml', '1700000000001_post.svg'],
    ['a.j pg', 'video/quicktime; codecs=x', '1700000000001_post.bin'],
  ])('%s (%s) is uploaded as %s', (picked, type, name) => {
    expect(uploadFileName(1700000000001, 'post', picked, type)).toBe(name)
  })
})

describe('the progress of a pass', () => {
  // Rounding is done in whole numbers: 7 of 8 gives (1400 + 8) / 16 = 88. A total of 0 returns 0
  // before the division.
  it.each([
    [6, 8, 75],
    [7, 8, 88], // 87.5, half rounded up
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [1, 200, 1], // 0.5
    [0, 0, 0],
  ])('%i of %i positions done: %i%%', (done, total, percent) => {
    expect(passProgress(done, total)).toBe(percent)
  })
})

describe('registration', () => {
  // The query is cut off before the last dot is sought, or the second row would give `b`; the last
  // two rows must not take the host's dots for an extension.
  it.each([
    ['https://media.tingque.example/upload/7.jpeg', 'jpeg'],
    ['https://media.tingque.example/upload/7.mp4?x-oss-process=a.b', 'mp4'],
    ['https://media.tingque.example/upload/7', ''],
    ['https://media.tingque.example/', ''],
  ])('%s ends in "%s"', (url, extension) => {
    expect(urlExtension(url)).toBe(extension)
  })

  // The uploader's setting decides the type, not the URL: `all` registers a `.png` address as
  // VIDEO.
  it.each([
    ['image', 'IMAGE', '图片'],
    ['video', 'VIDEO', '视频'],
    ['all', 'VIDEO', '视频'],
  ])('a material of an "%s" uploader registers as %s %s', (accept, type, name) => {
    expect(materialDraftOf('https://m.example/u/1.png', accept)).toEqual({
      materialType: type,
      materialName: name,
      materialUrl: 'https://m.example/u/1.png',
      materialCompressUrl: '',
      materialDescription: '',
      materialSize: 0,
      materialExtension: 'png',
      materialExtendData: '',
    })
  })
})

describe('isPictureHead', () => {
  const bytes = (...values: number[]) => new Uint8Array(values)
  const text = (value: string) => new TextEncoder().encode(value)
  // A format's variable bytes are wildcards, so WebP and WAV, which both start with RIFF, are told
  // apart only from the ninth byte on. HEIC and MP4 likewise share `ftyp` and differ in the brand
  // after it. A head shorter than the signature never matches.
  it.each([
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13), true],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe1), true],
    ['GIF', text('GIF89a'), true],
    ['WebP', text('RIFF\u0000\u0000\u0000\u0000WEBP'), true],
    ['HEIC', bytes(0, 0, 0, 24, ...text('ftypheic')), true],
    ['a RIFF that is a WAV sound', text('RIFF\u0000\u0000\u0000\u0000WAVE'), false],
    ['text', text('hello world!'), false],
    ['a PDF', text('%PDF-1.7'), false],
    ['an MP4 video', bytes(0, 0, 0, 24, ...text('ftypisom')), false],
    ['an empty file', bytes(), false],
    ['a cut-off PNG header', bytes(0x89, 0x50, 0x4e), false],
  ])('%s: %s', (_name, head, picture) => {
    expect(isPictureHead(head)).toBe(picture)
  })
})

describe('web uploads', () => {
  it('keys a file under its folder with six random letters or digits before its name', () => {
    // Each draw is multiplied by the 36 characters of the alphabet and floored: 0.999 gives 35,
    // `z`; 0.5 gives 18, `i`; 0.28 gives 10, `a`. One draw is used per character, in order.
    const draws = [0, 0.999, 0.5, 0.1, 0.28, 0.99]
    let at = 0
    expect(objectKeyOf('images/original', '1700000000001_post.jpg', () => draws[at++]!)).toBe(
      'images/original/0zi3az1700000000001_post.jpg',
    )
  })

  it.each([
    ['ios', 10, 50],
    ['android', 10, 10],
    [undefined, 20, 20],
  ])('on %s a limit of %i MB takes files up to %i MB', (os, maxSize, limit) => {
    expect(webSizeLimitMb(maxSize, os)).toBe(limit)
  })
})

describe('materialItemsOf', () => {
  const material = (materialId: string, materialType: 'IMAGE' | 'VIDEO') => ({
    materialId,
    materialType,
    materialUrl: `https://media.example/${materialId}`,
    materialName: `${materialId}.x`,
  })
  // The first material's type decides for the whole list, so each row holds a single kind.
  it.each([
    ['pictures as PNG', [material('1', 'IMAGE'), material('2', 'IMAGE')], ['1', '2'], true],
    ['a video as it is', [material('3', 'VIDEO')], ['3'], false],
  ])('lists %s, in order, by id and name', (_c, materials, ids, png) => {
    const items = materialItemsOf(materials)
    expect(items.map((item) => [item.id, item.materialId, item.fleName])).toEqual(
      ids.map((id) => [id, id, `${id}.x`]),
    )
    // Both address fields must carry the same text, with the PNG suffix on both or on neither.
    for (const item of items) {
      expect(item.url).toBe(item.materialUrl)
      expect(item.materialUrl.endsWith('?x-oss-process=image/format,png')).toBe(png)
    }
  })
})
