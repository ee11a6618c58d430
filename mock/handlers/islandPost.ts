/** The family "/api/island/post": posts inside islands. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { subscribeCycles } from '@/constants/island'
import type { Material } from '@/types/content'
import { currentAccount, notSignedIn } from '../auth'
import { dateTimeText, islandById, roleOf, world, type Account, type PostRow } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { postRecordOf } from '../postRecord'
import { registeredMaterial } from './material'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/post/block/list'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // An account with no entry gets an empty array, so clients can always treat the data as a
    // list.
    return HttpResponse.json(ok(world.blockedPosts.get(account.identityId) ?? []))
  }),
]

// Writing posts (the composer). Both paths are our choice: the server names none.

type PostFields = Pick<
  PostRow,
  | 'postContent'
  | 'postAmount'
  | 'freeFlag'
  | 'previewNum'
  | 'previewTextNum'
  | 'guestFlag'
  | 'upgradeGuestFlag'
  | 'giveSubscribeCycle'
  | 'materialList'
  | 'promotion'
>

/**
 * Accepts whole numbers from 0 up. Undefined marks a bad value, so callers must compare with
 * undefined: 0 is valid yet falsy. A numeric string such as '5' is refused, as it is not a number.
 */
const count = (value: unknown) =>
  Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : undefined

/**
 * The post fields of a create or edit body, or the refusal's message. `known` finds a material by
 * id: those registered, and for an edit the post's own.
 */
function postFieldsOf(body: unknown, known: (id: string) => Material | undefined): PostFields | string {
  // Callers tell the two results apart by type: a string is the refusal's message, an object the
  // accepted fields.
  if (typeof body !== 'object' || body === null) return '参数错误'
  const b = body as Record<string, unknown>
  const amount = count(b.amount)
  const previewNum = count(b.previewNum)
  const previewTextNum = count(b.previewTextNum)
  const cycle = b.giveSubscribeCycle
  // 'NONE' is accepted besides the listed cycles and means the body must always name a value; a
  // missing cycle is refused.
  const validCycle = cycle === 'NONE' || (subscribeCycles as readonly unknown[]).includes(cycle)
  if (typeof b.postContent !== 'string' || b.postContent === '' || b.postContent.length > 500)
    return '正文长度不正确'
  if (amount === undefined || previewNum === undefined || previewTextNum === undefined || !validCycle) {
    return '参数错误'
  }
  if (typeof b.guestFlag !== 'boolean' || typeof b.upgradeGuestFlag !== 'boolean') return '参数错误'
  // Anything but an array counts as no materials and is refused below, since a post needs at least
  // one.
  const ids = Array.isArray(b.materialIdList) ? b.materialIdList : []
  // Ids that are unknown or not strings become undefined instead of being skipped, so one bad id
  // refuses the whole post. The order of the ids becomes the order of the pictures.
  const materials = ids.map((id) => (typeof id === 'string' ? known(id) : undefined))
  if (materials.length === 0 || materials.some((m) => m === undefined)) return '素材不存在'
  // A missing or malformed promotion is no error: it leaves the link empty, and the post is stored
  // with `promotion: null`.
  const promotion =
    typeof b.promotion === 'object' && b.promotion !== null ? (b.promotion as Record<string, unknown>) : {}
  const link = typeof promotion.link === 'string' ? promotion.link : ''
  // An id sent with the promotion is kept, so an edit can hold on to the existing one; without it
  // a new one is made.
  const promotionId =
    typeof promotion.id === 'string' && promotion.id !== ''
      ? promotion.id
      : `promo-${world.nextId('promotion')}`
  // `freeFlag` follows from the amount and is not read from the body, so the two cannot disagree:
  // amount 0 gives a free post, amount 100 a paid one.
  return {
    postContent: b.postContent,
    postAmount: amount,
    freeFlag: amount === 0,
    previewNum,
    previewTextNum,
    guestFlag: b.guestFlag,
    upgradeGuestFlag: b.upgradeGuestFlag,
    giveSubscribeCycle: cycle as PostRow['giveSubscribeCycle'],
    materialList: materials as Material[],
    promotion: link === '' ? null : { id: promotionId, title: '优惠券领取', color: '#FB7299', link },
  }
}

