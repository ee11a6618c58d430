/**
 * The family "/api/user", profile side: the editor's record and its save, outside-platform links,
 * and a user's homepage as the signed-in user sees it (following is served with the relation family).
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { genders } from '@/constants/user'
import type { HomepageInfo } from '@/types/profile'
import type { ExternalPlatform } from '@/utils/platformLinks'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, roleOf, userBriefOf, world } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { profileWorld } from '../profileSeed'

/**
 * Turns anything that isn't a string into '', so a missing field and a wrongly typed one are
 * handled alike by the save below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * The 404 travels in the body's envelope; no status is passed to HttpResponse.json, so the HTTP
 * response itself is a 200.
 */
const noSuchUser = () => HttpResponse.json(refuse(404, '用户不存在'))

/**
 * Narrows an unknown body to a link list by checking three string fields on each entry. The null
 * test is needed because typeof null is 'object'. An empty array passes, since every() holds for
 * no entries, and extra properties are not looked at.
 */
function isLinkList(value: unknown): value is ExternalPlatform[] {
  return (
    Array.isArray(value) &&
    value.every(
      (p) =>
        typeof p === 'object' &&
        p !== null &&
        typeof (p as ExternalPlatform).externalPlatformType === 'string' &&
        typeof (p as ExternalPlatform).nickname === 'string' &&
        typeof (p as ExternalPlatform).platformUrl === 'string',
    )
  )
}

/**
 * world.follows maps a follower to the set of ids they follow. The follow count is therefore one
 * set's size, while fans need a scan over all the sets. If A and B follow X and X follows A, X has
 * followQuantity 1 and fansQuantity 2. Likes are summed over the user's own dynamics, starting
 * from 0 when there are none.
 */
function statisticsOf(identityId: string) {
  let fans = 0
  for (const followed of world.follows.values()) if (followed.has(identityId)) fans++
  const likes = world.dynamics
    .filter((d) => d.publisherIdentityId === identityId)
    .reduce((sum, d) => sum + d.likeCount, 0)
  return {
    followQuantity: world.follows.get(identityId)?.size ?? 0,
    fansQuantity: fans,
    likeQuantity: likes,
  }
}

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/user/detailUser/:identityId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const user = accountById(String(params.identityId))
    if (!user) return noSuchUser()
    // A user who has no profile record still gets an answer, with '' for signature and background
    // image.
    const profile = profileWorld().profiles.get(user.identityId)
    return HttpResponse.json(
      ok({
        identityId: user.identityId,
        nickname: user.nickname,
        userAvatar: user.avatar,
        gender: user.gender,
        age: user.age,
        signature: profile?.signature ?? '',
        backgroundImage: profile?.backgroundImage ?? '',
      }),
    )
  }),

  http.put(apiPath('/api/user/:identityId'), async ({ request, params }) => {
    // Only a user id; other single-segment paths belong to other operations.
    if (!/^\d+$/.test(String(params.identityId))) return undefined
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    if (params.identityId !== account.identityId) return HttpResponse.json(refuse(403, '只能修改自己的资料'))
    // A body that can't be parsed, and a JSON null, both become {}, so the request ends in the
    // nickname refusal instead of an exception.
    const body = ((await request.json().catch(() => undefined)) ?? {}) as Record<string, unknown>
    const nickname = text(body.nickname).trim()
    if (!nickname) return HttpResponse.json(refuse(400, '昵称不能为空'))
    // Number() accepts numeric text, so "30" is stored as the number 30. A missing age gives NaN
    // and fails the integer test; 0 and 150 are both still allowed.
    const age = Number(body.age)
    if (!Number.isInteger(age) || age < 0 || age > 150) return HttpResponse.json(refuse(400, '年龄不正确'))
    // Writing starts only after every refusal has been ruled out, so a rejected save leaves the
    // account unchanged. Keep new checks above this line.
    account.nickname = nickname
    // An empty or missing avatar keeps the present one. The gender below works likewise: a value
    // outside the list is skipped without refusing the save.
    if (text(body.avatar)) account.avatar = text(body.avatar)
    if ((genders as readonly unknown[]).includes(body.gender))
      account.gender = body.gender as typeof account.gender
    account.age = age
    // The profile record is replaced whole, unlike the avatar: leaving out the signature or the
    // background image resets it to ''.
    profileWorld().profiles.set(account.identityId, {
      backgroundImage: text(body.backgroundImage),
      signature: text(body.signature),
    })
    return HttpResponse.json(ok(null))
  }),

  http.get(apiPath('/api/user/config/userPlatformInfo/:identityId'), ({ request, params }) => {
    // Being signed in is enough here; the links of any user can be read, not just the caller's
    // own.
    if (!currentAccount(request)) return notSignedIn()
    const user = accountById(String(params.identityId))
    if (!user) return noSuchUser()
    return HttpResponse.json(ok(profileWorld().links.get(user.identityId) ?? []))
  }),

  http.post(apiPath('/api/user/config/setupUserPlatformInfo'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body: unknown = await request.json().catch(() => undefined)
    // A failed parse leaves undefined, which isLinkList rejects, so broken JSON and a wrong shape
    // share one refusal.
    if (!isLinkList(body)) return HttpResponse.json(refuse(400, '平台信息格式不正确'))
    // The submitted list takes the place of the previous one rather than being merged into it, so
    // sending [] clears the links.
    profileWorld().links.set(
      account.identityId,
      body.map((p) => ({ ...p })),
    )
    return HttpResponse.json(ok(null))
  }),

  http.get(apiPath('/api/user/obtainPersonalHomepage/:identityId'), ({ request, params }) => {
    const viewer = currentAccount(request)
    if (!viewer) return notSignedIn()
    const user = accountById(String(params.identityId))
    if (!user) return noSuchUser()
    const profiles = profileWorld()
    const island = world.islands.find((i) => i.ownerIdentityId === user.identityId)
    // The audit state is held apart from the island. When there is one, it overrides auditStatus
    // in a spread copy of infoConfig, so the island's own record is not changed by being viewed.
    const audit = island ? profiles.publicityAudit.get(island.islandId) : undefined
    // The flags run from the viewer to the user: followFlag says whether the viewer follows this
    // user, not the reverse, and joinIslandFlag is true for any role the viewer holds on the
    // user's island. A user without an island gets false there and a null detailIsland.
    const answer: HomepageInfo = {
      userInfo: userBriefOf(user),
      backgroundImage: profiles.profiles.get(user.identityId)?.backgroundImage ?? '',
      statistics: statisticsOf(user.identityId),
      followFlag: world.follows.get(viewer.identityId)?.has(user.identityId) ?? false,
      joinIslandFlag: island !== undefined && roleOf(island.islandId, viewer.identityId) !== undefined,
      inhabitInfo: { inhabitStatus: user.inhabitStatus },
      detailIsland: island
        ? {
            islandId: island.islandId,
            infoConfig: { ...island.infoConfig, ...(audit ? { auditStatus: audit } : {}) },
          }
        : null,
    }
    return HttpResponse.json(ok(answer))
  }),
]

export default handlers
