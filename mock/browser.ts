/**
 * The fake server in the browser, for `npm start` and the browser tests: a service worker answers
 * the app's requests from the same world the unit tests use. The app starts it before mounting
 * only when built with `__FAKE_SERVER__`, so none of this reaches the production build.
 */

import { setupWorker } from 'msw/browser'
import { listenToCashier, setCashierPage } from './cashier'
import { EXTRA_DYNAMICS_KEY, FAULTS_ON_START_KEY } from './control'
import { resetWorld, world } from './db'
import { addFeedDynamics } from './feedSeed'
import { faultOf, type FaultRule } from './faults'
import { handlers } from './handlers'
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

/** `workerUrl` is relative to the page: pages below the app's root (test harnesses) name it. */
export async function startFakeServer(workerUrl = './mockServiceWorker.js'): Promise<void> {
  const worker = setupWorker(...handlers)
  attachRecorder(worker.events)
  await worker.start({
    // Relative, as the app is built with base './' and may be served under any path.
    serviceWorker: { url: workerUrl },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // A browser test can ask for a much longer Discover feed before the app starts.
  const extra = Number(sessionStorage.getItem(EXTRA_DYNAMICS_KEY)) || 0
  if (extra > 0) addFeedDynamics(world, extra, 10 * 24 * 60)

  // The stand-in cashier sits beside the worker, at the app's root.
  setCashierPage(new URL('./mock/cashier/cashier.html', new URL(workerUrl, location.href)).href)
  listenToCashier()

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
      clearSent()
    },
  }
}
