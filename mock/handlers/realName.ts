/**
 * The family "/api/realName": a user's authentication. A code is the one sent to the phone named
 * (the bound phone, or the typed one); an authentication with another ID number clears the user's
 * withdrawal accounts.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world, type Account } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { walletWorld } from '../walletSeed'
import { withdrawalOf } from '../withdrawalSeed'
import { codeAccepted, FAKE_SMS_CODE } from './auth'

/**
 * Checks the form only: 18 characters, a first digit other than 0, a birth year from 1800 to 2099,
 * a month 01-12, a day 01-31, and a last place that may be a digit or X. The check digit isn't
 * computed, so made-up numbers of the right form are accepted.
 */
const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/**
 * A field that is missing or isn't a string becomes '', so the checks further on refuse it instead
 * of throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

interface SubmitBody {
  realName?: unknown
  idNum?: unknown
  code?: unknown
  mobile?: unknown
  codePrefix?: unknown
}

/** Checks and stores one authentication; the refusal, or undefined when it was stored. */
function authenticate(account: Account, body: SubmitBody, phone: string): Response | undefined {
  const realName = text(body.realName).trim()
  // Upper case makes a final "x" and "X" the same ID. The stored value has this form, so whatever
  // is compared with it must be raised too, as checkRealNameChange does.
  const idNum = text(body.idNum).toUpperCase()
  if (!realName) return HttpResponse.json(refuse(500, '请输入真实姓名'))
  if (!ID_NUMBER.test(idNum)) return HttpResponse.json(refuse(500, '身份证号格式不正确'))
  // The three checks run before the first write, so a refused request leaves both the stored
  // authentication and the withdrawal accounts as they were.
  if (!codeAccepted(phone, text(body.code))) return HttpResponse.json(refuse(500, '验证码错误'))
  const money = walletWorld()
  const before = money.realNames.get(account.identityId)
  // This must run before the set below replaces the old record. With no earlier record, or with
  // the same ID number under a corrected name, the accounts stay.
  if (before && before.idNum !== idNum) withdrawalOf(world, account.identityId).accounts = []
  money.realNames.set(account.identityId, { realName, idNum, userMobile: phone })
  return undefined
}

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/realName/obtainRealNameStatus/:identityId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    // Looks up the identity in the path, not the caller's; the caller only has to be signed in.
    return HttpResponse.json(ok(walletWorld().realNames.has(String(params.identityId))))
  }),

  http.get(apiPath('/api/realName/obtainRealNameInfo/:identityId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // One's own authentication only.
    if (account.identityId !== params.identityId) return HttpResponse.json(refuse(403, '无权查看'))
    return HttpResponse.json(ok(walletWorld().realNames.get(account.identityId) ?? null))
  }),

  http.post(apiPath('/api/realName/checkRealNameChange'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as { idNum?: unknown }
    const before = walletWorld().realNames.get(account.identityId)
    // True means that submitting wouldn't change the ID number. A user without an authentication
    // gets true as well, since there is nothing to differ from.
    const same = !before || before.idNum === text(body.idNum).toUpperCase()
    return HttpResponse.json(ok(same))
  }),

  http.post(apiPath('/api/realName/submitRealName'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as SubmitBody
    // authenticate gives undefined when it has stored the data, so the ?? supplies the success
    // answer and a refusal passes through unchanged.
    return authenticate(account, body, account.phoneNumber) ?? HttpResponse.json(ok(null))
  }),

  http.post(apiPath('/api/realName/submitRealNameWithMobile'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as SubmitBody
    // This flow needs two codes: codePrefix has to be the fake code before anything else is looked
    // at, then authenticate checks code against the typed mobile, which is also the number stored.
    if (text(body.codePrefix) !== FAKE_SMS_CODE)
      return HttpResponse.json(refuse(500, '账号验证已失效，请重新验证'))
    return authenticate(account, body, text(body.mobile)) ?? HttpResponse.json(ok(null))
  }),
]

export default handlers
