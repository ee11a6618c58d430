/**
 * Per-test failures of one operation. `fault()` gives a handler to put in front of the world's
 * handlers (`fakeServer.use()` in unit tests, `window.__fakeServer.fail()` in browser tests); the
 * next reset takes it away again.
 */

import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { apiPath, refuse } from './envelope'

export type FaultMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'all'

export type FaultKind =
  /** HTTP 500. The body still looks like an envelope, so a client that ignores the status is caught. */
  | 'http500'
  /** Never answers; the client's own time-out has to end the call. */
  | 'timeout'
  /** HTTP 200 with a JSON content type and a body that is not JSON. */
  | 'malformed'
  /** HTTP 200 with a refusal envelope of this code. */
  | { code: number; message?: string }
  /** HTTP 200 with exactly this body: an answer other than the world's (a newer release, say). */
  | { body: unknown }
  /** The world's own answer, this many milliseconds late. */
  | { delayMs: number }

/** A fault as plain data, so a browser test can send it into the page. */
export interface FaultRule {
  method: FaultMethod | Uppercase<FaultMethod>
  /** An API path ('/api/user/…', put under the API host) or an absolute URL of another host. */
  path: string
  kind: FaultKind
  /** Fail only the first matching call; later calls reach the world again. */
  once?: boolean
}

const MALFORMED_BODY = '{"code":200,"data":{"records":[' // cut off, as a dropped connection leaves it

function answerFault(kind: FaultKind): () => Promise<Response> | Response {
  if (kind === 'http500') {
    return () => HttpResponse.json(refuse(500, 'Internal Server Error'), { status: 500 })
  }
  if (kind === 'timeout') {
    return async () => {
      await delay('infinite')
      return HttpResponse.error()
    }
  }
  if (kind === 'malformed') {
    return () =>
      new HttpResponse(MALFORMED_BODY, { status: 200, headers: { 'Content-Type': 'application/json' } })
  }
  if ('body' in kind) return () => HttpResponse.json(kind.body as never)
  if ('delayMs' in kind) {
    // Answering nothing hands the request on to the world's own handler.
    return async () => {
      await delay(kind.delayMs)
      return undefined as unknown as Response
    }
  }
  const { code, message = `refused (${code})` } = kind
  return () => HttpResponse.json(refuse(code, message))
}

export function fault(
  method: FaultRule['method'],
  path: string,
  kind: FaultKind,
  options: { once?: boolean } = {},
): HttpHandler {
  const url = /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : apiPath(path)
  const verb = method.toLowerCase() as FaultMethod
  return http[verb](url, answerFault(kind), { once: options.once ?? false })
}

export function faultOf(rule: FaultRule): HttpHandler {
  return fault(rule.method, rule.path, rule.kind, { once: rule.once ?? false })
}
