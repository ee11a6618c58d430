/**
 * The family "/api/auth": registered-number checks, SMS codes and sign-in. Every number gets the
 * fixed code FAKE_SMS_CODE once a code was asked for it; a sign-in with an unknown number, a code
 * and a password registers it.
 */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { cancelRemoval } from '../accountRemoval'
import { accountByPhone, world, type Account, type World } from '../db'
import { currentAccount, notSignedIn } from '../auth'
import { apiPath, ok, refuse } from '../envelope'
import { phoneProofsOf, revokeSessions } from '../phoneChange'
import { withdrawApplyOf } from '../withdrawApplySeed'

export const FAKE_SMS_CODE = '123456'

/**
 * Numbers a code was sent to, per world, so that a reset world forgets them: each number, and each
 * number with the SMS type it was sent for.
 */
const codesSent = new WeakMap<World, Set<string>>()
const sentTo = () => {
  let set = codesSent.get(world)
  if (!set) codesSent.set(world, (set = new Set()))
  return set
}

/** The prefix of the carrier access tokens the fake accepts: "carrier:" + a registered number. */
export const FAKE_CARRIER_TOKEN_PREFIX = 'carrier:'

const STRONG_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/

interface LoginBody {
  userMobile?: unknown
  password?: unknown
  code?: unknown
  loginType?: unknown
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Signs the account in with a fresh token and answers the sign-in record. */
function signIn(account: Account) {
  const userToken = `tok-${account.identityId}-${world.nextId('session')}`
  world.sessions.set(userToken, account.identityId)
  cancelRemoval(account.identityId)
  return ok({
    userToken,
    identityId: account.identityId,
    nickname: account.nickname,
    userAvatar: account.avatar,
    inhabitStatus: account.inhabitStatus,
  })
}

/** Whether `code` is the fake code and one was sent to `phone` in this world. */
export function codeAccepted(phone: string, code: string): boolean {
  return sentTo().has(phone) && code === FAKE_SMS_CODE
}

const typed = (phone: string, smsType: unknown) => `${phone}|${text(smsType)}`

function recordSent(phone: string, smsType: unknown): void {
  sentTo().add(phone)
  sentTo().add(typed(phone, smsType))
}

/** Whether `code` is the fake code and one was sent to `phone` for `smsType` in this world. */
export function codeAcceptedFor(phone: string, smsType: string, code: string): boolean {
  return sentTo().has(typed(phone, smsType)) && code === FAKE_SMS_CODE
}

function register(phone: string, password: string): Account {
  const account: Account = {
    userId: String(world.accounts.length + 1),
    identityId: world.newId('user'),
    phoneNumber: phone,
    password,
    nickname: `汀雀用户${phone.slice(-4)}`,
    avatar: '',
    gender: 'UNKNOWN',
    age: 0,
    inhabitStatus: 'NONE',
  }
  world.accounts.push(account)
  return account
}

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/auth/theMobileIsRegistered'), ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') ?? ''
    return HttpResponse.json(ok(Boolean(accountByPhone(mobile))))
  }),

  http.post(apiPath('/api/auth/sendSmsCode'), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { phone?: unknown; smsType?: unknown }
    const phone = text(body.phone)
    if (!/^1\d{10}$/.test(phone)) return HttpResponse.json(refuse(500, '手机号码不合规'))
    recordSent(phone, body.smsType)
    return HttpResponse.json(ok(null))
  }),

  http.post(apiPath('/api/auth/sendSmsCodeTheUser'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as { smsType?: unknown }
    recordSent(account.phoneNumber, body.smsType)
    return HttpResponse.json(ok(null))
  }),

  http.post(apiPath('/api/auth/login'), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as LoginBody
    const phone = text(body.userMobile)
    const code = text(body.code)
    const password = text(body.password)
    const account = accountByPhone(phone)
    if (!account) {
      // An unknown number with a code and a password is a registration.
      if (!code || !password) return HttpResponse.json(refuse(500, '该手机号未注册'))
      if (!codeAccepted(phone, code)) return HttpResponse.json(refuse(500, '验证码错误'))
      if (!STRONG_PASSWORD.test(password))
        return HttpResponse.json(refuse(500, '密码须为8-16位，且为数字、字母组合'))
      return HttpResponse.json(signIn(register(phone, password)))
    }
    if (body.loginType === 'PASSWORD') {
      return HttpResponse.json(
        password === account.password ? signIn(account) : refuse(500, '账号或密码错误'),
      )
    }
    return HttpResponse.json(codeAccepted(phone, code) ? signIn(account) : refuse(500, '验证码错误'))
  }),

  http.post(apiPath('/api/auth/one/click/login'), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { access_token?: unknown }
    const token = text(body.access_token)
    const account = token.startsWith(FAKE_CARRIER_TOKEN_PREFIX)
      ? accountByPhone(token.slice(FAKE_CARRIER_TOKEN_PREFIX.length))
      : undefined
    return HttpResponse.json(account ? signIn(account) : refuse(500, '一键登录失败'))
  }),
]

