/*
 * Pins the conversions between whole fen and yuan, as text in both directions and from numbers.
 * The rows concentrate on rounding borders, signs around zero and inputs where multiplying a float
 * by 100 would go wrong. Refused text comes back as a reason, while a number that is no amount
 * throws.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, fenToYuanTrimmed, parseYuanToFen, yuanNumberToFen } from './money'

describe('fenToYuan', () => {
  // 1995 with one decimal is 199 tenths and 5 fen left over, which rounds up to 200 tenths,
  // "20.0". For -4 the tenths round to 0, so the sign is dropped.
  it.each([
    [999, 2, '9.99'],
    [0, 2, '0.00'],
    [5, 2, '0.05'],
    [10 + 20, 2, '0.30'],
    [123456789, 2, '1234567.89'],
    [1990, 0, '20'],
    [1950, 0, '20'],
    [1949, 0, '19'],
    [1995, 1, '20.0'],
    [1994, 1, '19.9'],
    [500, 3, '5.000'],
    [-150, 0, '-2'],
    [-1999, 2, '-19.99'],
    [-4, 1, '0.0'],
    [NaN, 2, '0.00'],
  ])('%d fen with %d decimals is "%s"', (fen, decimals, expected) => {
    expect(fenToYuan(fen, decimals)).toBe(expected)
  })
})

describe('fenToYuanTrimmed', () => {
  it.each([
    [500, '5'],
    [550, '5.5'],
    [505, '5.05'],
    [1000, '10'],
    [10, '0.1'],
    [0, '0'],
    [-550, '-5.5'],
  ])('%d fen is "%s"', (fen, expected) => {
    expect(fenToYuanTrimmed(fen)).toBe(expected)
  })
})

describe('parseYuanToFen', () => {
  it.each([
    ['19.9', 1990],
    ['19.99', 1999],
    ['0.1', 10],
    ['0.29', 29],
    ['1.15', 115],
    ['  20 ', 2000],
    ['007.50', 750],
    ['5.', 500],
    ['.5', 50],
    ['0', 0],
  ])('"%s" is %d fen', (text, fen) => {
    expect(parseYuanToFen(text)).toEqual({ ok: true, fen })
  })

  // Twenty nines have a valid shape but pass the safe integer limit, hence "invalid".
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    ['1.234', 'tooManyDecimals'],
    ['0.001', 'tooManyDecimals'],
    ['abc', 'invalid'],
    ['1e3', 'invalid'],
    ['-1', 'invalid'],
    ['+1', 'invalid'],
    ['1.2.3', 'invalid'],
    ['.', 'invalid'],
    ['1,000', 'invalid'],
    ['１２', 'invalid'],
    ['9'.repeat(20), 'invalid'],
  ])('"%s" is refused as %s', (text, reason) => {
    expect(parseYuanToFen(text)).toEqual({ ok: false, reason })
  })
})

describe('yuanNumberToFen', () => {
  // 1.005 gives the digits "1005" with the fen point after three of them: 100, and the next digit
  // 5 makes it 101. `toBe` tells -0 from 0, so -0.001 must give a plain 0.
  it.each([
    [0.1 + 0.2, 30],
    [19.99, 1999],
    [19.9, 1990],
    [1.15, 115],
    [1.005, 101],
    [1998.9999999999998, 199900],
    [0.004, 0],
    [0.005, 1],
    [1e-7, 0],
    [1e21, 1e23],
    [-19.99, -1999],
    [-0.001, 0],
  ])('%d yuan is %d fen', (yuan, fen) => {
    expect(yuanNumberToFen(yuan)).toBe(fen)
  })

  it('refuses a number that is no amount', () => {
    expect(() => yuanNumberToFen(NaN)).toThrow(RangeError)
    expect(() => yuanNumberToFen(Infinity)).toThrow(RangeError)
  })
})
