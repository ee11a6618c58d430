import { describe, expect, it } from 'vitest'
import {
  isPictureHead,
  isWithinSize,
  materialDraftOf,
  passProgress,
  sequenceNumbers,
  sizeLimitText,
  uploadFileName,
  urlExtension,
} from './upload'

describe('size limits', () => {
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
  it.each([
    [1700000000000, 0, 3, [1700000000001, 1700000000002, 1700000000003]],
    [1700000000001, 1700000000003, 2, [1700000000004, 1700000000005]], // same millisecond as the last pick
  ])('clock %i after %i gives %j', (now, last, count, numbers) => {
    expect(sequenceNumbers(now, last, count)).toEqual(numbers)
  })

  it.each([
    ['IMG_1.JPG', '1700000000001_post.JPG'],
    ['clip.final.mp4', '1700000000001_post.mp4'],
    ['photo', '1700000000001_post'],
  ])('%s is uploaded as %s', (picked, name) => {
    expect(uploadFileName(1700000000001, 'post', picked)).toBe(name)
  })
})

describe('the progress of a pass', () => {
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
  it.each([
    ['https://media.tingque.example/upload/7.jpeg', 'jpeg'],
    ['https://media.tingque.example/upload/7.mp4?x-oss-process=a.b', 'mp4'],
    ['https://media.tingque.example/upload/7', ''],
    ['https://media.tingque.example/', ''],
  ])('%s has the extension "%s"', (url, extension) => {
    expect(urlExtension(url)).toBe(extension)
  })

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
