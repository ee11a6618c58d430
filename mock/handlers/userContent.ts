/**
 * The signed-in user's own content lists: what they collected, what they commented on (dynamics and
 * island posts), and their own dynamics. Each answers for the account of the request's token.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import type { Dynamic, IslandPost } from '@/types/content'
import { currentAccount, notSignedIn } from '../auth'
import { dynamicRecordOf, world, type Account } from '../db'
import { apiPath, ok, page } from '../envelope'
import { postRecordOf } from '../postRecord'
import { relationsOf } from '../relationSeed'

/**
 * Looks the ids up one at a time, so the result keeps their order, not that of world.dynamics. An
 * id whose dynamic is gone or disabled is skipped without leaving a gap.
 */
function dynamicsByIds(ids: Iterable<string>, viewerId: string): Dynamic[] {
  return [...ids].flatMap((id) => {
    const row = world.dynamics.find((d) => d.dynamicId === id && d.accessStatus !== 'DISABLED')
    return row ? [dynamicRecordOf(row, viewerId)] : []
  })
}

/**
 * Works like dynamicsByIds, but a post is left out only when it doesn't exist; no access state is
 * tested.
 */
function postsByIds(ids: Iterable<string>, viewerId: string): IslandPost[] {
  return [...ids].flatMap((id) => {
    const row = world.posts.find((p) => p.postId === id)
    return row ? [postRecordOf(row, viewerId)] : []
  })
}

/** A page of what `pick` lists for the caller. */
function ownPage<T>(pick: (account: Account) => T[]) {
  // Returns the resolver for one route; pick is called on each request, after the sign-in check,
  // so it can count on having an account.
  return ({ request }: { request: Request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    // pick builds the full list and page then cuts it, so the skipped ids are already gone and
    // don't shorten a page.
    return HttpResponse.json(ok(page(pick(account), current, size)))
  }
}

// Latest collected first.
const latestFirst = (ids: Set<string> | undefined) => [...(ids ?? [])].reverse()

/**
 * The collected lists are reversed because a Set iterates in insertion order: ids added as 1, 2, 3
 * come out as 3, 2, 1. The commented lists keep their stored order. For the user's own dynamics,
 * filter makes a copy before sort, so world.dynamics isn't reordered, and disabled ones are listed
 * as well.
 */
const handlers: HttpHandler[] = [
  http.get(
    apiPath('/api/dynamic/user/root/pageUserCollectDynamic'),
    ownPage((a) => dynamicsByIds(latestFirst(world.dynamicCollects.get(a.identityId)), a.identityId)),
  ),
  http.get(
    apiPath('/api/island/post/user/root/pageUserCollectIslandPost'),
    ownPage((a) => postsByIds(latestFirst(world.postCollects.get(a.identityId)), a.identityId)),
  ),
  http.get(
    apiPath('/api/dynamic/pageCommentDynamic'),
    ownPage((a) => dynamicsByIds(relationsOf(world).commentedDynamics.get(a.identityId) ?? [], a.identityId)),
  ),
  http.get(
    apiPath('/api/island/post/pageCommentPost'),
    ownPage((a) => postsByIds(relationsOf(world).commentedPosts.get(a.identityId) ?? [], a.identityId)),
  ),
  http.get(
    apiPath('/api/dynamic/pageMyDynamic'),
    ownPage((a) =>
      world.dynamics
        .filter((row) => row.publisherIdentityId === a.identityId)
        .sort((x, y) => y.createTime.localeCompare(x.createTime))
        .map((row) => dynamicRecordOf(row, a.identityId)),
    ),
  ),
]

export default handlers
