/**
 * The media library: what the app asks of the device's pictures. For now the full-screen picture
 * preview; the viewer (Vant's image preview and its style) is loaded on first use, so that it
 * weighs nothing at start-up.
 */

export interface PreviewImageOptions {
  /** The pictures, in the order they are swiped through. */
  urls: string[]
  /** Index of the picture shown first; out-of-range values are clamped. */
  current?: number
}

export interface MediaLibrary {
  /** Shows the pictures full screen; a tap on a picture or the back button closes the preview. */
  previewImage(options: PreviewImageOptions): Promise<void>
}

export const mediaLibrary: MediaLibrary = {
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
    viewer.showImagePreview({
      images: urls,
      startPosition: Math.min(Math.max(Math.trunc(current) || 0, 0), urls.length - 1),
      closeOnClickImage: true,
      closeOnPopstate: true,
    })
  },
}

/** Shows `urls` full screen, starting at `current`. */
export const previewImage = (options: PreviewImageOptions): Promise<void> =>
  mediaLibrary.previewImage(options)
