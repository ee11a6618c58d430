import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer } from '../node'

useFakeServer()

describe('obtainOssCredentials', () => {
  it('answers fake credentials that run out an hour after the world clock', async () => {
    const res = await fetch(apiPath('/api/material/obtainOssCredentials'), {
      headers: { Token: demoToken('80010001') },
    })
    expect(await res.json()).toEqual({
      code: 200,
      data: {
        accessKeyId: expect.stringMatching(/fake/i),
        accessKeySecret: expect.stringMatching(/fake/i),
        securityToken: expect.stringMatching(/fake/i),
        expiration: '2024-06-01T01:00:00.000Z',
      },
      message: 'success',
    })
  })
})
