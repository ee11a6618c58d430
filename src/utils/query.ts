/**
 * Reads the query of an address that reached the app from outside (a share link, a scanned code, a
 * web view). Unlike the router's own reader it keeps repeated names as arrays and, when decoding,
 * throws on a malformed escape so that the caller can leave the page as it was.
 */

export type UrlQueryValue = string | string[]
/** Has no prototype: names such as "__proto__" or "constructor" are plain keys. */
export type UrlQuery = Record<string, UrlQueryValue>

export interface ParseUrlQueryOptions {
  url?: string
  /** One name to look up; empty for the whole query. */
  key?: string
  /** Percent-decodes names, values and the key ("+" stays "+"); true unless given. */
  decode?: boolean
}

/**
 * The query is the text between the first "?" and the next "?" (a "#" is not special). In each
 * "&"-piece the name ends at the first "=" and the value at the second; a name met again collects
 * its values into an array in query order. With a key the result is that name's value, or null.
 *
 * @throws URIError for a malformed escape when decoding.
 */
// Not Object.hasOwn: the build also targets web views older than it.
const has = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name)

export function parseUrlQuery(options?: Omit<ParseUrlQueryOptions, 'key'> & { key?: '' }): UrlQuery
export function parseUrlQuery(options: ParseUrlQueryOptions): UrlQueryValue | UrlQuery | null
export function parseUrlQuery({ url = '', key = '', decode = true }: ParseUrlQueryOptions = {}):
  | UrlQueryValue
  | UrlQuery
  | null {
  const read = decode ? decodeURIComponent : (text: string) => text
  const query: UrlQuery = Object.create(null) as UrlQuery
  const start = url.indexOf('?')
  if (start >= 0) {
    const end = url.indexOf('?', start + 1)
    const text = url.slice(start + 1, end < 0 ? undefined : end)
    for (const piece of text.split('&')) {
      if (piece.trim() === '') continue
      const [rawName = '', rawValue = ''] = piece.split('=', 2)
      const name = read(rawName)
      const value = read(rawValue)
      const seen = has(query, name) ? query[name] : undefined
      if (seen === undefined) query[name] = value
      else if (Array.isArray(seen)) seen.push(value)
      else query[name] = [seen, value]
    }
  }
  if (key === '') return query
  const name = read(key)
  return has(query, name) ? query[name]! : null
}
