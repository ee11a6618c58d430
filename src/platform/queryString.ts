/**
 * Route and request query strings. Parsing never throws: a malformed escape keeps its raw text, and
 * the result has no prototype, so names like "__proto__" are plain keys.
 */

export type QueryRecord = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** "a=1&b=%E4%BD%A0&c" → { a: "1", b: "你", c: "" }; a leading "?" is ignored; the last repeat wins. */
export function parseQuery(search: string): QueryRecord {
  const result: QueryRecord = Object.create(null) as QueryRecord
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return result
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    result[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return result
}

/** Builds "a=1&b=%E4%BD%A0" in the record's order; undefined values are left out, null is empty. */
export function stringifyQuery(query: QueryInput): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return parts.join('&')
}

/** "/packageUser/x?a=1#frag" → { path: "/packageUser/x", search: "a=1", query: { a: "1" } }. */
export function splitUrl(url: string): { path: string; search: string; query: QueryRecord } {
  const hash = url.indexOf('#')
  const withoutHash = hash < 0 ? url : url.slice(0, hash)
  const q = withoutHash.indexOf('?')
  const path = q < 0 ? withoutHash : withoutHash.slice(0, q)
  const search = q < 0 ? '' : withoutHash.slice(q + 1)
  return { path, search, query: parseQuery(search) }
}
