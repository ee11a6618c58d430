/**
 * What the app sent to the fake server, request by request, whether a handler answered it or not,
 * so that a test can check what went out (a header, a query value, a body field) and where to.
 *
 * This module has no runtime dependencies, so the browser tests can use its filter in Node.
 */

export type FormFieldValue = string | { file: string; size: number; type: string }

export interface RecordedRequest {
  method: string
  /** The full URL as sent, query included. */
  url: string
  /** Scheme and host, e.g. 'https://api.tingque.example'. */
  origin: string
  /** The path without the query, e.g. '/api/user/obtainCurrentUserMobile'. */
  path: string
  /** Query values by name; a name given more than once keeps every value in order. */
  query: Record<string, string | string[]>
  /** Header values by lower-cased name. */
  headers: Record<string, string>
  /**
   * Parsed JSON, form fields, or the text as sent; undefined when there is no body. Read from a
   * clone, while the handler reads the request itself, so it may still be undefined until
   * `whenRecorded()` has settled.
   */
  body: unknown
}

export type SentFilter =
  | { method?: string; origin?: string; path?: string | RegExp }
  | ((request: RecordedRequest) => boolean)

/** The part of MSW's life-cycle events the recorder listens to (setupServer's and setupWorker's alike). */
export interface RequestStartEvents {
  on(event: 'request:start', listener: (args: { request: Request; requestId: string }) => void): unknown
}

const records: RecordedRequest[] = []
const pending = new Set<Promise<void>>()

/** Values by name; a name given more than once keeps every value in order. */
function collect<V>(entries: Iterable<[string, V]>): Record<string, V | V[]> {
  const out: Record<string, V | V[]> = {}
  for (const [name, value] of entries) {
    const seen = out[name]
    if (seen === undefined) out[name] = value
    else out[name] = Array.isArray(seen) ? [...seen, value] : [seen, value]
  }
  return out
}

async function readBody(request: Request): Promise<unknown> {
  if (request.body === null) return undefined
  const type = request.headers.get('content-type')?.toLowerCase() ?? ''
  if (type.startsWith('multipart/form-data')) {
    const fields: [string, FormFieldValue][] = []
    for (const [name, value] of await request.formData()) {
      fields.push([
        name,
        typeof value === 'string' ? value : { file: value.name, size: value.size, type: value.type },
      ])
    }
    return collect(fields)
  }
  const text = await request.text()
  if (text === '') return undefined
  if (type.startsWith('application/x-www-form-urlencoded')) return collect(new URLSearchParams(text))
  if (type.includes('json') || (type === '' && /^\s*[[{]/.test(text))) {
    try {
      return JSON.parse(text) as unknown
    } catch {
      // Sent as JSON but is not: keep the text, which is what the test wants to see.
    }
  }
  return text
}

export function record(request: Request): void {
  const url = new URL(request.url)
  const entry: RecordedRequest = {
    method: request.method,
    url: request.url,
    origin: url.origin,
    path: url.pathname,
    query: collect(url.searchParams),
    headers: Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value])),
    body: undefined,
  }
  records.push(entry)
  let clone: Request
  try {
    clone = request.clone()
  } catch {
    return // the body was already taken; the rest of the record stands
  }
  const reading = readBody(clone)
    .then((body) => {
      entry.body = body
    })
    .catch(() => {
      // An unreadable body stays undefined; the request itself is recorded.
    })
    .finally(() => pending.delete(reading))
  pending.add(reading)
}

/** Records every request that reaches these life-cycle events. */
export function attachRecorder(events: RequestStartEvents): void {
  events.on('request:start', ({ request }) => record(request))
}

export function matchesSent(request: RecordedRequest, filter: SentFilter): boolean {
  if (typeof filter === 'function') return filter(request)
  if (filter.method !== undefined && filter.method.toUpperCase() !== request.method) return false
  if (filter.origin !== undefined && filter.origin !== request.origin) return false
  if (filter.path instanceof RegExp) return filter.path.test(request.path)
  return filter.path === undefined || filter.path === request.path
}

/** The requests sent since the last `clearSent()`, oldest first. */
export function sent(filter?: SentFilter): RecordedRequest[] {
  return filter === undefined ? [...records] : records.filter((r) => matchesSent(r, filter))
}

/** Settles once every body being read has been put into its record. */
export async function whenRecorded(): Promise<void> {
  while (pending.size > 0) await Promise.all(pending)
}

export function clearSent(): void {
  records.length = 0
}
