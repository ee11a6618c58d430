/**
 * The network transport: JSON requests, multipart uploads with progress, and downloads. It knows
 * nothing of the server's envelope: any HTTP status resolves, and only a call that got no answer
 * (time-out, no network, cancelled) rejects, with a `TransportError`.
 *
 * Headers and bodies carry tokens and codes, so nothing here logs them, and an error's message
 * names the URL without its query.
 */
import { appConfig } from '@/config/app'
import { stringifyQuery } from './queryString'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type QueryRecordInput = Record<string, string | number | boolean | null | undefined>

/** What the request hook sees and may change. */
export interface HookCall {
  /** What the call is: uploads carry big bodies, so a hook may time them differently. */
  kind: 'request' | 'upload'
  url: string
  query?: QueryRecordInput
  header: Record<string, string>
  timeout: number
}

/** The one request hook: returns the call to send (it may return the same object, changed). */
export type RequestHook = (call: HookCall) => HookCall

export interface RequestCall {
  url: string
  /** GET when left out. */
  method?: HttpMethod
  query?: QueryRecordInput
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  /** Names lower-cased. */
  header: Record<string, string>
}

export interface UploadProgress {
  /** Whole percent, 0-100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadCall {
  url: string
  query?: QueryRecordInput
  header?: Record<string, string>
  timeout?: number
  /** The multipart field that carries the file, e.g. "file". */
  name: string
  file: Blob
  fileName?: string
  formData?: Record<string, string>
  onProgress?: (p: UploadProgress) => void
  signal?: AbortSignal
}

export interface DownloadCall {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  header: Record<string, string>
}

export type TransportErrorKind = 'timeout' | 'network' | 'aborted'

/** A call that got no answer. */
export class TransportError extends Error {
  readonly kind: TransportErrorKind

  constructor(kind: TransportErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'TransportError'
    this.kind = kind
  }
}

let installedHook: RequestHook | undefined

/** Sets the hook every request and upload passes; a second call replaces the first hook. */
export function installRequestHook(hook: RequestHook | undefined): void {
  installedHook = hook
}

/** Builds the hook's view of a call and passes it through the hook, if one is installed. */
export function prepare(
  kind: HookCall['kind'],
  url: string,
  query: QueryRecordInput | undefined,
  header: Record<string, string> | undefined,
  timeout: number,
): HookCall {
  const call: HookCall = { kind, url, header: { ...header }, timeout }
  // A copy, so a hook that takes names out of the query leaves the caller's record alone.
  if (query !== undefined) call.query = { ...query }
  return installedHook ? installedHook(call) : call
}

/** The URL with whatever query is left on the call, through the query codec. */
export function withQuery(url: string, query: QueryRecordInput | undefined): string {
  const search = query === undefined ? '' : stringifyQuery(query)
  if (!search) return url
  if (!url.includes('?')) return `${url}?${search}`
  return /[?&]$/.test(url) ? url + search : `${url}&${search}`
}

/** The URL for an error message: the query may hold codes, so it is left out. */
export function describe(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? url
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name)
}

export function withoutHeader(header: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([key]) => key.toLowerCase() !== name))
}

/** Parsed JSON when the text is JSON, else the text itself ('' for an empty body). */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value
  })
  return out
}

/**
 * Fetches and reads the answer under one time-out. The timer settles the call itself as well as
 * aborting the fetch, so a time-out holds even while the body is still arriving.
 */
function fetchWithin<R>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<R>,
): Promise<R> {
  const controller = new AbortController()
  return new Promise<R>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TransportError('timeout', `${describe(url)} gave no answer within ${timeout} ms`))
      controller.abort()
    }, timeout)
    // Through then(), so that a fetch that throws at once rejects like one that fails later.
    Promise.resolve()
      .then(() => fetch(url, { ...init, signal: controller.signal }))
      .then(read)
      .then(
        (result) => {
          clearTimeout(timer)
          resolve(result)
        },
        (error: unknown) => {
          clearTimeout(timer)
          // After a time-out this rejection is the abort itself and changes nothing.
          reject(new TransportError('network', `${describe(url)} could not be reached`, { cause: error }))
        },
      )
  })
}

export async function request<T = unknown>(call: RequestCall): Promise<HttpResponse<T>> {
  const method = call.method ?? 'GET'
  const sending = prepare(
    'request',
    call.url,
    call.query,
    call.header,
    call.timeout ?? appConfig.networkTimeout.request,
  )
  const url = withQuery(sending.url, sending.query)
  const header = { ...sending.header }
  let body: string | undefined
  if ((method === 'POST' || method === 'PUT') && call.data !== undefined) {
    if (hasHeader(header, 'content-type')) {
      // A caller that names its own type has encoded a text body itself; anything else goes as JSON.
      body = typeof call.data === 'string' ? call.data : JSON.stringify(call.data)
    } else {
      header['Content-Type'] = 'application/json'
      body = JSON.stringify(call.data)
    }
  }
  const init: RequestInit = { method, headers: header }
  if (body !== undefined) init.body = body
  return fetchWithin(url, init, sending.timeout, async (response) => ({
    statusCode: response.status,
    data: parseBody(await response.text()) as T,
    header: headersOf(response.headers),
  }))
}

/** Uploads bring their code with the first upload: the first screen sends none. */
export async function uploadFile(call: UploadCall): Promise<HttpResponse<unknown>> {
  const { sendUpload } = await import('./httpUpload')
  return sendUpload(call)
}

export async function downloadFile(call: DownloadCall): Promise<DownloadResult> {
  return fetchWithin(
    call.url,
    { method: 'GET', headers: { ...call.header } },
    call.timeout ?? appConfig.networkTimeout.downloadFile,
    async (response) => ({
      statusCode: response.status,
      blob: await response.blob(),
      header: headersOf(response.headers),
    }),
  )
}
