/**
 * Drawing on a canvas of the page: rounded rectangles, clips, pictures, texts, the commit and the
 * export of a rectangle to a picture file. Pictures are first fetched by CORS into a local object
 * URL (`getPictureInfo`), so the canvas stays exportable. Pages go through `CanvasRenderer` so that
 * a test (or a phone build's native canvas) can stand in.
 */

export interface PictureInfo {
  /** A local object URL of the picture. */
  path: string
  width: number
  height: number
}

export interface TextStyle {
  size: number
  color: string
  align?: 'left' | 'center' | 'right'
}

export interface ExportedPicture {
  /** A local object URL of the file. */
  path: string
  blob: Blob
  width: number
  height: number
}

export interface CanvasRenderer {
  clear(): void
  fillRect(x: number, y: number, width: number, height: number, color: string): void
  fillRoundRect(x: number, y: number, width: number, height: number, radius: number, color: string): void
  /** Starts a clipped section; `restore()` ends it. */
  save(): void
  restore(): void
  clipRoundRect(x: number, y: number, width: number, height: number, radius: number): void
  clipCircle(cx: number, cy: number, radius: number): void
  /** Draws the picture (or its `source` part) into the rectangle. */
  drawImage(
    picture: PictureInfo,
    x: number,
    y: number,
    width: number,
    height: number,
    source?: { sx: number; sy: number; sw: number; sh: number },
    /** Scaled without blending (a QR code). */
    crisp?: boolean,
  ): void
  /** Writes a text with its baseline at y. */
  fillText(text: string, x: number, y: number, style: TextStyle): void
  measureText(text: string, size: number): number
  /** Resolves once everything drawn so far is on the canvas. */
  commit(): Promise<void>
  /** The rectangle as a PNG file of its size in px. */
  exportFile(rect: { x: number; y: number; width: number; height: number }): Promise<ExportedPicture>
}

const FONT_FAMILY = '-apple-system, "PingFang SC", "Helvetica Neue", "Microsoft YaHei", sans-serif'
const fontOf = (size: number) => `${size}px ${FONT_FAMILY}`

/** The decoded pictures behind the object URLs handed out, for drawing. */
const decoded = new Map<string, HTMLImageElement>()

/** Fetches a picture by CORS and decodes it; rejects when it cannot be loaded. */
export async function getPictureInfo(url: string): Promise<PictureInfo> {
  const response = await fetch(url, { mode: 'cors', credentials: 'omit' })
  if (!response.ok) throw new Error(`picture answered ${response.status}`)
  const path = URL.createObjectURL(await response.blob())
  const image = new Image()
  image.src = path
  try {
    await image.decode()
  } catch (error) {
    URL.revokeObjectURL(path)
    throw error
  }
  decoded.set(path, image)
  return { path, width: image.naturalWidth, height: image.naturalHeight }
}

/** Lets go of the pictures fetched for a drawing. */
export function releasePictures(pictures: readonly PictureInfo[]): void {
  for (const picture of pictures) {
    decoded.delete(picture.path)
    URL.revokeObjectURL(picture.path)
  }
}

function roundRectPath(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  context.beginPath()
  context.roundRect(x, y, w, h, r)
}

/** A renderer over the canvas element, drawn at `width` × `height` CSS pixels. */
export function createCanvasRenderer(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  pixelRatio = Math.min(3, globalThis.devicePixelRatio || 1),
): CanvasRenderer {
  canvas.width = Math.round(width * pixelRatio)
  canvas.height = Math.round(height * pixelRatio)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('the canvas has no 2d context')
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)

  return {
    clear() {
      context.clearRect(0, 0, width, height)
    },
    fillRect(x, y, w, h, color) {
      context.fillStyle = color
      context.fillRect(x, y, w, h)
    },
    fillRoundRect(x, y, w, h, r, color) {
      roundRectPath(context, x, y, w, h, r)
      context.fillStyle = color
      context.fill()
    },
    save: () => context.save(),
    restore: () => context.restore(),
    clipRoundRect(x, y, w, h, r) {
      roundRectPath(context, x, y, w, h, r)
      context.clip()
    },
    clipCircle(cx, cy, r) {
      context.beginPath()
      context.arc(cx, cy, r, 0, Math.PI * 2)
      context.clip()
    },
    drawImage(picture, x, y, w, h, source, crisp = false) {
      const image = decoded.get(picture.path)
      if (!image) throw new Error('the picture was not loaded')
      context.imageSmoothingEnabled = !crisp
      if (source) context.drawImage(image, source.sx, source.sy, source.sw, source.sh, x, y, w, h)
      else context.drawImage(image, x, y, w, h)
      context.imageSmoothingEnabled = true
    },
    fillText(text, x, y, style) {
      context.font = fontOf(style.size)
      context.fillStyle = style.color
      context.textAlign = style.align ?? 'left'
      context.textBaseline = 'alphabetic'
      context.fillText(text, x, y)
    },
    measureText(text, size) {
      context.font = fontOf(size)
      return context.measureText(text).width
    },
    commit: () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
    async exportFile(rect) {
      // The file is the drawing at its own size in px, whatever the screen's pixel ratio.
      const out = document.createElement('canvas')
      out.width = Math.round(rect.width)
      out.height = Math.round(rect.height)
      const target = out.getContext('2d')
      if (!target) throw new Error('the export has no 2d context')
      // Sampled, not blended: fine lines (a QR code's modules) stay sharp at the file's size.
      target.imageSmoothingEnabled = false
      target.drawImage(
        canvas,
        rect.x * pixelRatio,
        rect.y * pixelRatio,
        rect.width * pixelRatio,
        rect.height * pixelRatio,
        0,
        0,
        out.width,
        out.height,
      )
      const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/png'))
      if (!blob) throw new Error('the canvas could not be exported')
      return { path: URL.createObjectURL(blob), blob, width: out.width, height: out.height }
    },
  }
}
