/*
 * Pins the conversion between the server's commission value, which is percent × 100, and the whole
 * percent shown or typed.
 */
import { describe, expect, it } from 'vitest'
import { commissionRateText, percentOfCommission, typedCommission } from './commission'

describe('the platform commission', () => {
  it.each([
    [2500, 25],
    ['2500', 25],
    [0, 30],
    [null, 30],
    [undefined, 30],
    ['', 30],
  ])('the server value %o shows %o', (value, percent) => {
    // Zero and absent values show 30 instead of 0.
    expect(percentOfCommission(value)).toBe(percent)
  })

  it.each([
    ['1', 1],
    ['25', 25],
    ['40', 40],
    ['0', undefined],
    ['41', undefined],
    ['2.', undefined],
    ['2.5', undefined],
    ['', undefined],
    ['-5', undefined],
  ])('the typed "%s" is %o', (text, percent) => {
    // Whole numbers from 1 to 40 pass; 0, 41 and '2.' fall just outside.
    expect(typedCommission(text)).toBe(percent)
  })

  it('goes to the server as the text of percent × 100', () => {
    expect(commissionRateText(25)).toBe('2500')
  })
})