/**
 * Takes an unchecked value, so handlers can pass what the client sent. An island that does not
 * exist is owned by nobody and gives false.
 */
const ownsIsland = (account: Account, islandId: unknown) =>
  typeof islandId === 'string' && islandById(islandId)?.ownerIdentityId === account.identityId

handlers.push(
  http.post(apiPath('/api/island/post/createIslandPost'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body: unknown = await request.json().catch(() => undefined)
    // Optional chaining covers a body that failed to parse, which then fails the ownership test
    // with 403.
    const islandId = (body as { islandId?: unknown } | undefined)?.islandId
    if (!ownsIsland(account, islandId)) return HttpResponse.json(refuse(403, '只有岛主可以发帖'))
    const fields = postFieldsOf(body, registeredMaterial)
    if (typeof fields === 'string') return HttpResponse.json(refuse(400, fields))
    // Taken after all checks, so a refused body uses up no post id.
    const postId = world.newId('post')
    // New posts wait for the audit, as the owner's list shows them.
    world.posts.push({
      postId,
      islandId: islandId as string,
      createTime: dateTimeText(world.now),
      ...fields,
      auditStatus: 'PENDING',
      auditResult: '',
      accessStatus: 'ENABLED',
      topFlag: false,
      announcementFlag: false,
      collectStatistics: 0,
      likeCount: 0,
      commentCount: 0,
      purchaseStatistics: 0,
      adFlag: false,
      adMaterialList: [],
    })
    return HttpResponse.json(ok(postId))
  }),

  http.put(apiPath('/api/island/post/editIslandPost/:postId'), async ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = world.posts.find((post) => post.postId === params.postId)
    if (!row) return HttpResponse.json(refuse(404, '帖子不存在'))
    const body: unknown = await request.json().catch(() => undefined)
    const islandId = (body as { islandId?: unknown } | undefined)?.islandId
    // The body must name the island the post is already in, so an edit cannot move a post, even
    // between two islands of the same owner.
    if (!ownsIsland(account, row.islandId) || islandId !== row.islandId) {
      return HttpResponse.json(refuse(403, '只有岛主可以编辑'))
    }
    // Looks among the post's current materials first, so pictures it already has stay usable even
    // if they were never registered through an upload.
    const own = (id: string) => row.materialList.find((m) => m.materialId === id) ?? registeredMaterial(id)
    const fields = postFieldsOf(body, own)
    if (typeof fields === 'string') return HttpResponse.json(refuse(400, fields))
    // An edited post goes back to the audit, which hides it from the lists of everyone but the
    // owner. Its pin, counters and creation time stay as they were.
    Object.assign(row, fields, { auditStatus: 'PENDING', auditResult: '' })
    return HttpResponse.json(ok(row.postId))
  }),
)

// Reading posts and acting on them. Every path below is our choice: the server names none.

const postById = (postId: unknown) => world.posts.find((post) => post.postId === postId)
/**
 * A function, not a shared constant, because a response's body can be read only once.
 */
const noSuchPost = () => HttpResponse.json(refuse(404, '帖子不存在'))
const notTheOwner = () => HttpResponse.json(refuse(403, '只有岛主可以操作'))

async function fieldsOf(request: Request): Promise<Record<string, unknown>> {
  // A body that is missing, malformed or not an object gives an empty record; each field then
  // reads as undefined and fails its own check.
  const body: unknown = await request.json().catch(() => undefined)
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
}

/** The viewer's entry of a per-user table, made on first use. */
function entryOf<T>(table: Map<string, T>, identityId: string, empty: () => T): T {
  // The entry returned is the stored one, so callers that add to it change the world directly. A
  // value from `empty` is stored before it is returned for the same reason.
  let entry = table.get(identityId)
  if (entry === undefined) {
    entry = empty()
    table.set(identityId, entry)
  }
  return entry
}

/** After every fifth post a page of an island's posts shows one of the advertisements, in turn. */
const AD_EVERY = 5

/**
 * An island's posts as its pages list them: pinned first, then newest; without the announcements,
 * which the island shows above its list; posts still in or refused by the audit only to the owner.
 */
