import { describe, expect, it } from 'vitest'
import { maskToLastFour } from './mask'

describe('maskToLastFour', () => {
  it.each([
    ['6222021234567890', '****7890'],
    ['11010519491231002X', '****002X'],
    ['12345', '****2345'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (text, shown) => {
    expect(maskToLastFour(text)).toBe(shown)
  })
})
