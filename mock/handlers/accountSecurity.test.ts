/*
 * Drives the profile listing and the account removal through fetch against the fake server, and
 * reads the removal mark directly with removalRequested. The login route takes part too, because a
 * successful sign-in is what clears the mark.
 */
import { describe, expect, it } from 'vitest'
import { removalRequested } from '../accountRemoval'
import { apiPath, useFakeServer } from '../node'
import { CREATOR_REMOVAL_TEXT } from './accountSecurity'

useFakeServer()

/**
 * Returns the parsed envelope, whose own code the tests compare. The Token header is sent only
 * when a token is given, and an undefined body sends none.
 */
const call = async (method: string, path: string, token?: string, body?: unknown) =>
  (await fetch(apiPath(path), {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { Token: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json())) as { code: number; data: unknown; message?: string }

const CHEN_TOKEN = 'demo-token-80010003'

describe('fake account pages', () => {
  it('answers the profiles of known ids only, and only to a signed-in caller', async () => {
    // 99999999 belongs to no account, so three ids asked for give two profiles, in the order of
    // the query.
    const answer = await call(
      'GET',
      '/api/user/listUserProfiles?identityIds=80010002,99999999,80010003',
      CHEN_TOKEN,
    )
    expect(answer.code).toBe(200)
    expect(
      (answer.data as Array<{ userIdentityId: string; nickname: string }>).map((p) => [
        p.userIdentityId,
        p.nickname,
      ]),
    ).toEqual([
      ['80010002', '苏小满'],
      ['80010003', '陈默'],
    ])
    expect((await call('GET', '/api/user/listUserProfiles?identityIds=80010002')).code).toBe(401)
  })

  it('marks a removal and revokes every token of the account; a new sign-in cancels it', async () => {
    const signIn = { userMobile: '15000030003', password: 'Chenmo2024', code: null, loginType: 'PASSWORD' }
    // A second session beside the demo token, so the loop below covers a token that did not ask
    // for the removal.
    const second = (await call('POST', '/api/auth/login', undefined, signIn)).data as { userToken: string }
    expect((await call('DELETE', '/api/auth', CHEN_TOKEN)).code).toBe(200)
    expect(removalRequested('80010003')).toBe(true)
    for (const token of [CHEN_TOKEN, second.userToken]) {
      expect((await call('GET', '/api/user/obtainCurrentUserMobile', token)).code).toBe(401)
    }
    expect((await call('POST', '/api/auth/login', undefined, signIn)).code).toBe(200)
    expect(removalRequested('80010003')).toBe(false)
  })

  it('refuses to remove an island owner', async () => {
    const answer = await call('DELETE', '/api/auth', 'demo-token-80010001')
    expect([answer.code, answer.message]).toEqual([500, CREATOR_REMOVAL_TEXT])
    expect(removalRequested('80010001')).toBe(false)
    // The refusal returns before requestRemoval is reached, so the owner's token still works.
    expect((await call('GET', '/api/user/obtainCurrentUserMobile', 'demo-token-80010001')).code).toBe(200)
  })
})
