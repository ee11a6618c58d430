/** The family "/api/dynamic": users' public posts. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { AdMaterial, Dynamic, Material } from '@/types/content'
import { currentAccount, notSignedIn } from '../auth'
import { dateTimeText, dynamicRecordOf, world, type DynamicRow } from '../db'
import { registeredMaterial } from './material'
import { apiPath, ok, page, refuse } from '../envelope'

/**
 * Returns the stored row itself, not a copy, so what a handler writes to it is seen by later
 * requests.
 */
const dynamicById = (dynamicId: string) => world.dynamics.find((d) => d.dynamicId === dynamicId)

/**
 * A function and not a constant, because the body of a response can be read only once; each
 * refusal needs a new one.
 */
const noSuchDynamic = () => HttpResponse.json(refuse(400, '动态不存在'))

/** The viewer's entry of a per-user table, made on first use. */
function entryOf<T>(table: Map<string, T>, identityId: string, empty: () => T): T {
  let entry = table.get(identityId)
  if (entry === undefined) {
    entry = empty()
    // The new entry is stored before it is returned, so a caller can change it in place and the
    // change lasts.
    table.set(identityId, entry)
  }
  return entry
}

/** Collects (on) or un-collects (off) for the viewer; the total moves only when the mark changes. */
function setCollected(identityId: string, dynamicId: string, on: boolean): boolean {
  const row = dynamicById(dynamicId)
  // The unknown dynamic is turned away before entryOf runs, so a failed request leaves no empty
  // set behind.
  if (!row) return false
  const collected = entryOf(world.dynamicCollects, identityId, () => new Set<string>())
  // Does nothing when the mark already stands as asked, which makes both calls repeatable:
  // collecting twice takes 10 to 11 and leaves it there.
  if (collected.has(dynamicId) !== on) {
    if (on) collected.add(dynamicId)
    else collected.delete(dynamicId)
    // A total of 0 stays 0 when a mark is taken off, so the count cannot turn negative.
    row.collectCount = Math.max(0, row.collectCount + (on ? 1 : -1))
  }
  return true
}

/**
 * After every fourth dynamic the Discover feed shows one of the advertisements, in turn. Every
 * second advertisement comes without a dynamicId, as the server sends some of them.
 */
const AD_EVERY = 4

/** The Discover feed for a viewer: the visible dynamics, newest first, with advertisements among them. */
function discoverFeed(identityId: string | undefined): Dynamic[] {
  // A dynamic still waiting for the audit is shown; only 'NOT_PASS' and 'DISABLED' hide one, here
  // even from its publisher. The times are compared as text, so their format must sort in time
  // order.
  const shown = [...world.dynamics]
    .filter((row) => row.accessStatus !== 'DISABLED' && row.auditStatus !== 'NOT_PASS')
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  const feed: Dynamic[] = []
  shown.forEach((row, i) => {
    feed.push(dynamicRecordOf(row, identityId))
    // The advertisement moves on by one per group of four: with two of them, i = 3 takes ads[0], i
    // = 7 takes ads[1] and i = 11 takes ads[0] again. Math.max keeps the remainder from being
    // taken by 0 when there are none; ad is then undefined and is skipped below.
    const ad = world.ads[Math.floor(i / AD_EVERY) % Math.max(1, world.ads.length)]
    // The group number decides about the id: i = 3 is group 0 and keeps it, i = 7 is group 1 and
    // goes without.
    if ((i + 1) % AD_EVERY === 0 && ad) feed.push(adEntry(ad, i, Math.floor(i / AD_EVERY) % 2 === 1))
  })
  return feed
}

/**
 * Only the first material counts, so a video behind an image does not make a video row. A row
 * without materials is none either.
 */
const isVideoRow = (row: DynamicRow) => row.materialList[0]?.materialType === 'VIDEO'

/**
 * Hides the same rows as the Discover feed. The filter returns a new array, so sorting it leaves
 * the order of world.dynamics alone.
 */
function videoFeed(identityId: string | undefined): Dynamic[] {
  return world.dynamics
    .filter((row) => isVideoRow(row) && row.accessStatus !== 'DISABLED' && row.auditStatus !== 'NOT_PASS')
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((row) => dynamicRecordOf(row, identityId))
}

/**
 * Builds a full row so that dynamicRecordOf gives an advertisement the same shape as a dynamic.
 * The slot keeps ids apart when one advertisement returns: id 5 at i = 3 is 'ad-5-3', at i = 11
 * 'ad-5-11'. The row is never stored in world.dynamics, so the routes that look up a dynamic do
 * not find it.
 */
