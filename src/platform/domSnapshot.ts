/**
 * A picture of a block of the page, rendered by html2canvas, which is fetched on first use (its own
 * chunk, never at start-up). Pictures are loaded by CORS and a tainted canvas is refused, so the
 * result can always be encoded.
 */

export interface SnapshotOptions {
  scale: number
  backgroundColor: string
}

export interface DomSnapshot {
  /** The element drawn onto a new canvas. */
  render(element: HTMLElement, options: SnapshotOptions): Promise<HTMLCanvasElement>
}

export const domSnapshot: DomSnapshot = {
  async render(element, options) {
    const { default: html2canvas } = await import('html2canvas/dist/html2canvas.esm.js')
    return html2canvas(element, {
      scale: options.scale,
      backgroundColor: options.backgroundColor,
      useCORS: true,
      allowTaint: false,
      logging: false,
    })
  },
}

/** Waits until every picture in the block has loaded by CORS (or failed to). */
export async function picturesLoaded(element: HTMLElement): Promise<void> {
  const pictures = [...element.querySelectorAll('img')]
  await Promise.all(
    pictures.map((img) => {
      if (img.crossOrigin !== 'anonymous') {
        img.crossOrigin = 'anonymous'
        // A picture loaded before without CORS is loaded again with it.
        if (img.src && !img.src.startsWith('data:') && !img.src.startsWith('blob:')) img.src = img.src
      }
      if (img.complete && img.naturalWidth > 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true })
        img.addEventListener('error', () => resolve(), { once: true })
      })
    }),
  )
}

/** The canvas as a data text: PNG, or JPEG on white at falling qualities while over `cap`. */
export function encodeWithin(
  canvas: HTMLCanvasElement,
  cap: number,
  qualities: readonly number[],
): { data: string; type: 'png' | 'jpg' } {
  const png = canvas.toDataURL('image/png')
  if (png.length <= cap) return { data: png, type: 'png' }
  const flat = document.createElement('canvas')
  flat.width = canvas.width
  flat.height = canvas.height
  const context = flat.getContext('2d')
  if (!context) return { data: png, type: 'png' }
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, flat.width, flat.height)
  context.drawImage(canvas, 0, 0)
  let data = png
  for (const quality of qualities) {
    data = flat.toDataURL('image/jpeg', quality)
    if (data.length <= cap) break
  }
  return { data, type: 'jpg' }
}
