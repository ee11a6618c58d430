/*
 * Checks the URL helpers, mostly with addresses that look alike but must be told apart: a host
 * that merely begins with another, a name placed before "@", a video ending that sits in the
 * query. The expected values are literal, except for the material prefixes, which come from the
 * settings so that the test follows the configured hosts.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import {
  appendPngFormat,
  getFileExtension,
  isSameHost,
  isUrlUnderBase,
  isVideoUrl,
  rewriteMaterialUrl,
  stripQuery,
} from './url'

describe('isUrlUnderBase', () => {
  // A plain prefix test would not do: `/px` starts with `/p`, and `a.example.evil.example` starts
  // with `a.example`. The match has to end at a boundary, and scheme and port must agree too.
  // Relative addresses and an unreadable base give false.
  it.each([
    ['https://a.example/p', 'https://a.example/p', true],
    ['https://a.example/p', 'https://a.example/p/x?y=1#z', true],
    ['https://a.example/p', 'https://a.example/px', false],
    ['https://a.example/p/', 'https://a.example/p/x', true],
    ['https://a.example', 'https://a.example/api/user', true],
    ['https://a.example', 'https://a.example:8443/api', false],
    ['https://a.example', 'http://a.example/api', false],
    ['https://a.example', 'https://a.example.evil.example/api', false],
    ['https://a.example', 'https://user@evil.example/', false],
    ['https://a.example', '/api/user', false],
    ['not a url', 'https://a.example', false],
  ])('%s admits %s: %s', (base, test, expected) => {
    expect(isUrlUnderBase(base, test)).toBe(expected)
  })
})

describe('isSameHost', () => {
  // Scheme, port, path, query and surrounding spaces do not matter, but the letter case of the
  // host does. Two identical texts can still give false: the address must be http or https, name a
  // host and carry no user info.
  it.each([
    ['https://a.example/x', 'http://a.example:8080/y?z#w', true],
    ['HTTPS://a.example', ' https://a.example/ ', true],
    ['https://a.example?x=1', 'https://a.example#top', true],
    ['https://A.example', 'https://a.example', false],
    ['https://a.example', 'https://b.example', false],
    ['a.example/x', 'a.example/x', false],
    ['ftp://a.example', 'ftp://a.example', false],
    ['https://', 'https://', false],
    // Before "@" is user info; the browser would go to evil.example.
    ['https://good.example:x@evil.example/', 'https://good.example/', false],
    ['https://good.example@evil.example', 'https://good.example@evil.example', false],
  ])('%s and %s: %s', (url1, url2, expected) => {
    expect(isSameHost(url1, url2)).toBe(expected)
  })
})

describe('rewriteMaterialUrl', () => {
  const source = settings.materialSourcePrefix
  const playback = settings.materialPlaybackPrefix

  it('moves the first source prefix to the playback host and leaves other addresses alone', () => {
    // The source prefix also appears in the query, which shows that only the first occurrence is
    // replaced.
    expect(rewriteMaterialUrl(`${source}/v.mp4?k=${source}`)).toBe(`${playback}/v.mp4?k=${source}`)
    expect(rewriteMaterialUrl('https://other.example/v.mp4')).toBe('https://other.example/v.mp4')
  })
})

describe('appendPngFormat', () => {
  const png = 'x-oss-process=image/format,png'

  // The parameter is joined with `?`, or with `&` when the address already has a query.
  it.each([
    ['https://m.example/a.webp', `https://m.example/a.webp?${png}`],
    ['https://m.example/a.webp?w=1', `https://m.example/a.webp?w=1&${png}`],
  ])('%s → %s, and only once', (url, expected) => {
    expect(appendPngFormat(url)).toBe(expected)
    // A second call must change nothing, so an address that has already been converted can be
    // passed through again.
    expect(appendPngFormat(appendPngFormat(url))).toBe(expected)
  })
})

describe('isVideoUrl', () => {
  // The ending is judged without the query, so `?x=1.jpg` does not hide a video and `?v=b.mp4`
  // does not make one. A fragment is not cut off, and case counts: `.MOV` passes while `.MP4` does
  // not.
  it.each([
    ['https://m.example/v.mp4', true],
    ['https://m.example/v.mp4?x=1.jpg', true],
    ['https://m.example/v.MOV', true],
    ['https://m.example/v.webm', true],
    ['https://m.example/v.MP4', false],
    ['https://m.example/v.mp4#t=3', false],
    ['https://m.example/a.jpg', false],
    ['https://m.example/a.jpg?v=b.mp4', false],
    ['https://m.example/video', false],
    ['', false],
    [null, false],
  ])('%s: %s', (url, expected) => {
    expect(isVideoUrl(url)).toBe(expected)
  })
})

describe('getFileExtension and stripQuery', () => {
  // The extension keeps its case, so a caller that needs lower case must convert it, as
  // `safeExtension` does.
  it.each([
    ['photo.final.JPG', 'JPG'],
    ['README', ''],
    ['archive.', ''],
  ])('the extension of %s is "%s"', (name, expected) => {
    expect(getFileExtension(name)).toBe(expected)
  })

  // The cut is at the first question mark; cutting at the last would leave part of the signature
  // behind.
  it.each([
    ['https://m.example/a.png?Expires=1&Signature=x?y', 'https://m.example/a.png'],
    ['https://m.example/a.png', 'https://m.example/a.png'],
  ])('%s without its query is %s', (url, expected) => {
    expect(stripQuery(url)).toBe(expected)
  })
})