function adEntry(ad: AdMaterial, slot: number, withoutId: boolean): Dynamic {
  const row: DynamicRow = {
    dynamicId: withoutId ? '' : `ad-${ad.id}-${slot}`,
    publisherIdentityId: '',
    dynamicTitle: ad.adTitle,
    dynamicContent: '',
    createTime: '',
    materialList: [],
    likeCount: 0,
    collectCount: 0,
    followCount: 0,
    commentCount: 0,
    auditStatus: 'PASS',
    auditResult: '',
    accessStatus: 'ENABLED',
    adFlag: true,
    adMaterialList: [ad],
  }
  return dynamicRecordOf(row, undefined)
}

/**
 * A missing, zero or non-numeric value falls back to page 1 and size 10, because Number gives 0 or
 * NaN for it and || replaces both.
 */
const pageQuery = (request: Request) => {
  const query = new URL(request.url).searchParams
  return { current: Number(query.get('current')) || 1, size: Number(query.get('size')) || 10 }
}

/**
 * A ':dynamicId' stands for one path segment, so PUT '/block/5' does not fall into PUT
 * '/:dynamicId'. A new one-segment PUT or DELETE route would overlap with it and must stand before
 * it, as the first match answers.
 */
const handlers: HttpHandler[] = [
  http.get(apiPath('/api/dynamic/page'), ({ request }) => {
    const { current, size } = pageQuery(request)
    // Signing in is optional here: without an account the viewer is undefined and the feed is
    // still answered.
    const viewer = currentAccount(request)?.identityId
    // The video feed asks for videos only: no advertisements among them.
    const videosOnly = new URL(request.url).searchParams.get('videoFlag') === 'true'
    const feed = videosOnly ? videoFeed(viewer) : discoverFeed(viewer)
    // Paging comes after the advertisements are mixed in, so they take up places: 8 dynamics with
    // advertisements make 10 entries.
    return HttpResponse.json(ok(page(feed, current, size)))
  }),

  http.get(apiPath('/api/dynamic/pageMyFollowDynamic'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // Reading must not create an entry, so an account that follows nobody gets a temporary empty
    // set and an empty page.
    const followed = world.follows.get(account.identityId) ?? new Set<string>()
    const rows = world.dynamics
      .filter((row) => followed.has(row.publisherIdentityId) && row.accessStatus !== 'DISABLED')
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    const { current, size } = pageQuery(request)
    return HttpResponse.json(
      ok(
        page(
          rows.map((row) => dynamicRecordOf(row, account.identityId)),
          current,
          size,
        ),
      ),
    )
  }),

  http.get<{ dynamicId: string }>(apiPath('/api/dynamic/detailDynamic/:dynamicId'), ({ request, params }) => {
    const row = dynamicById(params.dynamicId)
    if (!row) return noSuchDynamic()
    return HttpResponse.json(ok(dynamicRecordOf(row, currentAccount(request)?.identityId)))
  }),

  http.get(apiPath('/api/dynamic/block/list'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    return HttpResponse.json(ok(world.blockedDynamics.get(account.identityId) ?? []))
  }),

  http.put<{ dynamicId: string }>(apiPath('/api/dynamic/block/:dynamicId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    if (!dynamicById(params.dynamicId)) return noSuchDynamic()
    // This is the stored list itself, so the push below is all that is needed to save. New ids go
    // to the end, which keeps the order blocked.
    const blocked = entryOf(world.blockedDynamics, account.identityId, () => [])
    if (!blocked.includes(params.dynamicId)) blocked.push(params.dynamicId)
    return HttpResponse.json(ok(null))
  }),

  http.put<{ dynamicId: string }>(apiPath('/api/dynamic/unblock/:dynamicId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const blocked = world.blockedDynamics.get(account.identityId) ?? []
    // The dynamic is not looked up, so an id whose dynamic has since been deleted can still be
    // taken out. An id that is not in the list changes nothing and is answered with success.
    world.blockedDynamics.set(
      account.identityId,
      blocked.filter((id) => id !== params.dynamicId),
    )
    return HttpResponse.json(ok(null))
  }),

  http.post<{ dynamicId: string }>(
    apiPath('/api/dynamic/user/root/collectDynamic/:dynamicId'),
    ({ request, params }) => {
      const account = currentAccount(request)
      if (!account) return notSignedIn()
      // False means only that the dynamic does not exist; collecting one that is already collected
      // is still a success.
      return setCollected(account.identityId, params.dynamicId, true)
        ? HttpResponse.json(ok(null))
        : noSuchDynamic()
    },
  ),

  http.put<{ dynamicId: string }>(
    apiPath('/api/dynamic/user/root/cancelCollectDynamic/:dynamicId'),
    ({ request, params }) => {
      const account = currentAccount(request)
      if (!account) return notSignedIn()
      return setCollected(account.identityId, params.dynamicId, false)
        ? HttpResponse.json(ok(null))
        : noSuchDynamic()
    },
  ),

  http.delete<{ dynamicId: string }>(apiPath('/api/dynamic/:dynamicId'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = dynamicById(params.dynamicId)
    if (!row) return noSuchDynamic()
    if (row.publisherIdentityId !== account.identityId)
      return HttpResponse.json(refuse(403, '只能删除自己的动态'))
    // The array is replaced and not changed in place, so code must read world.dynamics anew after
    // a deletion. Blocked lists and collections may still hold the id.
    world.dynamics = world.dynamics.filter((d) => d !== row)
    return HttpResponse.json(ok(null))
  }),
  // Writing dynamics: a new one waits for the audit; only its publisher may change one.
  http.post(apiPath('/api/dynamic/publishDynamic'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // A body that cannot be parsed becomes undefined, which dynamicFieldsOf reads as having no
    // text and refuses with 400.
    const fields = dynamicFieldsOf(await request.json().catch(() => undefined), registeredMaterial)
    if (typeof fields === 'string') return HttpResponse.json(refuse(400, fields))
    // The id is taken only after the fields have passed, so a refused request uses none up.
    const dynamicId = world.newId('dynamic')
    // The creation time comes from the world's own clock. The order in the array does not matter
    // to the feeds, which sort by createTime.
    world.dynamics.push({
      dynamicId,
      publisherIdentityId: account.identityId,
      createTime: dateTimeText(world.now),
      ...fields,
      likeCount: 0,
      collectCount: 0,
      followCount: 0,
      commentCount: 0,
      auditStatus: 'PENDING',
      auditResult: '',
      accessStatus: 'ENABLED',
      adFlag: false,
      adMaterialList: [],
    })
    return HttpResponse.json(ok(dynamicId))
  }),

  http.put<{ dynamicId: string }>(apiPath('/api/dynamic/:dynamicId'), async ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = dynamicById(params.dynamicId)
    if (!row) return noSuchDynamic()
    if (row.publisherIdentityId !== account.identityId)
      return HttpResponse.json(refuse(403, '只能编辑自己的动态'))
    // The dynamic's present materials are searched first, so an edit can keep one that
    // registeredMaterial does not know.
    const own = (id: string) => row.materialList.find((m) => m.materialId === id) ?? registeredMaterial(id)
    const fields = dynamicFieldsOf(await request.json().catch(() => undefined), own)
    if (typeof fields === 'string') return HttpResponse.json(refuse(400, fields))
    // Written onto the stored row, so its id, creation time and counts survive. An edit returns
    // the dynamic to the audit even after it had passed or failed, and clears the former result.
    Object.assign(row, fields, { auditStatus: 'PENDING', auditResult: '' })
    return HttpResponse.json(ok(row.dynamicId))
  }),
]

