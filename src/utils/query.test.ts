/*
 * Runs parseUrlQuery over whole queries, single-key lookups, undecoded reading and names that also
 * exist on Object.prototype. The cases fix where the query starts and ends, how repeated names
 * gather into arrays, and which failures give null and which throw.
 */
import { describe, expect, it } from 'vitest'
import { parseUrlQuery } from './query'

describe('parseUrlQuery', () => {
  // Only the first "=" separates name from value and a second one ends the value, so "t=a=b" gives
  // "a". Blank pieces between "&" are skipped, and a second "?" cuts off the rest.
  it.each([
    ['https://a.example/p?id=7&tag=a&tag=b', { id: '7', tag: ['a', 'b'] }],
    ['/p?tag=&tag=x&tag=y', { tag: ['', 'x', 'y'] }],
    ['/p?flag&t=a=b', { flag: '', t: 'a' }],
    ['/p?a=1&& &b=2&', { a: '1', b: '2' }],
    ['/p?a=1#top&b=2', { a: '1#top', b: '2' }],
    ['/p?a=1?b=2', { a: '1' }],
    ['/p?name=%E9%98%BF%E6%B1%80&q=a+b', { name: '阿汀', q: 'a+b' }],
    ['/p', {}],
    ['', {}],
  ])('%s reads as %j', (url, expected) => {
    // The result has no prototype; spreading it into a plain object leaves only its own entries to
    // compare.
    expect({ ...parseUrlQuery({ url }) }).toEqual(expected)
  })

  // The key is decoded like the names, so "%69d" finds "id".
  it.each([
    ['id', '7'],
    ['tag', ['a', 'b']],
    ['missing', null],
    ['%69d', '7'],
  ])('key %s gives %j', (key, expected) => {
    expect(parseUrlQuery({ url: '/p?id=7&tag=a&tag=b', key })).toEqual(expected)
  })

  it('gives null for a key of an address without a query', () => {
    expect(parseUrlQuery({ url: 'https://a.example/p', key: 'id' })).toBeNull()
  })

  it('keeps the raw text without decoding, and throws on a malformed escape with it', () => {
    // The lone "%" at the end would make decodeURIComponent throw; with decode off the text passes
    // through as it is.
    expect(parseUrlQuery({ url: '/p?q=%E9%98%BF%', key: 'q', decode: false })).toBe('%E9%98%BF%')
    expect(() => parseUrlQuery({ url: '/p?q=100%' })).toThrow(URIError)
  })

  it('treats "__proto__" and "constructor" as plain names', () => {
    const query = parseUrlQuery({ url: '/p?__proto__=x&constructor=y&__proto__=z' })
    expect(Object.keys(query)).toEqual(['__proto__', 'constructor'])
    // On an object without a prototype this is an ordinary own entry, so the two values collect
    // like those of any repeated name.
    expect(query['__proto__']).toEqual(['x', 'z'])
    expect(({} as Record<string, unknown>).x).toBeUndefined()
    // Inherited members such as toString must not count as found names, hence null.
    expect(parseUrlQuery({ url: '/p?a=1', key: 'constructor' })).toBeNull()
    expect(parseUrlQuery({ url: '/p?a=1', key: 'toString' })).toBeNull()
  })
})
