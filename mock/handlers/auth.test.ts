/*
 * Walks through the ways into the fake: password, SMS code, registration and carrier token. Code
 * sign-ins depend on order, as sendSmsCode has to record the number before login accepts the fixed
 * code for it.
 */
import { describe, expect, it } from 'vitest'
import { apiPath, useFakeServer } from '../node'
import { FAKE_CARRIER_TOKEN_PREFIX, FAKE_SMS_CODE } from './auth'

useFakeServer()

const post = async (path: string, body: unknown) =>
  (await fetch(apiPath(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())) as { code: number; data: { userToken: string; identityId: string } | null }

const registered = async (mobile: string) =>
  (
    (await fetch(apiPath(`/api/auth/theMobileIsRegistered?mobile=${mobile}`)).then((r) => r.json())) as {
      data: boolean
    }
  ).data

describe('fake sign-in', () => {
  it('signs a demo account in by password, and by code only after a code was sent', async () => {
    const byPassword = await post('/api/auth/login', {
      userMobile: '13800010001',
      password: 'Tingque2024',
      code: null,
      loginType: 'PASSWORD',
    })
    expect(byPassword.code).toBe(200)
    expect(byPassword.data?.identityId).toBe('80010001')

    const body = { userMobile: '13800010001', password: null, code: FAKE_SMS_CODE, loginType: 'VERIFY_CODE' }
    // The same body fails here and passes after sendSmsCode, so the recorded number makes the
    // difference, not the code itself.
    expect((await post('/api/auth/login', body)).code).not.toBe(200)
    await post('/api/auth/sendSmsCode', { smsType: 'REGISTER_OR_LOGIN', phone: '13800010001' })
    const byCode = await post('/api/auth/login', body)
    expect(byCode.code).toBe(200)
    // The new token works as a session.
    const roles = await fetch(apiPath('/api/island/user/listIslandUserRole'), {
      headers: { Token: byCode.data!.userToken },
    }).then((r) => r.json())
    expect(roles.code).toBe(200)
  })

  it('registers an unknown number with a code and a strong password', async () => {
    expect(await registered('13712345678')).toBe(false)
    await post('/api/auth/sendSmsCode', { smsType: 'REGISTER_OR_LOGIN', phone: '13712345678' })
    // Eight letters without a digit: the length is fine, but the password rule needs both kinds.
    // The code is checked first and passes, so the password is what gets refused.
    const weak = {
      userMobile: '13712345678',
      password: 'abcdefgh',
      code: FAKE_SMS_CODE,
      loginType: 'VERIFY_CODE',
    }
    expect((await post('/api/auth/login', weak)).code).not.toBe(200)
    // The refused attempt did not use up the code, so it is accepted again with the better
    // password.
    const answer = await post('/api/auth/login', { ...weak, password: 'abcd1234' })
    expect(answer.code).toBe(200)
    expect(await registered('13712345678')).toBe(true)
  })

  it('signs in by the carrier token of a registered number only', async () => {
    // The handler reads access_token alone: it strips the prefix and looks the rest up as a phone
    // number.
    const ok = await post('/api/auth/one/click/login', {
      appid: 'x',
      access_token: FAKE_CARRIER_TOKEN_PREFIX + '13900020002',
      openid: 'o',
    })
    expect(ok.data?.identityId).toBe('80010002')
    // Without the prefix no account is looked up at all.
    expect((await post('/api/auth/one/click/login', { access_token: 'junk' })).code).not.toBe(200)
  })
})
