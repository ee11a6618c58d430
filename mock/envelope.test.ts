/*
 * Pins down the paging arithmetic of page() and the way apiPath() joins the API host to a path,
 * with or without a leading slash.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { apiPath, page } from './envelope'

describe('page', () => {
  const all = [1, 2, 3, 4, 5]
  // Five records by two make ceil(5 / 2) = 3 pages; page 3 starts at index (3 - 1) * 2 = 4, so one
  // record is left.
  it.each([
    ['the first page', 1, 2, [1, 2], 3],
    ['a short last page', 3, 2, [5], 3],
    ['past the end: empty, not an error', 4, 2, [], 3],
    ['one page holding everything', 1, 10, all, 1],
  ])('%s', (_name, current, size, records, pages) => {
    expect(page(all, current, size)).toEqual({ records, total: 5, pages, current, size })
  })

  it('an empty list has no pages', () => {
    expect(page([], 1, 10)).toEqual({ records: [], total: 0, pages: 0, current: 1, size: 10 })
  })
})

describe('apiPath', () => {
  it('puts the API host before the path, with exactly one slash', () => {
    expect(apiPath('/api/user/obtainCurrentUserMobile')).toBe(
      `${settings.apiBaseUrl}/api/user/obtainCurrentUserMobile`,
    )
    expect(apiPath('api/x')).toBe(`${settings.apiBaseUrl}/api/x`)
  })
})
