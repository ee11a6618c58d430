/**
 * Starts the page runtime: the app's router over the browser's address, the app's launch and
 * show hooks, then the first page; the document's visibility drives app show and hide.
 */
import { preloadRule } from '@/config/app'
import { routeTable } from '@/config/routeTable'
import { sayFailure } from './failureFeedback'
import { createHashHistory, type HistoryAdapter } from './history'
import { afterStart } from './idle'
import { appLifecycle } from './lifecycle'
import { setActiveRouter } from './navigation'
import { loadPage, loadPageIndex, preloadPackages } from './pages'
import { splitUrl } from './queryString'
import { createRouter, type Router } from './router'

/** The pages' titles, which come with the page index (the home tab draws its own bar). */
let titles: Readonly<Record<string, string>> | undefined
const loadTitles = () =>
  loadPageIndex().then(({ routeTitles }) => {
    titles = routeTitles
  })

export function createAppRouter(history: HistoryAdapter = createHashHistory()): Router {
  const router = createRouter({
    routes: routeTable,
    // A page whose code cannot be fetched (offline) is said; the user stays where they were.
    load: (entry) =>
      Promise.all([loadPage(entry), titles || entry.entry ? undefined : loadTitles()])
        .then(([page]) => page)
        .catch((error: unknown) => {
          sayFailure()
          throw error
        }),
    titleOf: (entry) => titles?.[entry.path] ?? '',
    history,
    onTabShown: (entry) => preloadPackages(preloadRule[entry.path] ?? []),
  })
  setActiveRouter(router)
  return router
}

/** Runs the app's launch, then opens the first page. Call once the app is mounted. */
export async function startRuntime(router: Router, doc: Document = document): Promise<void> {
  const { query } = splitUrl(router.entryRoute.path)
  appLifecycle.launch({ path: router.entryRoute.path, query })
  appLifecycle.show()
  let visible = doc.visibilityState !== 'hidden'
  doc.addEventListener('visibilitychange', () => {
    const now = doc.visibilityState !== 'hidden'
    if (now === visible) return
    visible = now
    if (now) {
      appLifecycle.show()
      router.setAppVisible(true)
    } else {
      router.setAppVisible(false)
      appLifecycle.hide()
    }
  })
  await router.start()
  // The page index (and the titles) ready before the first tap on anything else; a failed fetch is
  // asked again with that page.
  afterStart(() => {
    if (!titles) loadTitles().catch(() => undefined)
  })
}
