/** The family "/api/contract": the company contract of company withdrawals and its signing. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import {
  contractAnswer,
  contractOf,
  contractsOf,
  KNOWN_COMPANIES,
  lookAt,
  removeContract,
  type ContractRow,
} from '../contractSeed'
import { world } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { walletWorld } from '../walletSeed'
import { FAKE_PDF } from '../fakeSite'
import { FAKE_SMS_CODE } from './auth'

const siteOrigin = () => (typeof location === 'undefined' ? 'http://localhost' : location.origin)
/**
 * Anything that is not a string becomes '', so a missing or wrongly typed field can be compared
 * and stored without a check at each use.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/contract/my/company/sign/contract'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = contractOf(world, account.identityId)
    // lookAt gets the row before contractAnswer does, so the answer is built from the row as
    // lookAt left it. Swapping the two would answer with the earlier state.
    if (row) lookAt(row, Date.now())
    return HttpResponse.json(ok(contractAnswer(row, siteOrigin())))
  }),

  http.get(apiPath('/api/contract/my/queryRealAuthUserInfo'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const real = walletWorld().realNames.get(account.identityId)
    // An account without a real name still gets code 200, with null as the data, so a caller must
    // test the data and not the code.
    if (!real) return HttpResponse.json(ok(null))
    return HttpResponse.json(
      ok({
        realName: real.realName,
        idNum: real.idNum,
        userIdentityId: account.identityId,
        nickname: account.nickname,
        userMobile: real.userMobile,
      }),
    )
  }),

  http.post(apiPath('/api/contract/queryCompanyBaseInfo'), async ({ request }) => {
    if (!currentAccount(request)) return notSignedIn()
    // A body that fails to parse counts as an empty object, so the lookup below runs on '' and the
    // route does not throw.
    const body = (await request.json().catch(() => ({}))) as { keyword?: unknown }
    return HttpResponse.json(ok(KNOWN_COMPANIES[text(body.keyword)] ?? null))
  }),

  http.post(apiPath('/api/contract/apply'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
    const known = KNOWN_COMPANIES[text(body.companyName)]
    // The name must be a known company and the code must be that company's own. A right name with
    // another company's code is refused just like an unknown name.
    if (!known || text(body.creditCode) !== known.creditCode)
      return HttpResponse.json(refuse(400, '企业信息有误'))
    const existing = contractOf(world, account.identityId)
    // Only a rejected or invalidated contract may be followed by a new application. One in
    // 'pending_review' or 'success' blocks it, and its row stays untouched.
    if (existing && existing.status !== 'rejected' && existing.status !== 'invalidated')
      return HttpResponse.json(refuse(400, '已有签约申请'))
    // The ended contract goes first, so the account does not hold it beside the new row pushed
    // below.
    removeContract(world, account.identityId)
    const state = contractsOf(world)
    // Only name and code were checked above. The other text fields are stored trimmed, or as ''
    // when missing, while contractUserRealInfoDTO is kept exactly as received. Taking the id also
    // moves nextId on, so the next application gets a higher one.
    const row: ContractRow = {
      id: state.nextId++,
      identityId: account.identityId,
      companyName: text(body.companyName),
      creditCode: known.creditCode,
      regAddress: text(body.regAddress),
      contactName: text(body.contactName),
      mobile: text(body.mobile),
      email: text(body.email),
      status: 'pending_review',
      rejectReason: '',
      looksSinceApply: 0,
      personSign: 0,
      companySign: 0,
      appliedAt: Date.now(),
      signedAt: null,
      contractUserRealInfoDTO: body.contractUserRealInfoDTO,
    }
    state.rows.push(row)
    return HttpResponse.json(ok(null))
  }),

  http.post(apiPath('/api/contract/signReminder'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as { companyId?: unknown }
    const row = contractOf(world, account.identityId)
    // Both ids are compared as text, so 7 and "7" match. A missing companyId turns into
    // "undefined", which equals no numeric id.
    if (!row || String(row.id) !== String(body.companyId))
      return HttpResponse.json(refuse(400, '签约记录不存在'))
    return HttpResponse.json(ok(null))
  }),

  http.post(apiPath('/api/contract/user/exitContract'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = contractOf(world, account.identityId)
    // Leaving is possible only while the application waits in 'pending_review'; having no contract
    // at all gets the same refusal.
    if (!row || row.status !== 'pending_review') return HttpResponse.json(refuse(400, '当前无法退出签约'))
    removeContract(world, account.identityId)
    return HttpResponse.json(ok(null))
  }),

  http.post(apiPath('/api/contract/changeContractByRejected'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as { oldCompanyId?: unknown }
    const row = contractOf(world, account.identityId)
    // The caller must name the contract it gives up, so a request with an outdated id cannot
    // remove a newer one.
    if (!row || String(row.id) !== String(body.oldCompanyId))
      return HttpResponse.json(refuse(400, '签约记录不存在'))
    removeContract(world, account.identityId)
    return HttpResponse.json(ok(null))
  }),
]

/**
 * The export hands out the array itself, so the push below, which runs while this module loads,
 * also reaches whoever imports it.
 */
export default handlers

/** The signed contract and a change of company. */
handlers.push(
  http.get(apiPath('/api/contract/my/viewSignedContract'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = contractOf(world, account.identityId)
    // Without a 'success' contract the answer is null data and no refusal. Unlike the
    // sign/contract route, this one reads the status without calling lookAt first.
    if (!row || row.status !== 'success') return HttpResponse.json(ok(null))
    // Both text ids come from the row's id: row 7 gives 'flow-7' and 'file-7', so repeated
    // requests answer the same ids.
    return HttpResponse.json(
      ok({
        userId: account.identityId,
        companyName: row.companyName,
        signFlowId: 'flow-' + row.id,
        companyId: row.id,
        mobile: row.mobile,
        fileDownloadUrlVO: { fileId: 'file-' + row.id, fileName: '企业签约协议.pdf', downloadUrl: FAKE_PDF },
      }),
    )
  }),

  http.post(apiPath('/api/contract/changeContract'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
    // The code is checked before the contract is looked up, so a wrong one gets 500 whatever
    // contract the account has, and nothing is removed.
    if (body.validateSmsCode !== FAKE_SMS_CODE) return HttpResponse.json(refuse(500, '验证码已失效'))
    const row = contractOf(world, account.identityId)
    if (!row || String(row.id) !== String(body.oldCompanyId))
      return HttpResponse.json(refuse(400, '签约记录不存在'))
    // The former contract ends; the new company starts at the first step.
    removeContract(world, account.identityId)
    return HttpResponse.json(ok(null))
  }),
)
