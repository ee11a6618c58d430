/*
 * Runs tables of sample inputs through the form rules and the emptiness and whole-number tests,
 * and compares each result with the expected boolean. The rules are plain functions of their
 * input, except that checkMobile also calls showToast for an empty number. Its tests therefore
 * replace showToast with a spy, and the hook below puts the real function back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import {
  checkMobile,
  isEmpty,
  isInteger,
  isValidIdNumber,
  isValidPassword,
  isValidPhone,
  isValidWechatId,
} from './validate'

// Without this, calls recorded on the showToast spy would carry over from one row to the next, and
// both the "not called" and the "exactly once" checks depend on a fresh count.
afterEach(() => vi.restoreAllMocks())

describe('isValidPassword', () => {
  // The length bounds are 8 and 16: the 16-character row passes and the same text with one more
  // letter fails. The full-width digits fail because \d in a JavaScript pattern matches ASCII 0-9
  // only.
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['abcd1234', true],
    ['A1b2C3d4E5f6G7h8', true],
    ['A1b2C3d4E5f6G7h8i', false],
    ['abc123', false],
    ['abcd_1234', false],
    ['abcd 1234', false],
    ['abcd１２３４', false],
    ['', false],
  ])('%s: %s', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected)
  })
})

describe('isValidWechatId', () => {
  // Length is counted after trimming, so the padded first row counts as 10 characters. Blank text
  // and undefined both end up as an empty id and fail.
  it.each([
    ['  tingque_01  ', true],
    ['a-b_c1', true],
    ['abcde', false],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['13012345678', true],
    ['10012345678', true],
    ['ting que', false],
    ['汀雀汀雀汀雀', false],
    ['   ', false],
    [undefined, false],
  ])('%s: %s', (text, expected) => {
    expect(isValidWechatId(text)).toBe(expected)
  })
})

describe('checkMobile', () => {
  // "1,012345678" has eleven characters, so it is the class for the second position that rejects
  // it. The last row shows that the number is not trimmed first.
  it.each([
    ['12012345678', true],
    ['19912345678', true],
    ['11012345678', false],
    ['1,012345678', false],
    ['1301234567', false],
    ['130123456789', false],
    ['23012345678', false],
    [' 13012345678', false],
  ])('%s: %s, without a toast', (phone, expected) => {
    // The empty implementation keeps the real toast from running while the spy still records
    // calls.
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    expect(checkMobile(phone)).toBe(expected)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([[''], [undefined]])('an empty number (%s) asks for one and fails', (phone) => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    expect(checkMobile(phone)).toBe(false)
    expect(toast).toHaveBeenCalledExactlyOnceWith('请填写手机号!')
  })
})

describe('isEmpty', () => {
  // Only plain records can be empty objects: a Map or a Date has no own keys either, but its
  // prototype is neither Object.prototype nor null. A key whose value is undefined still counts as
  // a key.
  it.each([
    [null, true],
    [undefined, true],
    ['  \n', true],
    [[], true],
    [{}, true],
    [Object.create(null), true],
    [0, false],
    [false, false],
    [' x ', false],
    [[0], false],
    [{ a: undefined }, false],
    [new Map(), false],
    [new Date(0), false],
  ])('%o: %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })
})

describe('isInteger', () => {
  // Number() would turn true into 1, [3] into 3 and a blank text into 0, so these rows hold only
  // because the type and blank checks come before the conversion.
  it.each([
    [3, true],
    [3.0, true],
    [-7, true],
    [12.5, false],
    [Infinity, false],
    [NaN, false],
    [' 42 ', true],
    ['3.0', true],
    ['12.5', false],
    ['', false],
    ['  ', false],
    ['12a', false],
    ['Infinity', false],
    [true, false],
    [null, false],
    [undefined, false],
    [[3], false],
  ])('%o: %s', (value, expected) => {
    expect(isInteger(value)).toBe(expected)
  })
})

describe('isValidIdNumber', () => {
  // 110105199002300021 carries 30 February and still passes, since month and day are checked only
  // as separate ranges.
  it.each([
    ['11010519900307002X', true],
    ['11010519900307002x', true],
    ['110105199003070021', true],
    ['110105199002300021', true],
    ['110105180001010021', true],
    ['110105209912310021', true],
    ['11010519900307002', false],
    ['1101051990030700211', false],
    ['110105179003070021', false],
    ['110105199013070021', false],
    ['110105199000070021', false],
    ['110105199003320021', false],
    ['110105199003000021', false],
    ['11010519900307002a', false],
    ['01010519900307002X', false],
    ['', false],
    [undefined, false],
  ])('%o: %s', (text, expected) => {
    expect(isValidIdNumber(text)).toBe(expected)
  })
})

describe('isValidPhone', () => {
  // The pattern is the same as checkMobile's, but an empty number here just fails, with no toast
  // to stub.
  it.each([
    ['12012345678', true],
    ['13800010001', true],
    ['10012345678', false],
    ['11012345678', false],
    ['1380001000', false],
    ['138000100011', false],
    ['23800010001', false],
    ['', false],
  ])('%o: %s', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected)
  })
})
