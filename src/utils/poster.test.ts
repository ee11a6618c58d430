/*
 * Pins the poster's pure calculations: the crop of the picture, the wrapping of the introduction,
 * the fallbacks for picture and title, and the JPEG qualities to try. Text width comes in through
 * a measure function, so no canvas is needed here.
 */
import { describe, expect, it } from 'vitest'
import { coverCrop, jpegQualities, mainPictureOf, posterTitleOf, wrapText } from './poster'

describe('the cover crop into 290 × 210', () => {
  // At 580 × 210 the full height is used and 290 of the 580 px width are spare, 145 on each side.
  // The 100 × 100 picture keeps its width and 100 × 210 / 290 ≈ 72.4 of its height. A size of 0
  // must give zeros, not NaN.
  it.each([
    // width, height → the source part
    ['wide: cut equally left and right', 580, 210, { sx: 145, sy: 0, sw: 290, sh: 210 }],
    ['tall: its top kept', 290, 420, { sx: 0, sy: 0, sw: 290, sh: 210 }],
    ['same shape, larger', 580, 420, { sx: 0, sy: 0, sw: 580, sh: 420 }],
    ['small and square', 100, 100, { sx: 0, sy: 0, sw: 100, sh: 210 / 2.9 }],
    ['no size', 0, 0, { sx: 0, sy: 0, sw: 0, sh: 0 }],
  ])('%s', (_, width, height, part) => {
    const got = coverCrop(width, height, 290, 210)
    for (const key of ['sx', 'sy', 'sw', 'sh'] as const) expect(got[key]).toBeCloseTo(part[key], 6)
  })
})

describe('the introduction in lines of at most 255 px', () => {
  // Every character 14 px wide: 18 fit on a line.
  const measure = (text: string) => Array.from(text).length * 14
  // Forty characters fill 18 + 18 and leave 4 over; the third line shows one of them and "...".
  const long = '岛'.repeat(40)

  it.each([
    ['one short line', '海边的第一缕光', [{ text: '海边的第一缕光', y: 380 }]],
    ['empty', '', []],
    ['missing', undefined, []],
    [
      'exactly two lines',
      '岛'.repeat(36),
      [
        { text: '岛'.repeat(18), y: 380 },
        { text: '岛'.repeat(18), y: 400 },
      ],
    ],
    [
      'long: two lines and one character with "..."',
      long,
      [
        { text: '岛'.repeat(18), y: 380 },
        { text: '岛'.repeat(18), y: 400 },
        { text: '岛...', y: 420 },
      ],
    ],
  ])('%s', (_, text, lines) => {
    expect(wrapText(text, measure, 255, 380, 20)).toEqual(lines)
  })

  // Any text containing A measures 300 px, so A fits nowhere but must still be placed, and B moves
  // down 20 px.
  it('keeps a first character wider than the line on a line of its own', () => {
    expect(wrapText('AB', (t) => (t.includes('A') ? 300 : 10), 255, 380, 20)).toEqual([
      { text: 'A', y: 380 },
      { text: 'B', y: 400 },
    ])
  })
})

describe('fallbacks', () => {
  // An empty string counts as missing, just like an absent field.
  it.each([
    [{ backgroundImage: 'https://m/bg.jpg', coverImage: 'https://m/c.jpg' }, 'https://m/bg.jpg'],
    [{ backgroundImage: '', coverImage: 'https://m/c.jpg' }, 'https://m/c.jpg'],
    [{}, ''],
  ])('main picture of %o', (info, url) => {
    expect(mainPictureOf(info)).toBe(url)
  })

  it.each([
    ['汀州摄影岛', '汀州摄影岛'],
    ['', '汀雀社区'],
    [undefined, '汀雀社区'],
  ])('title of %s', (name, title) => {
    expect(posterTitleOf(name)).toBe(title)
  })

  // The match is exact, so subtracting 0.1 step by step would fail: 0.8 - 0.1 is
  // 0.7000000000000001 in floating point.
  it('tries JPEG from 0.9 down to 0.2', () => {
    expect(jpegQualities()).toEqual([0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2])
  })
})