/** A dynamic's own fields from a request body, or the refusal's text. */
function dynamicFieldsOf(
  body: unknown,
  known: (id: string) => Material | undefined,
): Pick<DynamicRow, 'dynamicTitle' | 'dynamicContent' | 'materialList'> | string {
  // A null or missing body is read as an empty object, and fields of the wrong type count as
  // missing.
  const b = (body ?? {}) as Record<string, unknown>
  const title = typeof b.dynamicTitle === 'string' ? b.dynamicTitle : ''
  const content = typeof b.dynamicContent === 'string' ? b.dynamicContent : ''
  // The length counts UTF-16 units, so most emoji take two or more. A title of 30 passes, one of
  // 31 is refused, and an empty one is allowed.
  if (title.length > 30) return '标题最多30个字'
  if (content === '' || content.length > 300) return '正文需在1-300个字之间'
  const ids = Array.isArray(b.materialIdList) ? b.materialIdList : []
  const materials = ids.map((id) => (typeof id === 'string' ? known(id) : undefined))
  // One unknown id refuses the whole list, as does an empty list. This check is also what makes
  // the cast below hold.
  if (materials.length === 0 || materials.some((m) => m === undefined)) return '素材不存在'
  return { dynamicTitle: title, dynamicContent: content, materialList: materials as Material[] }
}

export default handlers
