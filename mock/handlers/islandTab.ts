/**
 * The island tab's and island creation's operations: the user's island lists, an island's member
 * count, the feed of the user's islands' posts, founding an island and the two agreements. They
 * belong to the families "/api/island", "/api/island/user" and "/api/island/post".
 */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { dateTimeText, islandById, roleOf, world } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import {
  feedIslandsOf,
  ISLAND_OWNER_AGREEMENT,
  islandListItemOf,
  islandsOf,
  memberCountOf,
  PLATFORM_RULES,
  recordVisit,
  type IslandListName,
} from '../islandTab'
import { postRecordOf } from '../postRecord'

/**
 * Number(null) and Number('') are 0 and Number('abc') is NaN, so a missing, empty, unreadable or
 * zero value falls back to page 1 and the default size. Negative numbers pass through to page.
 */
function paging(request: Request, defaultSize: number) {
  const query = new URL(request.url).searchParams
  return {
    query,
    current: Number(query.get('current')) || 1,
    size: Number(query.get('size')) || defaultSize,
  }
}

/**
 * Builds a GET handler for one list. listOf picks the list from the query, which lets pageUserJoin
 * serve two lists under one path; everything else is shared.
 */
function islandList(path: string, listOf: (query: URLSearchParams) => IslandListName): HttpHandler {
  return http.get(apiPath(path), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const { query, current, size } = paging(request, 10)
    // The whole list is turned into items before page cuts it, so the page count covers all rows.
    const rows = islandsOf(account.identityId, listOf(query)).map((row) =>
      islandListItemOf(row, account.identityId),
    )
    return HttpResponse.json(ok(page(rows, current, size)))
  })
}

/**
 * Two audit statuses count as passed; posts with any other status stay hidden from everybody but
 * the island's owner.
 */
const passed = (status: string) => status === 'PASS' || status === 'ARTIFICIAL_PASS'

/** The lowest and highest entry fee of a paid island, in fen. */
const PRICE_RANGE = [900, 288800] as const

const handlers: HttpHandler[] = [
  islandList('/api/island/pageUserJoin', (query) =>
    query.get('onlyJoinFlag') === 'true' ? 'joined' : 'all',
  ),
  islandList('/api/island/pageRecentlyActiveIsland', () => 'recent'),
  islandList('/api/island/pageUserCreate', () => 'created'),

  http.get(apiPath('/api/island/user/obtainIslandUserNum/:islandId'), ({ request, params }) => {
    if (!currentAccount(request)) return notSignedIn()
    const islandId = String(params.islandId)
    if (!islandById(islandId)) return HttpResponse.json(refuse(404, '岛屿不存在'))
    return HttpResponse.json(ok(memberCountOf(islandId)))
  }),

  // Opening an island's home renews the user's visit, which orders the "更新" list.
  http.put(apiPath('/api/island/user/renewRecentlyActiveTime/:islandId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const islandId = String(params.islandId)
    if (!islandById(islandId)) return HttpResponse.json(refuse(404, '岛屿不存在'))
    // Runs only after the island was found, so visits to unknown ids are not recorded.
    recordVisit(account.identityId, islandId)
    return HttpResponse.json(ok(null))
  }),

  // Newest first, from every island the user holds a role in; posts still in or refused by the
  // audit only to the island's owner.
  http.get(apiPath('/api/island/post/pageUserJoin'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const { query, current, size } = paging(request, 10)
    // A missing islandId and an empty one both mean all the user's islands.
    const only = query.get('islandId') ?? ''
    const islands = feedIslandsOf(account.identityId)
    // A named island must still be one of the user's feed islands, so the filter can narrow the
    // feed but not widen it. filter makes a new array, which keeps sort from reordering
    // world.posts. Times are compared as text, and posts of the same time go by numeric id, so 12
    // comes before 9.
    const posts = world.posts
      .filter((row) => islands.has(row.islandId) && (only === '' || row.islandId === only))
      .filter((row) => passed(row.auditStatus) || roleOf(row.islandId, account.identityId) === 'ISLAND_OWNER')
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.postId) - Number(a.postId))
      .map((row) => postRecordOf(row, account.identityId))
    return HttpResponse.json(ok(page(posts, current, size)))
  }),

  http.post(apiPath('/api/island/create'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // The checks run from the caller to the data: approval and ownership are settled before the
    // body is read, so an owner who sends a bad fee gets 1001 and not 400.
    if (account.inhabitStatus !== 'APPROVED') return HttpResponse.json(refuse(403, '请先完成达人入驻'))
    if (world.islands.some((row) => row.ownerIdentityId === account.identityId)) {
      return HttpResponse.json(refuse(1001, '岛主仅支持创建一个岛屿'))
    }
    // Unreadable JSON becomes undefined, and that or a literal null is replaced by {} below. All
    // fields are then missing, and the request ends at the fee check with 400.
    const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined
    const { joinPrice, islandAvatar, coverImage } = body ?? {}
    // Anything but a whole number becomes -1, which the range check refuses: 1990 stays 1990,
    // while 19.9, '1990' and a missing price all give -1.
    const price = Number.isSafeInteger(joinPrice) ? (joinPrice as number) : -1
    // Zero means a free island and skips the range; both bounds are themselves allowed.
    if (price !== 0 && (price < PRICE_RANGE[0] || price > PRICE_RANGE[1])) {
      return HttpResponse.json(refuse(400, '岛屿费用必须在9-2888之间'))
    }
    if (typeof islandAvatar !== 'string' || islandAvatar === '')
      return HttpResponse.json(refuse(400, '请上传头像'))
    if (typeof coverImage !== 'string' || coverImage === '')
      return HttpResponse.json(refuse(400, '请上传封面'))
    // An id is taken only once all checks have passed, so a refused request changes nothing in the
    // world.
    const islandId = world.newId('island')
    // One text serves as both creation and update time, and it comes from the world's clock, not
    // from Date.
    const now = dateTimeText(world.now)
    world.islands.push({
      islandId,
      islandName: `${account.nickname}的岛屿`,
      coverImage,
      islandAvatar,
      backgroundImage: coverImage,
      signature: '',
      islandStatus: 'NORMAL',
      islandEnabledFlag: true,
      agentEnableFlag: false,
      islandCreateTime: now,
      lastUpdateTime: now,
      infoConfig: {
        islandIntroduction: '',
        islandPublicizeVideoMaterial: '',
        islandPublicizeMaterialList: [],
      },
      ownerIdentityId: account.identityId,
    })
    // The island, its pay settings and its memberships are kept apart and joined by islandId, so
    // founding has to write all three.
    world.payConfigs.set(islandId, {
      islandId,
      joinIslandPrice: price,
      hardcoreFansFlag: false,
      hardcoreFansPrice: 0,
      superFansFlag: false,
    })
    // ownerIdentityId alone gives no role: the role lookups go by this map, and without the entry
    // the founder would not be listed as owner.
    world.memberships.set(islandId, new Map([[account.identityId, 'ISLAND_OWNER']]))
    return HttpResponse.json(ok(islandId))
  }),

  http.get(apiPath('/api/island/getIslandOwnerAgreement'), () =>
    HttpResponse.json(ok(ISLAND_OWNER_AGREEMENT)),
  ),
  http.get(apiPath('/api/island/getPlatformRules'), () => HttpResponse.json(ok(PLATFORM_RULES))),
]

export default handlers
