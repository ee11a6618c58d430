/*
 * Checks how loosely typed counts from the server become whole numbers, badge texts and a full
 * record of unread kinds. The cases build on each other: unreadCountsOf cleans each number with
 * wholeNumberOf, and unreadTotal adds up its result.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, noUnread, unreadCountsOf, unreadTotal, wholeNumberOf } from './counts'

describe('wholeNumberOf', () => {
  // "3.0" counts as 0 although Number would read it as 3, because a text must consist of digits
  // alone.
  it.each([
    [0, 0],
    [12345, 12345],
    ['42', 42],
    [-1, 0],
    [2.5, 0],
    ['3.0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('%j → %j', (value, expected) => expect(wholeNumberOf(value)).toBe(expected))
})

describe('badgeText', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%j → %j', (count, expected) => expect(badgeText(count)).toBe(expected))
})

describe('unreadCountsOf', () => {
  it('takes each kind it lists and sets the kinds it leaves out to 0', () => {
    const counts = unreadCountsOf([
      { messageType: 'PURCHASE', unreadNum: 150 },
      { messageType: 'FOLLOW', unreadNum: 2 },
    ])
    // The count stays 150 here; the cap at "99+" belongs to badgeText, so the total is a true 152.
    expect(counts).toEqual({ SYSTEM: 0, RELATED_TO_ME: 0, PURCHASE: 150, FOLLOW: 2 })
    expect(unreadTotal(counts!)).toBe(152)
  })

  it('clears all four on an empty list', () => {
    expect(unreadCountsOf([])).toEqual(noUnread())
  })

  // Undefined differs from the zeros of an empty list: the caller can tell "no answer" from
  // "nothing unread".
  it('keeps what is shown when the answer carries no list', () => {
    for (const data of [null, undefined, {}, 'x']) expect(unreadCountsOf(data)).toBeUndefined()
  })

  // The exact comparison also proves that CHAT adds no key of its own.
  it('ignores unknown kinds and odd items, counts a bad number as 0 and lets a later item win', () => {
    const counts = unreadCountsOf([
      null,
      { messageType: 'CHAT', unreadNum: 7 },
      { messageType: 'SYSTEM', unreadNum: -4 },
      { messageType: 'RELATED_TO_ME', unreadNum: 1.5 },
      { messageType: 'FOLLOW', unreadNum: 5 },
      { messageType: 'FOLLOW', unreadNum: 0 },
    ])
    expect(counts).toEqual(noUnread())
    expect(unreadTotal(counts!)).toBe(0)
  })
})
