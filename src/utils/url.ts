/**
 * Address checks and rewrites. None of them throws: an address that does not parse is simply not a
 * match.
 */
import { coreSettings } from '@/config/coreSettings'

function parseAbsolute(text: string): URL | undefined {
  try {
    return new URL(text)
  } catch {
    return undefined
  }
}

/**
 * True when `testUrl` lies on `baseUrl`'s protocol and host (with port) and its path is the base
 * path or below it: a base path /p admits /p and /p/x, never /px. Query and fragment play no part.
 */
export function isUrlUnderBase(baseUrl: string, testUrl: string): boolean {
  const base = parseAbsolute(baseUrl)
  const test = parseAbsolute(testUrl)
  if (!base || !test) return false
  if (base.protocol !== test.protocol || base.host !== test.host) return false
  const basePath = base.pathname
  if (test.pathname === basePath) return true
  return test.pathname.startsWith(basePath.endsWith('/') ? basePath : basePath + '/')
}

/**
 * The host of an http or https address as typed: the text after the scheme, cut at the first "/",
 * "?", "#" and then ":". Undefined for another scheme, an empty host, or an authority that holds
 * "@": there the text before "@" is user info and the real host comes after it, so reading the
 * first part would let "https://good.example:x@evil.example/" pass for good.example.
 */
function typedHost(url: string): string | undefined {
  const text = url.trim()
  const scheme = /^https?:\/\//i.exec(text)
  if (!scheme) return undefined
  const authority = text.slice(scheme[0].length).split(/[/?#]/, 1)[0]!
  if (authority.includes('@')) return undefined
  const host = authority.split(':', 1)[0]!
  return host === '' ? undefined : host
}

/** True when both addresses name the same host; letter case counts, port and path do not. */
export function isSameHost(url1: string, url2: string): boolean {
  const host1 = typedHost(url1)
  return host1 !== undefined && host1 === typedHost(url2)
}

/**
 * Video addresses are stored under the upload prefix but played from the playback host: the first
 * occurrence of the one prefix becomes the other.
 */
export function rewriteMaterialUrl(url: string): string {
  const from = coreSettings.materialSourcePrefix
  if (!from || !url.includes(from)) return url
  // A function replacement, so that "$" in the prefix is never read as a pattern.
  return url.replace(from, () => coreSettings.materialPlaybackPrefix)
}

const PNG_FORMAT = 'x-oss-process=image/format,png'

/** Asks the storage host for a PNG rendering; an address that already asks for it is unchanged. */
export function appendPngFormat(url: string): string {
  if (url.includes(PNG_FORMAT)) return url
  return url + (url.includes('?') ? '&' : '?') + PNG_FORMAT
}

const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set([
  'mp4',
  'avi',
  'rmvb',
  'rm',
  'mov',
  'MOV',
  'wmv',
  '3gp',
  'mkv',
  'flv',
  'f4v',
  'webm',
  'm4v',
])

/**
 * True for an address whose extension names a video format (letter case counts; "MOV" is the one
 * upper-case form phones write). The extension is the run of letters and digits after the first "."
 * whose run ends the address or is followed by its query; a fragment after it hides it.
 */
export function isVideoUrl(url: string | null | undefined): boolean {
  if (!url) return false
  const match = /\.([A-Za-z0-9]+)(?:\?[\s\S]*)?$/.exec(url)
  return match !== null && VIDEO_EXTENSIONS.has(match[1]!)
}

/** The text after the last "."; empty when there is none. */
export function getFileExtension(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}

/** The text before the first "?" (addresses are stored without their signing query). */
export function stripQuery(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}
