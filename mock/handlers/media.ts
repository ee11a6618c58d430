/**
 * Pictures for the static picture host and the world's media store. A file uploaded in this
 * world is answered with its own bytes; every other path gets its own generated SVG — a soft
 * colour from a hash of the path and the file name written on it — so that `npm start` shows a
 * picture where the real app would show one, and the same path always looks the same.
 */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@/config/settings'
import { world, type World } from '../db'
import { mediaUrl } from '../format'

/** The files uploaded into each world, by URL without query; a new world starts with none. */
const uploads = new WeakMap<World, Map<string, Blob>>()

const storeKey = (url: string): string => {
  const { origin, pathname } = new URL(url)
  return origin + pathname
}

/** Keeps an uploaded file under `name` in the media store; returns its URL. */
export function keepUpload(name: string, file: Blob): string {
  const url = mediaUrl(name)
  let files = uploads.get(world)
  if (!files) uploads.set(world, (files = new Map()))
  files.set(storeKey(url), file)
  return url
}

/** FNV-1a: a stable 32-bit hash, enough to spread paths over the colour wheel. */
function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function fileNameOf(pathname: string): string {
  const last = pathname.split('/').filter(Boolean).pop() ?? ''
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

/** The picture for a path; the query (resizing, cache busting) does not change it. */
export function pictureFor(pathname: string): string {
  const h = hash(pathname)
  const hue = h % 360
  const name = escapeXml(fileNameOf(pathname))
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">',
    `<rect width="300" height="300" fill="hsl(${hue} 45% 82%)"/>`,
    `<circle cx="150" cy="130" r="48" fill="hsl(${(hue + 40) % 360} 40% 70%)"/>`,
    `<text x="150" y="270" font-family="sans-serif" font-size="14" fill="hsl(${hue} 30% 35%)" text-anchor="middle">${name}</text>`,
    '</svg>',
  ].join('')
}

function answerPicture({ request }: { request: Request }): Response {
  return new HttpResponse(pictureFor(new URL(request.url).pathname), {
    headers: { 'Content-Type': 'image/svg+xml' },
  })
}

const base = (url: string): string => url.replace(/\/+$/, '')

function answerStored({ request }: { request: Request }): Response {
  const file = uploads.get(world)?.get(storeKey(request.url))
  if (!file) return answerPicture({ request })
  return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
}

const handlers: HttpHandler[] = [
  http.get(`${base(settings.staticAssetBaseUrl)}/islandApp/*`, answerPicture),
  http.get(`${base(settings.materialSourcePrefix)}/*`, answerStored),
]

export default handlers
