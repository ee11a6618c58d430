/**
 * The one server client. Every call passes `requestInterceptor`, then resolves with the answer's
 * envelope whatever its code, and rejects only when no usable answer came: no network, a time-out,
 * an HTTP error status, or a body that is not an envelope. Success is code 200 and nothing else.
 */
import { coreSettings } from '@/config/coreSettings'
import { sayFailure } from '@/platform/failureFeedback'
import { installRequestHook, request, TransportError, type HookCall, type HttpMethod } from '@/platform/http'
import { stringifyQuery } from '@/platform/queryString'
import { isUrlUnderBase } from '@/utils/url'
import type { ApiResponse, QueryValue } from './types'

export type { ApiResponse, PageQuery, PageResult, QueryValue } from './types'

/** Every server request waits at most this long, whatever it asked for. */
export const REQUEST_TIMEOUT_MS = 10000

export interface InterceptorContext {
  apiBaseUrl: string
  now: () => number
  /** The current account's token, read as the call passes; "" when signed out. */
  getToken: () => string
}

function decodeText(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const encodeValue = (value: QueryValue) => encodeURIComponent(value === null ? '' : String(value))

/**
 * Prepares one request or upload: merges the query into the URL (a key already in the URL keeps its
 * place and takes the record's value), adds `_t`, the server's base for relative paths, the fixed
 * request time-out, "platform" and — only for the app's own server — the current account's "Token".
 * An upload keeps its own time-out: a 50 MB video cannot arrive within a request's 10 s.
 */
export function requestInterceptor(call: HookCall, context: InterceptorContext): HookCall {
  let url = call.url
  const record: Record<string, QueryValue> = { ...call.query }
  if (call.query && Object.keys(call.query).length > 0) {
    url += (url.includes('?') ? '&' : '?') + stringifyQuery(call.query)
  }
  record._t = context.now()

  const q = url.indexOf('?')
  if (q >= 0) {
    const next = url.indexOf('?', q + 1)
    const part = url.slice(q + 1, next < 0 ? undefined : next)
    // Ordered pairs: a repeated key keeps its first place and its last value.
    const pairs = new Map<string, string>()
    for (const piece of part.split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      const key = decodeText(eq < 0 ? piece : piece.slice(0, eq))
      pairs.set(key, encodeValue(eq < 0 ? '' : decodeText(piece.slice(eq + 1))))
    }
    for (const [key, value] of Object.entries(record)) {
      if (value !== undefined) pairs.set(key, encodeValue(value))
    }
    const text = [...pairs].map(([key, value]) => `${encodeURIComponent(key)}=${value}`).join('&')
    url = url.slice(0, q) + '?' + text
  } else {
    url += '?' + stringifyQuery(record)
  }

  if (!url.startsWith('http')) url = context.apiBaseUrl + url

  const header: Record<string, string> = { platform: 'app', ...call.header }
  const ownToken = Object.keys(header).some((name) => name.toLowerCase() === 'token')
  const token = context.getToken()
  // The token is for our own server only; a call that brings its own keeps it.
  if (token && !ownToken && isUrlUnderBase(context.apiBaseUrl, url)) header.Token = String(token)

  return { kind: call.kind, url, header, timeout: call.kind === 'upload' ? call.timeout : REQUEST_TIMEOUT_MS }
}

let installed = false
let currentToken: () => string = () => ''

/** Puts the hook in front of every request and upload, once for the app's life. */
export function installRequestInterceptor(getToken: () => string): void {
  if (installed) return
  installed = true
  currentToken = getToken
  installRequestHook((call) =>
    requestInterceptor(call, { apiBaseUrl: coreSettings.apiBaseUrl, now: () => Date.now(), getToken }),
  )
}

export type ApiErrorKind = 'timeout' | 'network' | 'aborted' | 'http' | 'malformed'

/** No usable answer came. */
export class ApiError extends Error {
  override name = 'ApiError'
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message)
  }
}

export function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && typeof (body as { code?: unknown }).code === 'number'
}

export interface CallOptions {
  /**
   * A call the user did not ask for (counts, polls, exposure reports, refreshes behind the scenes):
   * its failure is not said. Every other call that gets no usable answer shows the network toast.
   */
  background?: boolean
}

type SessionEndHandler = (answer: ApiResponse<unknown>) => void
let sessionEnded: SessionEndHandler | undefined

/**
 * Who is told when the server ends the current session: an answer of code 401 to a call that
 * carried the current account's token. Once per session: after the handler has dropped the token,
 * later 401 answers to calls sent with it no longer match.
 */
export function onSessionEnded(handler: SessionEndHandler | undefined): void {
  sessionEnded = handler
}

function carriesToken(path: string): boolean {
  return !path.startsWith('http') || isUrlUnderBase(coreSettings.apiBaseUrl, path)
}

async function send<T>(
  method: HttpMethod,
  path: string,
  query?: Record<string, QueryValue>,
  data?: unknown,
  options: CallOptions = {},
) {
  const token = carriesToken(path) ? currentToken() : ''
  let answer: ApiResponse<T>
  try {
    answer = await receive<T>(method, path, query, data)
  } catch (error) {
    if (!options.background && error instanceof ApiError && error.kind !== 'aborted') sayFailure()
    throw error
  }
  if (answer.code === 401 && token && token === currentToken()) sessionEnded?.(answer)
  return answer
}

async function receive<T>(
  method: HttpMethod,
  path: string,
  query?: Record<string, QueryValue>,
  data?: unknown,
) {
  let response
  try {
    response = await request<unknown>({ url: path, method, query, data })
  } catch (error) {
    if (error instanceof TransportError) throw new ApiError(error.kind, error.message)
    throw error
  }
  if (response.statusCode < 200 || response.statusCode >= 300) {
    throw new ApiError('http', `HTTP ${response.statusCode}`, response.statusCode)
  }
  if (!isEnvelope(response.data)) throw new ApiError('malformed', 'the answer is not a server envelope')
  return response.data as ApiResponse<T>
}

export const apiClient = {
  get: <T = unknown>(path: string, query?: Record<string, QueryValue>, options?: CallOptions) =>
    send<T>('GET', path, query, undefined, options),
  post: <T = unknown>(path: string, body?: unknown, options?: CallOptions) =>
    send<T>('POST', path, undefined, body, options),
  put: <T = unknown>(path: string, body?: unknown, options?: CallOptions) =>
    send<T>('PUT', path, undefined, body, options),
  delete: <T = unknown>(path: string, options?: CallOptions) =>
    send<T>('DELETE', path, undefined, undefined, options),
}

/** Builds a request path with every value percent-encoded: path`/api/island/detailIsland/${id}`. */
export function path(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce(
    (out, text, i) => out + text + (i < values.length ? encodeURIComponent(values[i]!) : ''),
    '',
  )
}

export function isSuccess<T>(answer: ApiResponse<T>): boolean {
  return answer.code === 200
}

/** The server's explanation of an answer, "" when it gave none. */
export function messageOf(answer: ApiResponse<unknown>): string {
  const text = answer.message ?? answer.msg
  return typeof text === 'string' ? text : ''
}

/** For a refusal the caller has no text of its own for: the server's message, else `fallback`. */
export function showRefusal(answer: ApiResponse<unknown>, fallback = ''): void {
  const text = messageOf(answer) || fallback
  // Through the failure toast, so a refusal that ended the session is not said twice.
  if (text) sayFailure(text)
}
