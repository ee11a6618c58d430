/**
 * The fake world's own web pages and documents, served from the fake build's origin (mock/public):
 * what the world links to where the real server would name an outside page.
 */

const onOrigin = (path: string): string =>
  typeof location === 'undefined' ? path : new URL(path, location.origin).href

/** A signing page that reports `{ signed: true }` to the web view holding it. */
export const FAKE_ESIGN_PAGE = onOrigin('/fake-site/esign/index.html')
/** A one-page PDF. */
export const FAKE_PDF = onOrigin('/fake-site/docs/sample.pdf')
