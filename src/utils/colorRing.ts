/**
 * The hue ring of the colour slider: the colour at each angle (clockwise from the top), the angle a
 * touch point gives, where the dot sits at an angle, and the angle of a starting colour. Lengths
 * are in pixels in the ring's own coordinates: the centre is (R, R), the top of the band's middle
 * line is (R, halfBand).
 */

type Rgb = readonly [number, number, number]

/** The six hue segments, 60 degrees each, from the top clockwise: start and end colours. */
const SEGMENTS: readonly (readonly [Rgb, Rgb])[] = [
  [
    [0, 255, 255],
    [0, 255, 0],
  ],
  [
    [0, 255, 0],
    [255, 255, 0],
  ],
  [
    [255, 255, 0],
    [255, 0, 0],
  ],
  [
    [255, 0, 0],
    [255, 0, 255],
  ],
  [
    [255, 0, 255],
    [0, 0, 255],
  ],
  [
    [0, 0, 255],
    [0, 255, 255],
  ],
]

/** The ring's colour form: "rgb(R,G,B)" without blanks. */
export const rgbText = ([r, g, b]: Rgb) => `rgb(${r},${g},${b})`

/** The colour at a whole angle in degrees (0 to 359), in the ring's colour form. */
export function colorOfAngle(angle: number): string {
  const segment = Math.min(5, Math.floor(angle / 60))
  const [start, end] = SEGMENTS[segment]!
  const f = (angle % 60) / 60
  if (f === 0) return rgbText(start)
  const channel = (i: 0 | 1 | 2) => {
    if (start[i] === end[i]) return start[i]
    return Math.trunc(start[i] > end[i] ? 255 - 255 * f : 255 * f)
  }
  return rgbText([channel(0), channel(1), channel(2)])
}

export interface Point {
  x: number
  y: number
}

/**
 * The whole angle (0 to 359) a point of the ring gives, or null when it lies closer to the centre
 * than 0.6 R or farther than 1.2 R, where the dot does not follow.
 */
export function angleOfPoint(point: Point, radius: number, halfBand: number): number | null {
  const a = radius - halfBand
  const b = Math.hypot(point.x - radius, point.y - radius)
  const c = Math.hypot(point.x - radius, point.y - halfBand)
  if (b > 1.2 * radius || b < 0.6 * radius || a <= 0) return null
  const cosine = Math.min(1, Math.max(-1, (a * a + b * b - c * c) / (2 * a * b)))
  let angle = Math.round((Math.acos(cosine) * 180) / Math.PI)
  // Left of the vertical through the centre the angle runs on past 180.
  if (a * (point.x - radius) < 0) angle = 360 - angle
  return angle === 360 ? 0 : angle
}

/** The dot's centre at an angle: the top of the band's middle line turned clockwise about the centre. */
export function dotCenter(angle: number, radius: number, halfBand: number): Point {
  const a = radius - halfBand
  const rad = (angle * Math.PI) / 180
  return { x: radius + a * Math.sin(rad), y: radius - a * Math.cos(rad) }
}

/**
 * The angle of a colour in the ring's colour form, by the last segment that holds it; null when
 * no segment does.
 *
 * @throws Error "rgb颜色值错误" for a text that is not three numbers.
 */
export function angleOfColor(color: string): number | null {
  const parts = color.replace(/[^\d,]/g, '').split(',')
  if (parts.length !== 3 || parts.some((part) => part === '')) throw new Error('rgb颜色值错误')
  const rgb = parts.map(Number) as unknown as Rgb
  let angle: number | null = null
  SEGMENTS.forEach(([start, end], segment) => {
    const inside = rgb.every((v, i) => v >= Math.min(start[i]!, end[i]!) && v <= Math.max(start[i]!, end[i]!))
    if (!inside) return
    const moving = [0, 1, 2].find((i) => start[i] !== end[i])!
    const v = rgb[moving]!
    angle = 60 * (segment + (start[moving]! < end[moving]! ? v / 255 : (255 - v) / 255))
  })
  return angle
}
