/*
 * Covers reading a payId out of a context of unknown shape, writing one back as JSON, and taking
 * the origin of a web address.
 */
import { describe, expect, it } from 'vitest'
import { invoiceContextText, originOf, payIdOf } from './invoiceContext'

describe('the invoice context', () => {
  // '[]' is valid JSON and an object, but has no payId, so it ends as ''.
  it.each([
    ['{"payId":"88","userInfo":{"userToken":"t"}}', '88'],
    [{ payId: 12 }, '12'],
    ['not json', ''],
    ['[]', ''],
    [null, ''],
    [{ payId: { nested: 1 } }, ''],
  ])('%j has payId %j', (context, payId) => {
    expect(payIdOf(context)).toBe(payId)
  })

  it('carries the payId alone', () => {
    expect(JSON.parse(invoiceContextText('88'))).toEqual({ payId: '88' })
  })

  it.each([
    ['https://invoice.example/x/', 'https://invoice.example'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('the origin of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })
})
