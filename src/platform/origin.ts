/** The origin of the page the app runs in ("https://app.example"); undefined outside a browser. */
export function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin
}
