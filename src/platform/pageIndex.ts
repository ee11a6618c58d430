/**
 * Where every page but the home tab is found, with the pages' titles: one small chunk fetched with
 * the first page after the home tab (or once the start is over), so that the start-up file holds
 * neither a loader per page nor the list of files each page needs, and stays the same size as pages
 * land.
 */
import type { Component } from 'vue'

export { routeTitles } from '@/config/routeTitles'

/** The main package's pages, each a chunk of its own. */
export const mainPages = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/**/components/**',
  '!/src/pages/home/index.vue',
])

// A sub-package is one chunk: its pages are found through its index.
export const packageIndexes = import.meta.glob<{ pages: Record<string, { default: Component }> }>(
  '/src/package*/pages.ts',
)

/** The plain page that names a route whose page is not built. */
export const loadNotFound = () => import('./ui/NotFoundPage.vue')
