/** The family "/api/user/likes": likes of dynamics and island posts. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok, refuse } from '../envelope'

/**
 * Both fields come from unchecked JSON, so they stay unknown until compared.
 */
interface LikeBody {
  contentId?: unknown
  contentType?: unknown
}

/** The same toggle for an island post; its likeCount counts the likes. */
function likePost(identityId: string, postId: unknown): Response {
  // Strict comparison, so an id sent as a number finds no post even when its digits match.
  const row = world.posts.find((p) => p.postId === postId)
  if (!row) return HttpResponse.json(refuse(400, '帖子不存在'))
  let liked = world.postLikes.get(identityId)
  if (!liked) {
    // The first like of a user creates the set, which must be stored in the map or the like would
    // be lost after this call.
    liked = new Set()
    world.postLikes.set(identityId, liked)
  }
  // A count held as text such as '12' becomes 12, and one that is no number counts as 0; a number
  // is written back.
  const count = Number(row.likeCount) || 0
  if (liked.delete(row.postId)) row.likeCount = Math.max(0, count - 1)
  else {
    liked.add(row.postId)
    row.likeCount = count + 1
  }
  return HttpResponse.json(ok(null))
}

const handlers: HttpHandler[] = [
  // A toggle: the first call likes, the next one takes the like back.
  http.post(apiPath('/api/user/likes/like'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // Unreadable JSON becomes {}, and a literal null stays null; the optional access below sends
    // both to the 400 for content types.
    const body = (await request.json().catch(() => ({}))) as LikeBody | null
    if (body?.contentType === 'ISLAND_POST') return likePost(account.identityId, body.contentId)
    if (body?.contentType !== 'DYNAMIC') return HttpResponse.json(refuse(400, '不支持的内容类型'))
    const row = world.dynamics.find((d) => d.dynamicId === body.contentId)
    if (!row) return HttpResponse.json(refuse(400, '动态不存在'))
    let liked = world.dynamicLikes.get(account.identityId)
    if (!liked) {
      liked = new Set()
      world.dynamicLikes.set(account.identityId, liked)
    }
    // delete answers whether the like was there, so one call both tests and removes it. A count of
    // 5 goes to 6 on the first call and back to 5 on the next; it stops at 0.
    if (liked.delete(row.dynamicId)) row.likeCount = Math.max(0, row.likeCount - 1)
    else {
      liked.add(row.dynamicId)
      row.likeCount += 1
    }
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
