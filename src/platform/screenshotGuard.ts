/**
 * Switching screenshots off, a phone service (Android). A browser cannot stop screenshots, so here
 * the call answers that the service is unavailable.
 */
export function disableScreenshots(): Promise<string> {
  return Promise.resolve('unavailable')
}
