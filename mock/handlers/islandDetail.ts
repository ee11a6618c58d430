/** The family "/api/island": an island's detail, for a signed-in user or a share link's visitor. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { Island } from '@/types/island'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, islandById, userBriefOf, world, type IslandRow } from '../db'
import { apiPath, ok, refuse } from '../envelope'

/** The island as answered: its owner, counts and prices put in from their own tables. */
export function islandRecordOf(row: IslandRow): Island | null {
  const { ownerIdentityId, ...fields } = row
  const owner = accountById(ownerIdentityId)
  if (!owner) return null
  const payConfig = world.payConfigs.get(row.islandId)
  return {
    ...fields,
    islandOwnerUser: userBriefOf(owner),
    islandPostNum: world.posts.filter((p) => p.islandId === row.islandId).length,
    islandUserNum: world.memberships.get(row.islandId)?.size ?? 0,
    ...(payConfig ? { payConfig: structuredClone(payConfig) } : {}),
    ...(fields.infoConfig ? { infoConfig: structuredClone(fields.infoConfig) } : {}),
  }
}

/** An unknown island answers no data, as the server does. */
const answerIsland = (islandId: unknown) => {
  const row = islandById(String(islandId))
  return HttpResponse.json(ok(row ? islandRecordOf(row) : null))
}

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/detailIsland/:islandId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    return answerIsland(params.islandId)
  }),

  // A share link opened signed out: only a link some account shared shows the island.
  http.get(apiPath('/api/island/detailIsland/:islandId/:shareid'), ({ params }) => {
    if (!accountById(String(params.shareid))) return HttpResponse.json(refuse(404, '分享人不存在'))
    return answerIsland(params.islandId)
  }),
]

export default handlers
