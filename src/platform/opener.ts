/**
 * Opens outside links (payment pages, customer service, advertisements, downloads, users' own
 * links) in a new browsing context. Only http and https are ever opened: any other scheme could run
 * script in our page (`javascript:`), carry a document of its own (`data:`) or start another app.
 */

/** True only for an absolute http: or https: URL. */
export function isWebLink(url: string): boolean {
  if (typeof url !== 'string' || url === '') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    // Relative or malformed: there is no page to open.
    return false
  }
}

export interface OpenExternalOptions {
  /** Why the link was not opened, a short text for the user. */
  fail?: (message: string) => void
}

/** Opens `url` when it is a web link; returns whether a new context was opened. */
export function openExternal(url: string, options: OpenExternalOptions = {}): boolean {
  if (!isWebLink(url)) {
    options.fail?.('不支持的链接')
    return false
  }
  let opened: Window | null = null
  try {
    opened = window.open(url, '_blank')
  } catch {
    // Sandboxed frames throw instead of returning null; to the user both are a blocked popup.
  }
  if (!opened) {
    options.fail?.('无法打开链接')
    return false
  }
  // Not passing "noopener" to window.open, because then it always returns null and a blocked popup
  // cannot be told apart; the outside page loses its handle on ours here instead.
  try {
    opened.opener = null
  } catch {
    // The link did open; a browser refusing this must not be reported as a failure to open.
  }
  return true
}
