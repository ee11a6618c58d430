import { describe, expect, it } from 'vitest'
import { isUrlUnderBase } from './url'

describe('isUrlUnderBase', () => {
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
