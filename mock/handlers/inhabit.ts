/** The family "/api/inhabit": settling-in applications. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { InhabitStatus } from '@/constants/user'
import type { InhabitInfo, InhabitType } from '@/types/inhabit'
import { currentAccount, notSignedIn } from '../auth'
import type { Account } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { applicationKey, profileWorld } from '../profileSeed'

/**
 * The two settling-in types the routes accept; a type left out here is refused by every route that
 * takes one.
 */
const TYPES: readonly InhabitType[] = ['PERSONAL', 'UNION_ORGANIZATION']
/**
 * The cast is for the compiler alone, since includes wants an InhabitType. Null from a missing
 * query parameter or undefined from a missing body field simply gives false.
 */
const isType = (value: unknown): value is InhabitType => TYPES.includes(value as InhabitType)

/** A creator's status is the account's own; an agency's is its application's, NONE without one. */
function statusOf(account: Account, type: InhabitType): InhabitStatus {
  // A personal status is kept on the account, so a copy inside a stored application is not
  // consulted for it.
  if (type === 'PERSONAL') return account.inhabitStatus
  return profileWorld().applications.get(applicationKey(account.identityId, type))?.inhabitStatus ?? 'NONE'
}

/**
 * A value that is no string becomes '', so a number sent as a nickname fails the required-field
 * checks instead of being stored.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * typeof null is 'object', hence the second test. Anything that is no object becomes {}, and its
 * fields then read as undefined.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}

/** The stored application of a body, or the refusal's message. */
function applicationOf(body: Record<string, unknown>, type: InhabitType): InhabitInfo | string {
  // The status is set here and not read from the body, so each accepted application starts as
  // PENDING.
  const common = {
    inhabitType: type,
    inhabitStatus: 'PENDING' as const,
    contactPhone: text(body.contactPhone),
    accountScreenshots: text(body.accountScreenshots),
    wechatNumber: text(body.wechatNumber),
  }
  // Eleven digits in all: a 1, then 3 to 9, then nine more. The checks run in order and the first
  // failure gives the message.
  if (!/^1[3-9]\d{9}$/.test(common.contactPhone)) return '请输入正确的手机号码'
  if (!common.wechatNumber) return '请输入微信号码'
  if (!common.accountScreenshots) return '请上传账号截图'
  if (type === 'PERSONAL') {
    const info = record(body.personalInhabitInfo)
    if (!text(info.nickname) || !text(info.platformInfo)) return '请填写完整的入驻信息'
    return {
      ...common,
      personalInhabitInfo: { nickname: text(info.nickname), platformInfo: text(info.platformInfo) },
      unionOrganizationInhabitInfo: null,
    }
  }
  const info = record(body.unionOrganizationInhabitInfo)
  const memberCount = info.memberCount
  // The count must arrive as a number: "5" is refused as a string, 2.5 as no integer and 0 as too
  // small.
  if (typeof memberCount !== 'number' || !Number.isInteger(memberCount) || memberCount < 1) {
    return '请输入正确的达人数量'
  }
  // unionOrganizationCode is not among the required fields; when missing it is stored as ''.
  if (!text(info.unionName) || !text(info.contactPerson) || !text(info.cooperatePlatform)) {
    return '请填写完整的入驻信息'
  }
  return {
    ...common,
    personalInhabitInfo: null,
    unionOrganizationInhabitInfo: {
      unionName: text(info.unionName),
      contactPerson: text(info.contactPerson),
      cooperatePlatform: text(info.cooperatePlatform),
      unionOrganizationCode: text(info.unionOrganizationCode),
      memberCount,
    },
  }
}

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/inhabit/obtainInhabitStatus'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const inhabitType = new URL(request.url).searchParams.get('inhabitType')
    if (!inhabitType) return HttpResponse.json(refuse(400, '入驻类型不能为空'))
    if (!isType(inhabitType)) return HttpResponse.json(refuse(400, '入驻类型不正确'))
    return HttpResponse.json(ok(statusOf(account, inhabitType)))
  }),

  http.post(apiPath('/api/inhabit/applyInhabit'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // A body that cannot be parsed becomes undefined and then {}, so it ends in the 400 for the
    // type instead of a rejected handler.
    const body = record(await request.json().catch(() => undefined))
    if (!isType(body.inhabitType)) return HttpResponse.json(refuse(400, '入驻类型不正确'))
    const type = body.inhabitType
    const status = statusOf(account, type)
    // Only these two statuses block a submission; with any other the user may apply, and the new
    // application replaces a stored one.
    if (status === 'PENDING') return HttpResponse.json(refuse(500, '入驻申请正在审核中，请勿重复提交'))
    if (status === 'APPROVED') return HttpResponse.json(refuse(500, '您已完成入驻'))
    const application = applicationOf(body, type)
    // A string is the refusal's message, an object the application to store.
    if (typeof application === 'string') return HttpResponse.json(refuse(400, application))
    profileWorld().applications.set(applicationKey(account.identityId, type), application)
    // statusOf reads personal status from the account, so without this a second submission would
    // not be stopped as PENDING.
    if (type === 'PERSONAL') account.inhabitStatus = 'PENDING'
    return HttpResponse.json(ok(null))
  }),

  http.get(apiPath('/api/inhabit/info/:identityId/:inhabitType'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    if (params.identityId !== account.identityId) return HttpResponse.json(refuse(403, '无权查看'))
    const type = params.inhabitType
    if (!isType(type)) return HttpResponse.json(refuse(400, '入驻类型不正确'))
    const found = profileWorld().applications.get(applicationKey(account.identityId, type))
    if (!found) return HttpResponse.json(refuse(404, '未找到入驻信息'))
    // The stored personal copy still says PENDING after the account's status has moved on, so the
    // current status is laid over it.
    return HttpResponse.json(ok({ ...found, inhabitStatus: statusOf(account, type) }))
  }),
]

export default handlers
