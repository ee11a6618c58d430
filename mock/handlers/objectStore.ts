/**
 * The object store the web uploader writes to, on the host its SDK derives from the region and
 * bucket: single uploads (PUT), multipart uploads (start, parts, completion, each part answered
 * with its ETag), and the objects served back at their URLs. Every write must carry the temporary
 * security token. CORS headers go on every answer, so a browser reads the ETag.
 */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@/config/settings'
import { world, type World } from '../db'

export function objectStoreOrigin(): string {
  return `https://${settings.objectStorageBucket}.${settings.objectStorageRegion}.aliyuncs.com`
}

interface StoreState {
  objects: Map<string, Blob>
  /** uploadId → the key and its parts by number. */
  multipart: Map<string, { key: string; parts: Map<number, Blob> }>
  /** Parts on their way now, and the most there ever were at once. */
  inFlight: number
  mostInFlight: number
  /** The size of each part received, in order. */
  partSizes: number[]
}

const states = new WeakMap<World, StoreState>()
export function objectStoreOf(w: World = world): StoreState {
  let state = states.get(w)
  if (!state) {
    state = { objects: new Map(), multipart: new Map(), inFlight: 0, mostInFlight: 0, partSizes: [] }
    states.set(w, state)
  }
  return state
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, POST, DELETE, HEAD',
  'Access-Control-Expose-Headers': 'ETag, x-oss-request-id',
}

const xml = (body: string, status = 200) =>
  new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?>\n${body}`, {
    status,
    headers: { ...CORS, 'Content-Type': 'application/xml', 'x-oss-request-id': `req-${world.nextId('oss')}` },
  })

const refused = () =>
  xml('<Error><Code>AccessDenied</Code><Message>The security token is missing.</Message></Error>', 403)

const keyOf = (request: Request) => decodeURIComponent(new URL(request.url).pathname.replace(/^\/+/, ''))
const etagOf = (n: number) => `"${n.toString(16).padStart(32, '0')}"`
const hasToken = (request: Request) => Boolean(request.headers.get('x-oss-security-token'))

async function bodyOf(request: Request): Promise<Blob> {
  return new Blob([await request.arrayBuffer()], { type: request.headers.get('Content-Type') ?? '' })
}

const at = (path: string) => `${objectStoreOrigin()}${path}`

const handlers: HttpHandler[] = [
  http.options(at('/*'), () => new HttpResponse(null, { status: 200, headers: CORS })),

  http.put(at('/*'), async ({ request }) => {
    if (!hasToken(request)) return refused()
    const state = objectStoreOf()
    const query = new URL(request.url).searchParams
    const uploadId = query.get('uploadId')
    if (uploadId === null) {
      state.objects.set(keyOf(request), await bodyOf(request))
      return new HttpResponse(null, { status: 200, headers: { ...CORS, ETag: etagOf(world.nextId('etag')) } })
    }
    const upload = state.multipart.get(uploadId)
    if (!upload) return xml('<Error><Code>NoSuchUpload</Code></Error>', 404)
    state.inFlight++
    state.mostInFlight = Math.max(state.mostInFlight, state.inFlight)
    try {
      const part = await bodyOf(request)
      // A part takes a moment on the wire, so that parts sent together overlap here too.
      await new Promise((resolve) => setTimeout(resolve, 20))
      upload.parts.set(Number(query.get('partNumber')), part)
      state.partSizes.push(part.size)
    } finally {
      state.inFlight--
    }
    return new HttpResponse(null, { status: 200, headers: { ...CORS, ETag: etagOf(world.nextId('etag')) } })
  }),

  http.post(at('/*'), async ({ request }) => {
    if (!hasToken(request)) return refused()
    const state = objectStoreOf()
    const url = new URL(request.url)
    const key = keyOf(request)
    if (url.searchParams.has('uploads')) {
      const uploadId = `up${world.nextId('ossUpload')}`
      state.multipart.set(uploadId, { key, parts: new Map() })
      return xml(
        `<InitiateMultipartUploadResult><Bucket>${settings.objectStorageBucket}</Bucket><Key>${key}</Key><UploadId>${uploadId}</UploadId></InitiateMultipartUploadResult>`,
      )
    }
    const uploadId = url.searchParams.get('uploadId') ?? ''
    const upload = state.multipart.get(uploadId)
    if (!upload || upload.key !== key) return xml('<Error><Code>NoSuchUpload</Code></Error>', 404)
    const parts = [...upload.parts.entries()].sort(([a], [b]) => a - b).map(([, part]) => part)
    state.objects.set(key, new Blob(parts, { type: parts[0]?.type ?? '' }))
    state.multipart.delete(uploadId)
    return xml(
      `<CompleteMultipartUploadResult><Location>${at('/' + key)}</Location><Bucket>${settings.objectStorageBucket}</Bucket><Key>${key}</Key><ETag>${etagOf(world.nextId('etag'))}</ETag></CompleteMultipartUploadResult>`,
    )
  }),

  http.get(at('/*'), ({ request }) => {
    const object = objectStoreOf().objects.get(keyOf(request))
    if (!object) return xml('<Error><Code>NoSuchKey</Code></Error>', 404)
    return new HttpResponse(object, {
      headers: { ...CORS, 'Content-Type': object.type || 'application/octet-stream' },
    })
  }),
]

export default handlers
