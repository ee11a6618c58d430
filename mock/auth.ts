/** Who is calling: the account behind the request's "Token" header, and the answer when there is none. */

import { HttpResponse } from 'msw'
import { accountOf, type Account } from './db'
import { refuse } from './envelope'

/** The signed-in account of the request; undefined when the token is missing or unknown. */
export function currentAccount(request: Request): Account | undefined {
  // Header names are case-insensitive, so "token" and "TOKEN" are read alike.
  return accountOf(request.headers.get('Token'))
}

/** The server's refusal of a call that needs a signed-in account: a 401 envelope over HTTP 200. */
export function notSignedIn(): Response {
  return HttpResponse.json(refuse(401, '请先登录'))
}
