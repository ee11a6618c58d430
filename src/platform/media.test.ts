import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant/es/image-preview'
import { previewImage } from './media'

vi.mock('vant/es/image-preview', () => ({ showImagePreview: vi.fn() }))
vi.mock('vant/es/image-preview/style', () => ({}))

const urls = ['a.jpg', 'b.jpg', 'c.jpg']

beforeEach(() => vi.mocked(showImagePreview).mockClear())

describe('previewImage', () => {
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
        closeOnPopstate: true,
      }),
    )
  })

  it('opens nothing for an empty list', async () => {
    await previewImage({ urls: [], current: 0 })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
