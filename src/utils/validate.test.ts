import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { checkMobile, isEmpty, isInteger, isValidPassword, isValidWechatId } from './validate'

afterEach(() => vi.restoreAllMocks())

describe('isValidPassword', () => {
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
