/*
 * Checks over fetch that the listed operations turn away callers without a usable token and answer
 * a signed-in demo account. Both tests run once per path, so a path added to the list gets both
 * checks.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from './db'
import { apiPath, useFakeServer } from './node'

useFakeServer()

const SIGNED_IN_ONLY = [
  '/api/island/user/listIslandUserRole',
  '/api/island/agent/verifyDisplayFlag/80010001',
  '/api/island/post/block/list',
  '/api/dynamic/block/list',
  '/api/material/obtainOssCredentials',
]

describe('operations that need a signed-in account', () => {
  it.each(SIGNED_IN_ONLY)('%s refuses a call without a usable token, over HTTP 200', async (path) => {
    const attempts: Record<string, string>[] = [
      {},
      { Token: '' },
      { Token: 'no-such-token' },
      // A demo token under another header name is no sign-in.
      { Authorization: demoToken('80010001') },
    ]
    for (const headers of attempts) {
      const res = await fetch(apiPath(path), { headers })
      expect(res.status).toBe(200)
      // The serialized headers label a failure, showing which of the four attempts broke.
      expect(await res.json(), JSON.stringify(headers)).toEqual({
        code: 401,
        data: null,
        message: '请先登录',
      })
    }
  })

  it.each(SIGNED_IN_ONLY)('%s answers a demo account signed in by its token', async (path) => {
    // Lower case on purpose: the lookup asks for "Token", and header names match in any case.
    const res = await fetch(apiPath(path), { headers: { token: demoToken('80010004') } })
    expect((await res.json()).code).toBe(200)
  })
})