function islandPosts(islandId: string, identityId: string | undefined, query: URLSearchParams) {
  // A guest has no identity and is never the owner, so he sees audited posts only.
  const owner = identityId !== undefined && roleOf(islandId, identityId) === 'ISLAND_OWNER'
  const keyword = query.get('keyword') ?? ''
  // Each filter counts only when sent.
  const auditStatus = query.get('auditStatus')
  // Three results: undefined when the parameter is absent, which switches the filter off; true for
  // 'true'; false for any other text.
  const flag = (name: string) => (query.has(name) ? query.get(name) === 'true' : undefined)
  const guestFlag = flag('guestFlag')
  const freeFlag = flag('freeFlag')
  // The filters produce new arrays, so the sort leaves `world.posts` in its own order.
  const rows = world.posts
    .filter((row) => row.islandId === islandId && !row.announcementFlag)
    .filter((row) => owner || row.auditStatus === 'PASS' || row.auditStatus === 'ARTIFICIAL_PASS')
    .filter((row) => keyword === '' || row.postContent.includes(keyword))
    .filter((row) => auditStatus === null || row.auditStatus === auditStatus)
    .filter((row) => guestFlag === undefined || row.guestFlag === guestFlag)
    .filter((row) => freeFlag === undefined || row.freeFlag === freeFlag)
    .sort((a, b) => Number(b.topFlag) - Number(a.topFlag) || b.createTime.localeCompare(a.createTime))
  // Advertisements go in before the caller cuts pages, so they take up places and count in the
  // total. Five posts give six entries.
  return rows.flatMap((row, i) => {
    const post = postRecordOf(row, identityId)
    // Post index 4 picks ad 0, index 9 ad 1, and so on, wrapping round. `Math.max` avoids a
    // remainder by zero: without ads the index is 0, the lookup gives undefined and the check
    // below skips the slot.
    const ad = world.ads[Math.floor(i / AD_EVERY) % Math.max(1, world.ads.length)]
    if ((i + 1) % AD_EVERY !== 0 || !ad) return [post]
    // The index in the id keeps entries distinct when the same advertisement comes round again.
    const slot = { postId: `ad-${ad.id}-${i}`, postContent: '', materialList: [], adMaterialList: [ad] }
    // The copied post supplies the remaining fields a record needs; `slot` then replaces its id,
    // text and pictures, so it must be spread second.
    return [post, { ...post, ...slot, adFlag: true }]
  })
}

/** Announces a post, revoking the island's earliest announcement past the third. */
function announce(row: PostRow, on: boolean): void {
  const list = entryOf(world.announcements, row.islandId, () => [])
  // Removing the id first prevents duplicates and makes a post announced again count as the
  // newest.
  const rest = list.filter((id) => id !== row.postId)
  const next = on ? [...rest, row.postId] : rest
  // The list runs from earliest to latest. With a, b, c announced, adding d gives four, so a is
  // shifted out and its flag cleared.
  while (next.length > 3) {
    const revoked = postById(next.shift())
    if (revoked) revoked.announcementFlag = false
  }
  // The id list and the rows' flags must change together: the list decides who is revoked, while
  // the flag is what keeps a post out of the island's pages.
  world.announcements.set(row.islandId, next)
  row.announcementFlag = on
}

