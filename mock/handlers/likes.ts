/** The family "/api/user/likes": likes of dynamics. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok, refuse } from '../envelope'

interface LikeBody {
  contentId?: unknown
  contentType?: unknown
}

const handlers: HttpHandler[] = [
  // A toggle: the first call likes, the next one takes the like back.
  http.post(apiPath('/api/user/likes/like'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json().catch(() => ({}))) as LikeBody | null
    if (body?.contentType !== 'DYNAMIC') return HttpResponse.json(refuse(400, '不支持的内容类型'))
    const row = world.dynamics.find((d) => d.dynamicId === body.contentId)
    if (!row) return HttpResponse.json(refuse(400, '动态不存在'))
    let liked = world.dynamicLikes.get(account.identityId)
    if (!liked) {
      liked = new Set()
      world.dynamicLikes.set(account.identityId, liked)
    }
    if (liked.delete(row.dynamicId)) row.likeCount = Math.max(0, row.likeCount - 1)
    else {
      liked.add(row.dynamicId)
      row.likeCount += 1
    }
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
