/*
 * Checks which addresses count as web links and what `openExternal` does with them. A spy takes
 * the place of `window.open`, and what it returns or throws decides the expected outcome: true, or
 * false with a message for the user.
 */
import { describe, expect, it, vi } from 'vitest'
import { isWebLink, openExternal } from './opener'

describe('isWebLink', () => {
  it.each([
    ['https://example.com/pay?order=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['https://例子.中国/路径', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['weixin://dl/business', false],
    ['tel:10086', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com/file', false],
    ['//example.com/path', false],
    ['/packageUser/myWallet', false],
    ['example.com', false],
    ['https://', false],
    ['http://[::1', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isWebLink(url)).toBe(expected)
  })
})

describe('openExternal', () => {
  it('opens a web link in a new context and cuts its way back to our page', () => {
    // The opener starts out set, so a null afterwards can only come from `openExternal`.
    const opened = { opener: window as Window | null }
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window)
    const fail = vi.fn()
    expect(openExternal('https://example.com/help', { fail })).toBe(true)
    // An extra "noopener" argument would fail this check.
    expect(open).toHaveBeenCalledWith('https://example.com/help', '_blank')
    expect(opened.opener).toBeNull()
    expect(fail).not.toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', 'weixin://dl/business', '/pages/home/index'])(
    'does not open %s and says why',
    (url) => {
      const open = vi.spyOn(window, 'open')
      const fail = vi.fn()
      expect(openExternal(url, { fail })).toBe(false)
      expect(open).not.toHaveBeenCalled()
      expect(fail).toHaveBeenCalledWith('不支持的链接')
    },
  )

  it.each<[string, () => Window | null]>([
    ['returns null', () => null],
    [
      'throws',
      () => {
        // The exception is swallowed and leaves the result null, so both cases end in the same
        // message.
        throw new DOMException('Blocked', 'InvalidAccessError')
      },
    ],
  ])('reports a blocked popup when window.open %s', (_, behaviour) => {
    vi.spyOn(window, 'open').mockImplementation(behaviour)
    const fail = vi.fn()
    expect(openExternal('https://example.com', { fail })).toBe(false)
    expect(fail).toHaveBeenCalledWith('无法打开链接')
  })

  it('needs no fail callback', () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openExternal('https://example.com')).toBe(false)
    // Together the two calls reach both places that report a failure: the blocked popup and the
    // refused scheme.
    expect(openExternal('data:,x')).toBe(false)
  })
})
