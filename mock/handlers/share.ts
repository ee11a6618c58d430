/** The family of share links: "/api/sortUrl" turns a long link into a short one on the web site. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@/config/settings'
import { world, type World } from '../db'
import { apiPath, ok, refuse } from '../envelope'

/**
 * Long link → short link, per world: the same link always gets the same short link, and a world
 * made afresh (between tests) starts with none, so the codes do not depend on earlier tests.
 */
const shortLinks = new WeakMap<World, Map<string, string>>()

function shortLinkOf(url: string): string {
  let links = shortLinks.get(world)
  if (!links) {
    links = new Map()
    shortLinks.set(world, links)
  }
  let short = links.get(url)
  if (short === undefined) {
    const code = world.nextId('shortLink').toString(36).padStart(6, '0')
    short = settings.h5SiteUrl + '/s/' + code
    links.set(url, short)
  }
  return short
}

const handlers: HttpHandler[] = [
  http.post(apiPath('/api/sortUrl'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => undefined)
    const url = typeof body === 'object' && body !== null ? (body as { url?: unknown }).url : undefined
    if (typeof url !== 'string' || !/^https?:\/\//.test(url)) {
      return HttpResponse.json(refuse(400, '链接格式不正确'))
    }
    return HttpResponse.json(ok(shortLinkOf(url)))
  }),
]

export default handlers
