/** The family "/api/island/user": the signed-in user's places in the islands. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, dateTimeText, islandById, rolesOf, world } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { islandManageOf } from '../islandManageSeed'
import { relationsOf } from '../relationSeed'

/**
 * In milliseconds, like world.now, from which it is subtracted.
 */
const MONTH = 30 * 86_400_000

/** The role each member filter keeps; none of them true keeps everybody, the owner included. */
const ROLE_FILTERS = {
  onlyQueryMemberFlag: 'ISLAND_MEMBER',
  onlyQueryIslandGuestFlag: 'ISLAND_GUEST',
  onlyQueryIslandVipFlag: 'ISLAND_VIP',
} as const

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/user/listIslandUserRole'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(rolesOf(account.identityId)))
  }),

  // The owner's member list: latest joined first, by role, by a nickname or id containing the keyword.
  http.get(apiPath('/api/island/user/pageIslandUser'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const islandId = query.get('islandId') ?? ''
    const island = islandById(islandId)
    if (!island) return HttpResponse.json(refuse(404, '岛屿不存在'))
    // Decided by the island's owner field, not by the caller's role, and after the 404 for an
    // unknown island.
    if (island.ownerIdentityId !== account.identityId) return HttpResponse.json(refuse(403, '无权查看'))
    // Only the text 'true' switches a filter on. Several add up: the member and VIP flags together
    // keep both roles. No filter names the owner's role, so any of them drops the owner.
    const roles = Object.entries(ROLE_FILTERS)
      .filter(([flag]) => query.get(flag) === 'true')
      .map(([, role]) => role as string)
    // Trimmed, so a keyword of spaces alone filters nothing.
    const keyword = (query.get('userKeyword') ?? '').trim()
    const joinTimes = islandManageOf(world).joinTimes.get(islandId)
    // The caller is known to be the owner by now, so this is the owner's own blacklist.
    const blacklist = relationsOf(world).blacklists.get(account.identityId) ?? []
    // An island without memberships gives an empty page. flatMap drops a member by returning an
    // empty array, as it does for ids without an account.
    const rows = [...(world.memberships.get(islandId) ?? [])]
      .filter(([, role]) => roles.length === 0 || roles.includes(role))
      .flatMap(([identityId, role]) => {
        const member = accountById(identityId)
        if (!member) return []
        if (keyword && !member.nickname.includes(keyword) && !identityId.includes(keyword)) return []
        const owner = role === 'ISLAND_OWNER'
        // A recorded time wins. Without one, the owner stays undefined and others count as having
        // joined 30 days before world.now.
        const joinedAt = joinTimes?.get(identityId) ?? (owner ? undefined : world.now - MONTH)
        // The sort key travels beside the row and is stripped after sorting. An owner without a
        // recorded time sorts as 0, and so comes last, but is shown with the island's creation
        // time.
        return [
          {
            joinedAt: joinedAt ?? 0,
            row: {
              userAvatar: member.avatar,
              nickname: member.nickname,
              islandUserRole: role,
              userIdentityId: identityId,
              joinTime: joinedAt === undefined ? island.islandCreateTime : dateTimeText(joinedAt),
              inBlacklistFlag: blacklist.includes(identityId),
            },
          },
        ]
      })
      .sort((a, b) => b.joinedAt - a.joinedAt)
      .map(({ row }) => row)
    // Missing, unreadable or zero values fall back to page 1 and 10 rows; the cut comes after
    // filtering and sorting.
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    return HttpResponse.json(ok(page(rows, current, size)))
  }),
]

export default handlers
