/*
 * Checks that the display flag follows the identity in the path, whoever asks, and that
 * percent-encoding there is undone once.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer } from '../node'

useFakeServer()

describe('verifyDisplayFlag', () => {
  // "%38" is the digit 8, so the fourth segment reads 80010001. "%25" is "%", so the fifth becomes
  // "%38%30…" and matches nobody.
  it.each([
    ['an operating agent', '80010001', true],
    ['an owner who is no agent', '80010002', false],
    ['an identity nobody has', '99999999', false],
    ['an agent written percent-encoded, read decoded', '%38%30%30%31%30%30%30%31', true],
    ['an encoded "%", decoded only once', '%2538%2530%2530%2531%2530%2530%2530%2531', false],
  ])('answers for %s', async (_name, segment, flag) => {
    // Asked by another account: the answer is about the identity in the path, not the caller.
    const res = await fetch(apiPath(`/api/island/agent/verifyDisplayFlag/${segment}`), {
      headers: { Token: demoToken('80010003') },
    })
    expect(await res.json()).toEqual({ code: 200, data: flag, message: 'success' })
  })
})
