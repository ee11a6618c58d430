/*
 * Checks the 3-then-4 grouping: "80010001" is cut into 800, 1000 and a short 1.
 */
import { describe, expect, it } from 'vitest'
import { groupLikePhone } from './phoneDisplay'

describe('groupLikePhone', () => {
  it.each([
    ['13800010001', '138 0001 0001'],
    ['80010001', '800 1000 1'],
    ['123', '123'],
    ['', ''],
    [null, ''],
  ])('%o → %o', (text, shown) => {
    expect(groupLikePhone(text)).toBe(shown)
  })
})
