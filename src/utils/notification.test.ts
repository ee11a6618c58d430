/*
 * Checks which pairs of jump type and target id lead to a page. The id is read as a number only to
 * judge it; the text itself goes into the address, which is why a 19-digit id survives.
 */
import { describe, expect, it } from 'vitest'
import { jumpUrlOf } from './notification'

describe('jumpUrlOf', () => {
  it.each([
    ['DYNAMIC', '301', '/packageUser/dynamicDetail?dynamicId=301'],
    ['ISLAND_POST', 42, '/packageUser/postDetail?postId=42'],
    ['PERSONAL_HOMEPAGE', '80010002', '/packageUser/personalHomepage?identityId=80010002'],
    ['REFUND_DETAIL', 15, '/packageUser/refundDetail?refundId=15'],
    // A big id stays exactly as sent rather than going through a float.
    ['DYNAMIC', '1234567890123456789', '/packageUser/dynamicDetail?dynamicId=1234567890123456789'],
  ])('leads %s %j to its page', (type, id, url) => {
    expect(jumpUrlOf(type, id)).toBe(url)
  })

  // "12&x=1" reads as NaN and is refused before it could add a query parameter. "toString" guards
  // against a route lookup that finds inherited object members.
  it.each([
    ['no target', 'DYNAMIC', 0],
    ['no target as text', 'REFUND_DETAIL', '0'],
    ['an empty id', 'DYNAMIC', ''],
    ['a blank id', 'DYNAMIC', '  '],
    ['an id that is no number', 'ISLAND_POST', '12&x=1'],
    ['a missing id', 'DYNAMIC', null],
    ['an unknown type', 'ORDER', 15],
    ['a type in the wrong case', 'dynamic', 15],
    ['a name every object has', 'toString', 15],
  ])('opens nothing for %s', (_case, type, id) => {
    expect(jumpUrlOf(type, id)).toBeUndefined()
  })
})
