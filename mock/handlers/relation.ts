/**
 * The relation family: a user's fans, follows and blacklist, following (one call toggles) and
 * blacklisting (one call toggles). Rows carry the flags as the signed-in user sees them.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import type { RelationUser } from '@/types/relation'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, world, type Account } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { relationsOf } from '../relationSeed'

/**
 * For reading only: the empty Set made for a user without follows isn't stored, so anything added
 * to it would be lost. The follow handler creates and stores its own.
 */
const follows = (identityId: string) => world.follows.get(identityId) ?? new Set<string>()
/**
 * The same holds here: the fallback array belongs to nobody, and the toggle has to store its
 * result.
 */
const blacklistOf = (identityId: string) => relationsOf(world).blacklists.get(identityId) ?? []

/**
 * The two flags come from the viewer's own follows and blacklist, whoever's list is being shown.
 * In a page of another user's fans, followFlag still tells whether the caller follows each fan.
 */
function rowOf(account: Account, viewerId: string): RelationUser {
  return {
    userIdentityId: account.identityId,
    avatar: account.avatar,
    nickname: account.nickname,
    followFlag: follows(viewerId).has(account.identityId),
    inBlacklistFlag: blacklistOf(viewerId).includes(account.identityId),
  }
}

/** A page of accounts for the list named by `pick`, about the user of the query (default: the caller). */
function relationPage(pick: (identityId: string) => Account[]) {
  // Builds the resolver once per route, while pick runs on each request, so a page shows follows
  // and blacklist entries as they stand at that moment.
  return ({ request }: { request: Request }) => {
    const viewer = currentAccount(request)
    if (!viewer) return notSignedIn()
    const query = new URL(request.url).searchParams
    // || rather than ?? lets an empty userIdentityId fall back to the caller, just like an absent
    // one.
    const identityId = query.get('userIdentityId') || viewer.identityId
    if (!accountById(identityId)) return HttpResponse.json(refuse(404, '用户不存在'))
    // An absent, zero or non-numeric value ends up as the default: Number(null) is 0 and
    // Number('abc') is NaN, both falsy, so current becomes 1 and, below, size becomes 10.
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    // Two identities are in play: identityId chooses the rows, the viewer decides their flags.
    // Swapping them would show the flags of the list's owner.
    const rows = pick(identityId).map((account) => rowOf(account, viewer.identityId))
    return HttpResponse.json(ok(page(rows, current, size)))
  }
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json()
    // Valid JSON may still be null, a number or a string; those become {} so that the callers can
    // destructure the result. The values stay unknown, and each handler checks what it uses.
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const handlers: HttpHandler[] = [
  http.get(
    apiPath('/api/user/relation/pageUserFans'),
    relationPage((identityId) => world.accounts.filter((a) => follows(a.identityId).has(identityId))),
  ),

  http.get(
    apiPath('/api/user/relation/pageUserFollow'),
    relationPage((identityId) => world.accounts.filter((a) => follows(identityId).has(a.identityId))),
  ),

  http.get(
    apiPath('/api/user/relation/pageUserBlacklist'),
    relationPage((identityId) => blacklistOf(identityId).flatMap((id) => accountById(id) ?? [])),
  ),

  http.post(apiPath('/api/user/relation/follow'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const { currentUserIdentityId, targetUserIdentityId } = await bodyOf(request)
    // The body must name the caller as the acting user; a missing or different id is refused
    // before the target is looked up.
    if (currentUserIdentityId !== account.identityId) return HttpResponse.json(refuse(403, '无权操作'))
    // String() lets a numeric id match too, and the ?? '' keeps a missing one from turning into
    // the text "undefined".
    const target = accountById(String(targetUserIdentityId ?? ''))
    if (!target) return HttpResponse.json(refuse(404, '用户不存在'))
    if (target.identityId === account.identityId) return HttpResponse.json(refuse(400, '不能关注自己'))
    // The set has to be stored in the world when it is created, otherwise the first follow would
    // vanish with the request.
    let followed = world.follows.get(account.identityId)
    if (!followed) world.follows.set(account.identityId, (followed = new Set()))
    // The answer carries no data either way, so a client learns the new state from followFlag at
    // its next read. Sending the same request twice restores the first state.
    if (followed.has(target.identityId)) followed.delete(target.identityId)
    else followed.add(target.identityId)
    return HttpResponse.json(ok(null))
  }),

  http.post(apiPath('/api/user/relation/toggleBlacklist'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const { userIdentityId, blackUserIdentityId } = await bodyOf(request)
    if (userIdentityId !== account.identityId) return HttpResponse.json(refuse(403, '无权操作'))
    const target = accountById(String(blackUserIdentityId ?? ''))
    if (!target) return HttpResponse.json(refuse(404, '用户不存在'))
    if (target.identityId === account.identityId) return HttpResponse.json(refuse(400, '不能拉黑自己'))
    const lists = relationsOf(world).blacklists
    const list = lists.get(account.identityId) ?? []
    // Stores a new array instead of changing the old one. A new entry goes last, and
    // pageUserBlacklist keeps that order: adding C to [A, B] gives [A, B, C], and toggling B then
    // gives [A, C]. The follows aren't touched.
    lists.set(
      account.identityId,
      list.includes(target.identityId)
        ? list.filter((id) => id !== target.identityId)
        : [...list, target.identityId],
    )
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
