/**
 * The island poster's pure rules: the part of a picture that fills a box (top-aligned cover crop),
 * the introduction broken into at most three lines, and what the poster shows when a field is empty.
 */
import type { IslandShareInfo } from '@/types/island'

export interface SourceRect {
  sx: number
  sy: number
  sw: number
  sh: number
}

/**
 * The part of a `width` × `height` picture that covers a `boxWidth` × `boxHeight` box: scaled by the
 * larger ratio, centred across and kept from the top down (a tall picture keeps its top).
 */
export function coverCrop(width: number, height: number, boxWidth: number, boxHeight: number): SourceRect {
  if (!(width > 0) || !(height > 0)) return { sx: 0, sy: 0, sw: 0, sh: 0 }
  const scale = Math.max(boxWidth / width, boxHeight / height)
  const sw = boxWidth / scale
  const sh = boxHeight / scale
  return { sx: (width - sw) / 2, sy: 0, sw, sh }
}

export interface TextLine {
  text: string
  y: number
}

/**
 * The lines of a text drawn from baseline `firstY`, `step` apart, each no wider than `maxWidth` by
 * `measure`: at most two whole lines, then one character and "..." on the third.
 */
export function wrapText(
  text: string | null | undefined,
  measure: (line: string) => number,
  maxWidth: number,
  firstY: number,
  step: number,
): TextLine[] {
  const chars = Array.from(text ?? '')
  const lines: TextLine[] = []
  let line = ''
  let y = firstY
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i]!
    if (i > 0 && measure(line + ch) > maxWidth) {
      lines.push({ text: line, y })
      y += step
      if (lines.length === 2) {
        lines.push({ text: ch + '...', y })
        return lines
      }
      line = ch
    } else {
      line += ch
    }
  }
  if (line) lines.push({ text: line, y })
  return lines
}

export const POSTER_BRAND = '汀雀社区'
export const POSTER_GUIDE = '扫码加入我的小岛'
/** The picture drawn for an owner without an avatar, or whose avatar failed to load. */
export const DEFAULT_AVATAR = '/my/user_avatar.jpg'

/** The island's main picture: its background, else its cover; "" for neither. */
export const mainPictureOf = (info: Partial<IslandShareInfo>): string =>
  info.backgroundImage || info.coverImage || ''

export const posterTitleOf = (name: string | null | undefined): string => name || POSTER_BRAND

/** The web poster's JPEG qualities tried, from 0.9 down by 0.1 while over the cap and above 0.2. */
export function jpegQualities(): number[] {
  const qualities: number[] = []
  for (let tenths = 9; tenths >= 2; tenths--) qualities.push(tenths / 10)
  return qualities
}

/** The longest data text the web poster may be. */
export const POSTER_DATA_CAP = 512000
