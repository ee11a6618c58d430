/*
 * Checks the media functions with the browser's side replaced: Vant's preview is a mock, and
 * clicks on file inputs are caught instead of opening a picker. The preview cases look at the
 * options handed to Vant. The picking cases hold the caught input, answer it with files or a
 * cancel as a user would, and compare what the promise gives.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant/es/image-preview'
import { chooseImages, chooseVideo, preparePicker, previewImage } from './media'

// The mock returns undefined, which `previewImage` allows for by closing through `shown?.close()`.
vi.mock('vant/es/image-preview', () => ({ showImagePreview: vi.fn() }))
vi.mock('vant/es/image-preview/style', () => ({}))

const urls = ['a.jpg', 'b.jpg', 'c.jpg']

// The mock is shared by all cases; calls left from earlier ones would fail the empty-list case.
beforeEach(() => vi.mocked(showImagePreview).mockClear())

describe('previewImage', () => {
  // With three pictures the last index is 2, so 7 becomes min(7, 2) = 2 and -1 becomes max(-1, 0)
  // = 0; undefined takes the default 0.
  it.each([
    [1, 1],
    [undefined, 0],
    [7, 2],
    [-1, 0],
  ])('opens at %s as picture %i of the list', async (current, start) => {
    await previewImage({ urls, current })
    expect(showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({
        images: urls,
        startPosition: start,
        closeOnClickImage: true,
        overlayStyle: { background: '#000000' },
      }),
    )
  })

  it('opens nothing for an empty list', async () => {
    await previewImage({ urls: [], current: 0 })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})

/** The picker the browser would open: the input clicked, and a way to answer it as the user. */
function picker() {
  const opened: HTMLInputElement[] = []
  // A plain function rather than an arrow, because `this` is the input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
  })
  return {
    opened,
    pick(...files: File[]) {
      const input = opened.at(-1)!
      // An own property hides the prototype's `files`, whose setter would not take a plain array.
      Object.defineProperty(input, 'files', { value: files, configurable: true })
      input.dispatchEvent(new Event('change'))
    },
    cancel() {
      opened.at(-1)!.dispatchEvent(new Event('cancel'))
    },
  }
}

/**
 * Each "x" is one byte in the file, so `size` comes out as `bytes`.
 */
const file = (name: string, bytes: number, type: string) => new File(['x'.repeat(bytes)], name, { type })

describe('picking from the album', () => {
  // Loaded ahead, as the uploaders do, the picker opens within the call that asks for it.
  beforeAll(() => preparePicker())

  it('offers pictures, several when more than one is allowed, and keeps the first `count`', async () => {
    const user = picker()
    const picking = chooseImages({ count: 2, sizeType: ['compressed'], sourceType: ['album'] })
    // Read with no await in between: with the picker loaded, `chooseImages` reaches the click
    // before it returns. Were it still loading, `opened` would be empty here.
    const input = user.opened[0]!
    expect([input.accept, input.multiple, input.hasAttribute('capture'), input.isConnected]).toEqual([
      'image/*',
      true,
      false,
      true,
    ])
    // Three files against a `count` of 2: `multiple` sets no upper limit, so the extra `c.png` has
    // to be dropped after picking.
    user.pick(file('a.jpg', 3, 'image/jpeg'), file('b.png', 5, 'image/png'), file('c.png', 1, 'image/png'))
    const files = await picking
    expect(files.map(({ name, size, type }) => [name, size, type])).toEqual([
      ['a.jpg', 3, 'image/jpeg'],
      ['b.png', 5, 'image/png'],
    ])
    expect(files[0]!.path).toMatch(/^blob:/)
    // The input is in the document only while the picker waits for an answer; the cancel case
    // below checks the same.
    expect(input.isConnected).toBe(false)
  })

  it('offers one video, and answers nothing when the user cancels', async () => {
    const user = picker()
    const picking = chooseVideo({ sourceType: ['album'], compressed: false })
    expect([user.opened[0]!.accept, user.opened[0]!.multiple]).toEqual(['video/*', false])
    user.cancel()
    expect(await picking).toBeUndefined()
    expect(user.opened[0]!.isConnected).toBe(false)
  })

  it('opens no picker when no place is free', async () => {
    const user = picker()
    expect(await chooseImages({ count: 0 })).toEqual([])
    expect(user.opened).toEqual([])
  })
})
