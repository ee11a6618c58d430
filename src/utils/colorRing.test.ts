/*
 * Checks the hue ring in both directions: touch point to angle to colour, angle to dot position,
 * and colour back to angle. Several cases sit on segment borders, rounding steps and distance
 * limits.
 */
import { describe, expect, it } from 'vitest'
import { angleOfColor, angleOfPoint, colorOfAngle, dotCenter } from './colorRing'

/**
 * With these sizes the centre is (150, 150) and the band's middle line has radius 135, so its top
 * is at (150, 15).
 */
const R = 150
const HALF = 15

describe('the ring', () => {
  it.each<[string, { x: number; y: number }, number, string]>([
    ['top', { x: R, y: HALF }, 0, 'rgb(0,255,255)'],
    ['right', { x: 2 * R - HALF, y: R }, 90, 'rgb(127,255,0)'],
    ['bottom', { x: R, y: 2 * R - HALF }, 180, 'rgb(255,0,0)'],
    ['left', { x: HALF, y: R }, 270, 'rgb(127,0,255)'],
    ['just left of the top', { x: R - 1, y: HALF }, 0, 'rgb(0,255,255)'],
  ])('a touch at the %s gives %d degrees, %s', (_, point, angle, color) => {
    // One pixel left of the top is about 0.4 degrees: it rounds to 0, is mirrored to 360 and must
    // wrap back to 0.
    expect(angleOfPoint(point, R, HALF)).toBe(angle)
    expect(colorOfAngle(angle)).toBe(color)
  })

  it.each([
    ['near the centre', { x: R + 10, y: R + 10 }],
    ['just inside 0.6 R', { x: R, y: R - 0.59 * R }],
    ['beyond 1.2 R', { x: R, y: R - 1.21 * R }],
  ])('a touch %s gives no angle', (_, point) => {
    expect(angleOfPoint(point, R, HALF)).toBeNull()
  })

  it.each([
    [30, 'rgb(0,255,127)'],
    [60, 'rgb(0,255,0)'],
    [359, 'rgb(0,250,255)'],
  ])('%d degrees is %s', (angle, color) => {
    expect(colorOfAngle(angle)).toBe(color)
  })

  it('puts the dot on the middle of the band, turned clockwise', () => {
    expect(dotCenter(0, R, HALF)).toEqual({ x: R, y: HALF })
    const right = dotCenter(90, R, HALF)
    expect([right.x, right.y].map(Math.round)).toEqual([2 * R - HALF, R])
  })
})

describe('the angle of a starting colour', () => {
  it.each<[string, number]>([
    ['rgb(255,0,0)', 180],
    ['rgb(127,0,255)', 60 * (4 + 128 / 255)],
    ['rgb(255, 255, 0)', 120],
    // Cyan ends the last segment as well as starting the first: the last one counts.
    ['rgb(0,255,255)', 360],
  ])('%s is at %d degrees', (color, angle) => {
    // Red 127 gives about 270.12 rather than the 270 that yields this colour, because colorOfAngle
    // truncates 127.5.
    expect(angleOfColor(color)).toBeCloseTo(angle, 6)
  })

  it.each(['', '#FB7299', 'rgb(1,2)', 'rgb(1,2,3,4)'])('%j is no colour of the ring', (color) => {
    expect(() => angleOfColor(color)).toThrow('rgb颜色值错误')
  })

  it('finds no angle for a colour off the ring', () => {
    // Each segment holds one channel at 0 and another at 255, so 100 in all three fits none.
    expect(angleOfColor('rgb(100,100,100)')).toBeNull()
  })
})
