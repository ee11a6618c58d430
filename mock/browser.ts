/**
 * The fake server in the browser, for `npm start` and the browser tests: a service worker answers
 * the app's requests from the same world the unit tests use. The app starts it before mounting
 * only when built with `__FAKE_SERVER__`, so none of this reaches the production build.
 */

import { setupWorker } from 'msw/browser'
import { listenToCashier, setCashierPage } from './cashier'
import { listenToEsign } from './contractSeed'
import { EXTRA_DYNAMICS_KEY, FAULTS_ON_START_KEY, KEEP_WORLD_KEY, RESET_WORLD_PARAM } from './control'
import { resetWorld, world } from './db'
import { addFeedDynamics } from './feedSeed'
import { faultOf, type FaultRule } from './faults'
import { handlers } from './handlers'
import { objectStoreOf } from './handlers/objectStore'
import { restoreWorld, saveWorld, STORED_WORLD_KEY } from './persistWorld'
import { attachRecorder, clearSent, sent, whenRecorded } from './recorder'

function faultsOnStart(): FaultRule[] {
  try {
    const stored: unknown = JSON.parse(sessionStorage.getItem(FAULTS_ON_START_KEY) ?? '[]')
    return Array.isArray(stored) ? (stored as FaultRule[]) : []
  } catch {
    console.warn(`[fake server] ignoring unreadable ${FAULTS_ON_START_KEY}`)
    return []
  }
}

export async function startFakeServer(): Promise<void> {
  const worker = setupWorker(...handlers)
  attachRecorder(worker.events)
  const keep = keepsWorld()
  if (keep) {
    restoreWorld(localStorage, world)
    // A write changed the world (a GET changes nothing): keep it for the next reload.
    worker.events.on('response:mocked', ({ request }) => {
      if (request.method !== 'GET') saveWorld(localStorage, world)
    })
  }
  await worker.start({
    // Relative, as the app is built with base './' and may be served under any path.
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // A browser test can ask for a much longer Discover feed before the app starts.
  const extra = Number(sessionStorage.getItem(EXTRA_DYNAMICS_KEY)) || 0
  if (extra > 0) addFeedDynamics(world, extra, 10 * 24 * 60)

  // The stand-in cashier sits at the app's root, beside the worker.
  setCashierPage(new URL('./mock/cashier/cashier.html', location.href).href)
  listenToCashier(keep ? () => saveWorld(localStorage, world) : undefined)
  listenToEsign(() => world)

  const onStart = faultsOnStart()
  if (onStart.length > 0) worker.use(...onStart.map(faultOf))

  window.__fakeServer = {
    fail(rule) {
      worker.use(faultOf(rule))
    },
    async sent() {
      await whenRecorded()
      return sent()
    },
    clearSent,
    reset() {
      sessionStorage.removeItem(FAULTS_ON_START_KEY)
      worker.resetHandlers()
      resetWorld()
      localStorage.removeItem(STORED_WORLD_KEY)
      clearSent()
    },
    objectStoreParts() {
      const { mostInFlight, partSizes } = objectStoreOf(world)
      return { mostInFlight, partSizes: [...partSizes] }
    },
  }
}

/** `npm start` keeps its world across reloads unless the address asks to start over; tests do not. */
function keepsWorld(): boolean {
  const query = new URLSearchParams(location.search)
  if (query.has(RESET_WORLD_PARAM)) {
    localStorage.removeItem(STORED_WORLD_KEY)
    query.delete(RESET_WORLD_PARAM)
    const search = query.toString()
    history.replaceState(history.state, '', location.pathname + (search ? '?' + search : '') + location.hash)
  }
  return import.meta.env.DEV || sessionStorage.getItem(KEEP_WORLD_KEY) === '1'
}
