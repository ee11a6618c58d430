/**
 * The operations of the island families that the island home and introduction read: the island
 * record (signed in, or through a share link), the viewer's role in one island and the renewal of their last visit, the announcements, and the
 * customer service.
 */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { Island, IslandAnnouncement } from '@/types/island'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, islandById, roleOf, userBriefOf, world, type IslandRow } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { islandHomeOf } from '../islandHomeSeed'

/** An island as the server answers it: its owner, its counts and its prices put in. */
export function islandRecordOf(row: IslandRow): Island {
  const { ownerIdentityId, ...fields } = row
  const owner = accountById(ownerIdentityId)
  const passed = world.posts.filter(
    (post) =>
      post.islandId === row.islandId &&
      (post.auditStatus === 'PASS' || post.auditStatus === 'ARTIFICIAL_PASS'),
  )
  return {
    ...fields,
    islandOwnerUser: owner ? userBriefOf(owner) : (undefined as unknown as Island['islandOwnerUser']),
    islandPostNum: passed.length,
    islandUserNum: world.memberships.get(row.islandId)?.size ?? 0,
    payConfig: world.payConfigs.get(row.islandId),
  }
}

function answerIsland(islandId: unknown) {
  const row = islandById(String(islandId))
  return HttpResponse.json(ok(row ? islandRecordOf(row) : null))
}

const noSuchIsland = () => HttpResponse.json(refuse(404, '岛屿不存在'))

const handlers: HttpHandler[] = [
  // An unknown island answers no data, as the server does.
  http.get(apiPath('/api/island/detailIsland/:islandId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    return answerIsland(params.islandId)
  }),

  // A share link opened signed out: only a link some account shared shows the island.
  http.get(apiPath('/api/island/detailIsland/:islandId/:shareid'), ({ params }) => {
    if (!accountById(String(params.shareid))) return HttpResponse.json(refuse(404, '分享人不存在'))
    return answerIsland(params.islandId)
  }),

  // No role is an empty text, as the server answers it.
  http.get(apiPath('/api/island/user/obtainIslandUserRole/:islandId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(roleOf(String(params.islandId), account.identityId) ?? ''))
  }),

  http.get(apiPath('/api/island/post/listAnnouncementIslandPost/:islandId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    const islandId = String(params.islandId)
    if (!islandById(islandId)) return noSuchIsland()
    const announced: IslandAnnouncement[] = (world.announcements.get(islandId) ?? []).flatMap((postId) => {
      const post = world.posts.find((row) => row.postId === postId && row.announcementFlag)
      if (!post) return []
      return [
        {
          islandPostId: post.postId,
          postContent: post.postContent,
          materialType: post.materialList[0]?.materialType ?? '',
        },
      ]
    })
    return HttpResponse.json(ok(announced))
  }),

  // An island whose owner never set up customer service answers no data.
  http.get(apiPath('/api/island/config/:islandId/customer'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    const islandId = String(params.islandId)
    if (!islandById(islandId)) return noSuchIsland()
    return HttpResponse.json(ok(islandHomeOf(world).customerConfigs.get(islandId) ?? null))
  }),
]

export default handlers
