/**
 * The family "/api/ad": how often the feeds' advertisements were shown and tapped. The counts
 * belong to the world they were made in, so a reset of the world starts them from zero.
 */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { world, type World } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { isPickAd } from '../profileSeed'

export interface AdCounts {
  /** Ad id → times shown. */
  exposures: Map<string, number>
  /** Ad id → times tapped. */
  clicks: Map<string, number>
}

const countsByWorld = new WeakMap<World, AdCounts>()

/** The counts of the current world. */
export function adCounts(): AdCounts {
  let counts = countsByWorld.get(world)
  if (!counts) {
    counts = { exposures: new Map(), clicks: new Map() }
    countsByWorld.set(world, counts)
  }
  return counts
}

function count(table: Map<string, number>, id: string): void {
  table.set(id, (table.get(id) ?? 0) + 1)
}

const isAd = (id: unknown): id is string =>
  typeof id === 'string' && (world.ads.some((ad) => ad.id === id) || isPickAd(id))

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => undefined)
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
}

const handlers: HttpHandler[] = [
  http.post(apiPath('/api/ad/addExposure'), async ({ request }) => {
    const { ids } = await bodyOf(request)
    if (!Array.isArray(ids) || !ids.every(isAd)) return HttpResponse.json(refuse(400, '广告不存在'))
    for (const id of ids) count(adCounts().exposures, id)
    return HttpResponse.json(ok(null))
  }),

  http.post(apiPath('/api/ad/addClick'), async ({ request }) => {
    const { id } = await bodyOf(request)
    if (!isAd(id)) return HttpResponse.json(refuse(400, '广告不存在'))
    count(adCounts().clicks, id)
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