handlers.push(
  http.get(apiPath('/api/island/post/pageIslandPost'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const islandId = query.get('islandId') ?? ''
    if (!islandById(islandId)) return HttpResponse.json(refuse(404, '岛屿不存在'))
    // A missing, zero or non-numeric value falls back to page 1, and the size below to 10.
    const current = Number(query.get('current')) || 1
    const size = Number(query.get('size')) || 10
    // Reading needs no sign-in; a guest passes an undefined identity and is treated as a viewer
    // without a role.
    const posts = islandPosts(islandId, currentAccount(request)?.identityId, query)
    return HttpResponse.json(ok(page(posts, current, size)))
  }),

  http.get(apiPath('/api/island/post/detailIslandPost/:postId'), ({ request, params }) => {
    const row = postById(params.postId)
    if (!row) return noSuchPost()
    return HttpResponse.json(ok(postRecordOf(row, currentAccount(request)?.identityId)))
  }),

  http.post(apiPath('/api/island/post/collectIslandPost'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const { islandPostId, islandId } = await fieldsOf(request)
    const row = postById(islandPostId)
    // The island sent must be the post's own; a mismatch is answered like an unknown post.
    if (!row || row.islandId !== islandId) return noSuchPost()
    const collected = entryOf(world.postCollects, account.identityId, () => new Set<string>())
    // Collecting twice succeeds both times but raises the counter once.
    if (!collected.has(row.postId)) {
      collected.add(row.postId)
      row.collectStatistics += 1
    }
    return HttpResponse.json(ok(null))
  }),

  http.put(apiPath('/api/island/post/cancelCollectIslandPost/:postId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = postById(params.postId)
    if (!row) return noSuchPost()
    // `delete` is true only if the post was in the caller's set, so cancelling twice, or without
    // having collected, does not lower the counter.
    if (world.postCollects.get(account.identityId)?.delete(row.postId)) {
      row.collectStatistics = Math.max(0, row.collectStatistics - 1)
    }
    return HttpResponse.json(ok(null))
  }),

  http.put(apiPath('/api/island/post/topIslandPost'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const { postId, topFlag } = await fieldsOf(request)
    const row = postById(postId)
    if (!row) return noSuchPost()
    // Checks run from existence to ownership to the value, so a stranger with a bad flag gets 403,
    // not 400.
    if (!ownsIsland(account, row.islandId)) return notTheOwner()
    if (typeof topFlag !== 'boolean') return HttpResponse.json(refuse(400, '参数错误'))
    row.topFlag = topFlag
    return HttpResponse.json(ok(null))
  }),

  http.put(apiPath('/api/island/post/announceIslandPost'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const { islandId, islandPostId, announcementFlag } = await fieldsOf(request)
    const row = postById(islandPostId)
    if (!row || row.islandId !== islandId) return noSuchPost()
    if (!ownsIsland(account, row.islandId)) return notTheOwner()
    if (typeof announcementFlag !== 'boolean') return HttpResponse.json(refuse(400, '参数错误'))
    announce(row, announcementFlag)
    return HttpResponse.json(ok(null))
  }),

  http.delete(apiPath('/api/island/post/deleteIslandPost/:postId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = postById(params.postId)
    if (!row) return noSuchPost()
    if (!ownsIsland(account, row.islandId)) return notTheOwner()
    // Must run while the post is still known: it takes the id out of the island's announcements. A
    // leftover id would keep holding one of the three places.
    if (row.announcementFlag) announce(row, false)
    // Replaces the array instead of changing it, so code must read `world.posts` anew and not keep
    // an old reference.
    world.posts = world.posts.filter((post) => post !== row)
    return HttpResponse.json(ok(null))
  }),

  http.put(apiPath('/api/island/post/blockIslandPost/:postId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = postById(params.postId)
    if (!row) return noSuchPost()
    const blocked = entryOf(world.blockedPosts, account.identityId, () => [])
    // New ids go to the end, which keeps the order of blocking; blocking again changes neither
    // order nor length.
    if (!blocked.includes(row.postId)) blocked.push(row.postId)
    return HttpResponse.json(ok(null))
  }),

  http.put(apiPath('/api/island/post/unblockIslandPost/:postId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // The post is not looked up, so an id can be unblocked even after its post was deleted. An id
    // that was not blocked succeeds without effect.
    const blocked = world.blockedPosts.get(account.identityId) ?? []
    world.blockedPosts.set(
      account.identityId,
      blocked.filter((id) => id !== params.postId),
    )
    return HttpResponse.json(ok(null))
  }),

  // A short link the world does not know answers no data: a wrong link.
  http.post(apiPath('/api/island/post/resolveShortUrl'), async ({ request }) => {
    const { url } = await fieldsOf(request)
    // Needs no sign-in. Spaces around a pasted link do not matter, as it is trimmed before the
    // lookup.
    if (typeof url !== 'string' || url === '') return HttpResponse.json(refuse(400, '链接不能为空'))
    return HttpResponse.json(ok(world.shortLinks.get(url.trim()) ?? null))
  }),
)

export default handlers
