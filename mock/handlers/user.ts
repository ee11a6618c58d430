/** The family "/api/user": the signed-in account's own data. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import type { FoundUser } from '@/types/island'
import { agentTablesOf } from '../agentSeed'
import { accountById, world, type Account } from '../db'
import { profileWorld } from '../profileSeed'
import { apiPath, ok, page } from '../envelope'

/**
 * Picks the public fields one by one, so the phone number and whatever else an account holds stay
 * out of answers about other users.
 */
const foundOf = (account: Account): FoundUser => ({
  avatar: account.avatar,
  nickname: account.nickname,
  userIdentityId: account.identityId,
})

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/user/obtainCurrentUserMobile'), ({ request }) => {
    const account = currentAccount(request)
    // The number comes from the account behind the token; the call takes no id, so nobody can ask
    // for another user's number here.
    return account ? HttpResponse.json(ok(account.phoneNumber)) : notSignedIn()
  }),

  // An approved operating agent by id; empty for anybody else.
  http.get<{ identityId: string }>(apiPath('/api/user/operatorUser/:identityId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    const found = accountById(params.identityId)
    // The account must exist and be among the operators. An unknown id makes this undefined, which
    // leads to the same null answer as an ordinary user.
    const operator = found && agentTablesOf(world).operators.has(found.identityId)
    return HttpResponse.json(ok(operator ? foundOf(found) : null))
  }),

  http.get<{ identityId: string }>(apiPath('/api/user/userBasicInfo/:identityId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    // Any existing account will do here, unlike in the operator lookup above; an unknown id
    // answers with null data and not with a 404.
    const found = accountById(params.identityId)
    return HttpResponse.json(ok(found ? foundOf(found) : null))
  }),
]

// Users by nickname or id (the path is our choice); without a keyword, every other user.
handlers.push(
  http.get(apiPath('/api/user/pageSearchUser'), ({ request }) => {
    // The account is kept, not just tested, because the search leaves the caller out of the
    // results.
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    // Trimming makes a keyword of spaces count as none, which lists everyone else.
    const word = (query.get('keyword') ?? '').trim()
    // A nickname matches on any part of it, case-sensitively, but an id only as a whole:
    // "80010005" finds that account, while "8001" finds only nicknames containing it. A user
    // without a profile gets an empty signature.
    const rows = world.accounts
      .filter((a) => a.identityId !== account.identityId)
      .filter((a) => word === '' || a.nickname.includes(word) || a.identityId === word)
      .map((a) => ({
        userIdentityId: a.identityId,
        nickname: a.nickname,
        avatar: a.avatar,
        signature: profileWorld().profiles.get(a.identityId)?.signature ?? '',
      }))
    // Absent, zero or non-numeric paging values fall back to page 1 and 10 rows.
    return HttpResponse.json(
      ok(page(rows, Number(query.get('current')) || 1, Number(query.get('size')) || 10)),
    )
  }),
)

export default handlers
