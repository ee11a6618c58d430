/**
 * What the account pages ask: the public profiles of the device's accounts ("/api/user") and the
 * removal of the signed-in account ("/api/auth"). An island owner is refused: creators are removed
 * by the operators.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { requestRemoval } from '../accountRemoval'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, rolesOf } from '../db'
import { apiPath, ok, refuse } from '../envelope'

export const CREATOR_REMOVAL_TEXT = '平台入驻创作者请联系运营进行注销'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/user/listUserProfiles'), ({ request }) => {
    if (!currentAccount(request)) return notSignedIn()
    const ids = (new URL(request.url).searchParams.get('identityIds') ?? '').split(',').filter(Boolean)
    const profiles = ids.flatMap((id) => {
      const account = accountById(id)
      return account
        ? [{ userIdentityId: account.identityId, nickname: account.nickname, avatar: account.avatar }]
        : []
    })
    return HttpResponse.json(ok(profiles))
  }),

  http.delete(apiPath('/api/auth'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    if (rolesOf(account.identityId).some((role) => role.islandUserRole === 'ISLAND_OWNER')) {
      return HttpResponse.json(refuse(500, CREATOR_REMOVAL_TEXT))
    }
    requestRemoval(account.identityId)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
