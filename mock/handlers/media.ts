/**
 * Pictures for the static picture host and the world's media store. A file uploaded in this
 * world is answered with its own bytes; every video of the world plays the world's one clip, and
 * its cover (the object store's first-frame query) is that clip's first frame; every other path
 * gets a generated SVG (a photo-like scene for media, a drawn icon or a labelled tile for the app's
 * pictures), so that `npm start` shows a picture where the real app would show one, and the same
 * path always looks the same. The playback host serves what the media store holds.
 */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@/config/settings'
import { isVideoUrl } from '@/utils/url'
import { CLIP_TYPE, clipBytes, FRAME_TYPE, frameBytes } from '../clip'
import { appPictureFor, photoFor } from '../pictures'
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
  const staticPrefix = new URL(settings.staticAssetBaseUrl).pathname.replace(/\/+$/, '') + '/islandApp/'
  const host = pathname.startsWith(staticPrefix)
  return host ? appPictureFor(pathname, fileNameOf(pathname)) : photoFor(pathname)
}

/** Pictures are drawn into canvases that must stay exportable: every host answers by CORS. */
const CORS = { 'Access-Control-Allow-Origin': '*' }

function answerPicture({ request }: { request: Request }): Response {
  return new HttpResponse(pictureFor(new URL(request.url).pathname), {
    headers: { ...CORS, 'Content-Type': 'image/svg+xml' },
  })
}

const base = (url: string): string => url.replace(/\/+$/, '')

/** The object store's "first frame of a video" query. */
const asksFirstFrame = (url: URL) =>
  (url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')

/** A file of the media store, asked under the store's own host or the playback host (`prefix`). */
function answerStored(prefix: string) {
  return ({ request }: { request: Request }): Response => {
    const url = new URL(request.url)
    const stored = base(settings.materialSourcePrefix) + url.href.slice(base(prefix).length)
    const file = uploads.get(world)?.get(storeKey(stored))
    const video = isVideoUrl(url.pathname) || Boolean(file?.type.startsWith('video/'))
    if (video && asksFirstFrame(url)) {
      return new HttpResponse(frameBytes(), { headers: { ...CORS, 'Content-Type': FRAME_TYPE } })
    }
    if (file) {
      return new HttpResponse(file, {
        headers: { ...CORS, 'Content-Type': file.type || 'application/octet-stream' },
      })
    }
    if (video) return new HttpResponse(clipBytes(), { headers: { ...CORS, 'Content-Type': CLIP_TYPE } })
    return new HttpResponse(pictureFor(new URL(stored).pathname), {
      headers: { ...CORS, 'Content-Type': 'image/svg+xml' },
    })
  }
}

const handlers: HttpHandler[] = [
  http.get(`${base(settings.staticAssetBaseUrl)}/islandApp/*`, answerPicture),
  http.get(`${base(settings.materialSourcePrefix)}/*`, answerStored(settings.materialSourcePrefix)),
  http.get(`${base(settings.materialPlaybackPrefix)}/*`, answerStored(settings.materialPlaybackPrefix)),
]

export default handlers
