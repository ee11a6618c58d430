/**
 * Finds a route's page by its path: "packageUser/myWallet" is src/packageUser/myWallet.vue. Pages
 * load on first use, one chunk per sub-package; a route whose page is not built opens the plain
 * not-found page, which names the route.
 */
import type { Component } from 'vue'
import type { RouteEntry, SubPackageName } from '@/config/routeTable'
import { afterStart } from './idle'

type Loader = () => Promise<{ default: Component }>

/** The main package's pages, each a chunk of its own. */
const lazyModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/**/components/**',
  '!/src/pages/home/index.vue',
])

// A sub-package is one chunk: its pages are found through its index, so that start-up holds one
// loader per package rather than one per page (each with the list of files its page needs).
const packageIndexes = import.meta.glob<{ pages: Record<string, { default: Component }> }>(
  '/src/package*/pages.ts',
)

// The home tab opens first at every start: its code comes with the entry instead of being found
// only once the router asks for it.
const entryPages = import.meta.glob<{ default: Component }>('/src/pages/home/index.vue', { eager: true })

const modules: Record<string, Loader> = {
  ...lazyModules,
  ...Object.fromEntries(
    Object.entries(entryPages).map(([file, page]) => [file, () => Promise.resolve(page)]),
  ),
}

const loadNotFound: Loader = () => import('./ui/NotFoundPage.vue')

/** The loader of a page file, the not-found page's when the file is not built. */
function loaderOf(entry: RouteEntry): Loader {
  const file = `/src/${entry.path}.vue`
  if (entry.package === 'main') return modules[file] ?? loadNotFound
  const index = packageIndexes[`/src/${entry.package}/pages.ts`]
  if (!index) return loadNotFound
  return () => index().then(({ pages }) => pages[file] ?? loadNotFound())
}

const companions = new Set<() => Promise<unknown>>()

/**
 * Code any page may draw without importing it (the global widgets), fetched beside every page
 * that loads on demand, so that the page shows complete. The home tab, which draws none of it,
 * does not wait for it. A failed fetch is left to the widget, which asks again when drawn.
 */
export function loadWithEveryPage(load: () => Promise<unknown>): void {
  companions.add(load)
}

export async function loadPage(entry: RouteEntry): Promise<Component> {
  const onEntry = `/src/${entry.path}.vue` in entryPages
  const extra = onEntry ? [] : [...companions].map((load) => load().catch(() => undefined))
  const [page] = await Promise.all([loaderOf(entry)(), ...extra])
  return page.default
}

const preloaded = new Set<string>()

/**
 * Fetches a sub-package's code ahead of its first page; failures wait for the real opening. The
 * fetch waits until the start is over, so that it never competes with the page being shown (at
 * start, the home tab's first feed page and pictures).
 */
export function preloadPackages(names: readonly SubPackageName[]): void {
  afterStart(() => fetchPackages(names))
}

function fetchPackages(names: readonly SubPackageName[]): void {
  for (const name of names) {
    if (preloaded.has(name)) continue
    preloaded.add(name)
    packageIndexes[`/src/${name}/pages.ts`]?.().catch(() => preloaded.delete(name))
  }
}
