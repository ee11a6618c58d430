/**
 * Messages from a page shown inside another window's frame to that window. They go only to the
 * embedder's own origin (the document's referrer), never to "*": a page that framed us from
 * elsewhere learns nothing. A page that is not framed posts nothing.
 */
export function postToEmbedder(message: unknown): boolean {
  if (window.parent === window) return false
  let origin = ''
  try {
    origin = new URL(document.referrer).origin
  } catch {
    return false
  }
  if (!/^https?:\/\//.test(origin)) return false
  window.parent.postMessage(message, origin)
  return true
}
