/**
 * Address checks. None of them throws: an address that does not parse is simply not a match.
 */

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
