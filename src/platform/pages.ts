/**
 * Finds a route's page by its path: "packageUser/myWallet" is src/packageUser/myWallet.vue. Pages
 * load on first use, one chunk per sub-package; a route whose page is not built opens the plain
 * not-found page, which names the route.
 */
import type { Component } from 'vue'
import type { RouteEntry, SubPackageName } from '@/config/routeTable'
import { afterStart } from './idle'

type PageIndex = typeof import('./pageIndex')

// The home tab opens first at every start: its code comes with the entry instead of being found
// only once the router asks for it.
const entryPages = import.meta.glob<{ default: Component }>('/src/pages/home/index.vue', { eager: true })

let pageIndex: Promise<PageIndex> | undefined

/** Every other page is found through the page index; a failed fetch is asked again next time. */
export function loadPageIndex(): Promise<PageIndex> {
  pageIndex ??= import('./pageIndex').catch((error: unknown) => {
    pageIndex = undefined
    throw error
  })
  return pageIndex
}

/** The loader of a page file, the not-found page's when the file is not built. */
async function loadFile(entry: RouteEntry): Promise<{ default: Component }> {
  const file = `/src/${entry.path}.vue`
  const onEntry = entryPages[file]
  if (onEntry) return onEntry
  const { mainPages, packageIndexes, loadNotFound } = await loadPageIndex()
  if (entry.package === 'main') return (mainPages[file] ?? loadNotFound)()
  const index = packageIndexes[`/src/${entry.package}/pages.ts`]
  if (!index) return loadNotFound()
  const { pages } = await index()
  return pages[file] ?? loadNotFound()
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
  const [page] = await Promise.all([loadFile(entry), ...extra])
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
  const wanted = names.filter((name) => !preloaded.has(name))
  if (wanted.length === 0) return
  for (const name of wanted) preloaded.add(name)
  const forget = () => wanted.forEach((name) => preloaded.delete(name))
  loadPageIndex().then(({ packageIndexes }) => {
    for (const name of wanted) {
      packageIndexes[`/src/${name}/pages.ts`]?.().catch(() => preloaded.delete(name))
    }
  }, forget)
}