export default handlers

/** A withdrawal code, once verified, is held for the application that spends it. */
handlers.push(
  http.post(apiPath('/api/auth/verifySmsCode'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as { code?: unknown; smsType?: unknown }
    if (!codeAcceptedFor(account.phoneNumber, text(body.smsType), text(body.code)))
      return HttpResponse.json(refuse(500, '验证码错误'))
    if (body.smsType === 'WITHDRAWING') withdrawApplyOf(world).verified.add(account.identityId)
    if (body.smsType === 'CHANGE_BIND_MOBILE') phoneProofsOf(world).set(account.identityId, text(body.code))
    return HttpResponse.json(ok(null))
  }),
)

const SMS_PASSWORD = 'UPDATE_OR_FORGET_PASSWORD'
const SMS_BIND = 'CHANGE_BIND_MOBILE'
const STRONG_PASSWORD_TEXT = '密码须为8-16位，且为数字、字母组合'

/** Password changes: the old password stops working at once; sessions stay. */
handlers.push(
  http.put(apiPath('/api/auth/password'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as { userPassword?: unknown; verifyCode?: unknown }
    const password = text(body.userPassword)
    if (!codeAcceptedFor(account.phoneNumber, SMS_PASSWORD, text(body.verifyCode)))
      return HttpResponse.json(refuse(500, '验证码错误'))
    if (!STRONG_PASSWORD.test(password)) return HttpResponse.json(refuse(500, STRONG_PASSWORD_TEXT))
    account.password = password
    return HttpResponse.json(ok(null))
  }),

  http.post(apiPath('/api/auth/forgetPassword'), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as {
      userMobile?: unknown
      userPassword?: unknown
      verifyCode?: unknown
    }
    const phone = text(body.userMobile)
    const password = text(body.userPassword)
    const account = accountByPhone(phone)
    if (!account) return HttpResponse.json(refuse(500, '该手机号未注册'))
    if (!codeAcceptedFor(phone, SMS_PASSWORD, text(body.verifyCode)))
      return HttpResponse.json(refuse(500, '验证码错误'))
    if (!STRONG_PASSWORD.test(password)) return HttpResponse.json(refuse(500, STRONG_PASSWORD_TEXT))
    account.password = password
    return HttpResponse.json(ok(null))
  }),

  /** The new number becomes the account's sign-in name; every session of the account ends. */
  http.put(apiPath('/api/auth/changeBindMobile'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as {
      mobile?: unknown
      code?: unknown
      verifyString?: unknown
    }
    const mobile = text(body.mobile)
    const proof = phoneProofsOf(world).get(account.identityId)
    if (!proof || proof !== text(body.verifyString))
      return HttpResponse.json(refuse(500, '原手机号验证已失效，请重新验证'))
    if (!/^1[2-9]\d{9}$/.test(mobile)) return HttpResponse.json(refuse(500, '手机号码格式不正确'))
    if (accountByPhone(mobile)) return HttpResponse.json(refuse(500, '该手机号已被注册'))
    if (!codeAcceptedFor(mobile, SMS_BIND, text(body.code)))
      return HttpResponse.json(refuse(500, '验证码错误'))
    account.phoneNumber = mobile
    phoneProofsOf(world).delete(account.identityId)
    revokeSessions(account.identityId)
    return HttpResponse.json(ok(null))
  }),
)
