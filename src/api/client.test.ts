/*
 * Checks the request hook as a plain function: a call and a context go in, and the URL, headers
 * and time-out that come out are compared, with no network involved. The context supplies a fixed
 * clock and a chosen token, so whole URLs can be matched exactly. The last group feeds the hook a
 * base address built by the settings, to tie the two together.
 */
import { describe, expect, it } from 'vitest'
import { absoluteBaseUrl } from '@/config/settings'
import { requestInterceptor, type InterceptorContext } from './client'

const base = 'https://api.tingque.example'
const signedOut: InterceptorContext = { apiBaseUrl: base, now: () => 1700000000123, getToken: () => '' }
const signedIn: InterceptorContext = { ...signedOut, getToken: () => 'tok-A' }

/**
 * The default time-out of 60000 differs from the fixed 10000, so a request that kept its own would
 * be noticed.
 */
const run = (call: Partial<Parameters<typeof requestInterceptor>[0]>, context = signedOut) =>
  requestInterceptor({ kind: 'request', url: '', header: {}, timeout: 60000, ...call }, context)

describe('requestInterceptor', () => {
  // For the doubled key, the URL first becomes a=1&b=2&b=3&c=4; the pairs are then gathered in a
  // map, where b keeps its second place but takes the last value, 3, and _t joins at the end. A
  // stale _t likewise stays in front and only changes its value.
  it.each([
    [
      'the island tab query, byte for byte',
      {
        url: '/api/island/pageUserJoin',
        query: { current: 1, size: 15, orderCondition: '', onlyJoinFlag: false },
      },
      `${base}/api/island/pageUserJoin?current=1&size=15&orderCondition=&onlyJoinFlag=false&_t=1700000000123`,
    ],
    [
      'a call without query',
      { url: '/api/island/detailIsland/42' },
      `${base}/api/island/detailIsland/42?_t=1700000000123`,
    ],
    [
      'a key in both the URL and the record, once, at the URL place, with the record value',
      { url: '/api/x?a=1&b=2', query: { b: 3, c: 4 } },
      `${base}/api/x?a=1&b=3&c=4&_t=1700000000123`,
    ],
    [
      'texts percent-encoded, undefined left out, null empty',
      { url: '/api/s', query: { keyword: '汀 雀&', skip: undefined, none: null } },
      `${base}/api/s?keyword=%E6%B1%80%20%E9%9B%80%26&none=&_t=1700000000123`,
    ],
    [
      'an absolute URL keeps its host',
      { url: 'https://other.example/p?x=1' },
      'https://other.example/p?x=1&_t=1700000000123',
    ],
    ['a stale _t is replaced', { url: '/api/x?_t=1&y=2' }, `${base}/api/x?_t=1700000000123&y=2`],
  ])('%s', (_name, call, expected) => {
    expect(run(call).url).toBe(expected)
  })

  it.each([
    ['a request, whatever it asked', 'request', 60000, 10000],
    ['an upload keeps the time-out it came with', 'upload', 60000, 60000],
    ['an upload with a time-out of its own', 'upload', 120000, 120000],
  ] as const)('time-out: %s', (_name, kind, asked, kept) => {
    expect(run({ kind, url: '/api/material/oss/upload', timeout: asked })).toMatchObject({
      kind,
      timeout: kept,
    })
  })

  it('sets 10000 ms whatever the call asked, and puts "platform" first, overridable', () => {
    const out = run({ url: '/api/x', timeout: 60000, header: { 'content-type': 'application/json' } })
    expect(out.timeout).toBe(10000)
    // Compared as entries because equality of plain objects ignores key order.
    expect(Object.entries(out.header)).toEqual([
      ['platform', 'app'],
      ['content-type', 'application/json'],
    ])
    expect(run({ url: '/api/x', header: { platform: 'web' } }).header.platform).toBe('web')
  })

  // The look-alike host starts with the very characters of the base address, so a bare prefix
  // comparison would hand it the token.
  it.each([
    ['signed out: no Token header at all', { url: '/api/x' }, signedOut, undefined],
    ['signed in: the current token exactly', { url: '/api/x' }, signedIn, 'tok-A'],
    ['another host never gets the token', { url: 'https://evil.example/api/x' }, signedIn, undefined],
    [
      'a look-alike host never gets the token',
      { url: 'https://api.tingque.example.evil.example/x' },
      signedIn,
      undefined,
    ],
  ])('%s', (_name, call, context, token) => {
    const header = run(call, context).header
    expect(header.Token).toBe(token)
    // An undefined Token could also be a key without a value or one in another casing; looking at
    // the lower-cased names rules out both.
    if (token === undefined) expect(Object.keys(header).map((k) => k.toLowerCase())).not.toContain('token')
  })

  it('keeps a call own Token, and the next call carries the current one again', () => {
    expect(
      run({ url: '/api/user/obtainCurrentUserMobile', header: { Token: 'probe' } }, signedIn).header,
    ).toEqual({
      platform: 'app',
      Token: 'probe',
    })
    // The probe token belonged to that single call and leaves nothing behind in the context.
    expect(run({ url: '/api/x' }, signedIn).header.Token).toBe('tok-A')
  })

  it('reads the token as each call passes, so an account switch needs no new hook', () => {
    let token = 'first'
    const context = { ...signedOut, getToken: () => token }
    expect(run({ url: '/a' }, context).header.Token).toBe('first')
    token = 'second'
    expect(run({ url: '/a' }, context).header.Token).toBe('second')
  })

  describe('with a server address relative to the page, made absolute by the settings', () => {
    const proxied = { ...signedIn, apiBaseUrl: absoluteBaseUrl('/api-proxy', 'https://app.example') }
    it.each([
      ['a request under it carries the token', '/api/x', 'https://app.example/api-proxy/api/x', 'tok-A'],
      ['another path of the same origin does not', 'https://app.example/other/x', undefined, undefined],
      ['a look-alike host does not', 'https://app.example.evil.example/api-proxy/x', undefined, undefined],
    ])('%s', (_name, url, sentTo, token) => {
      const out = run({ url }, proxied)
      // Rows without an expected address check the token only. Cutting at the question mark drops
      // the added _t.
      if (sentTo) expect(out.url.split('?')[0]).toBe(sentTo)
      expect(out.header.Token).toBe(token)
    })

    // An absolute address ignores the origin, and a relative one without an origin comes back
    // unchanged.
    it.each([
      ['/api-proxy', 'https://app.example', 'https://app.example/api-proxy'],
      ['https://api.example', 'https://app.example', 'https://api.example'],
      ['/api-proxy', undefined, '/api-proxy'],
    ])('%s on %s is %s', (value, origin, absolute) => {
      expect(absoluteBaseUrl(value, origin)).toBe(absolute)
    })
  })
})
