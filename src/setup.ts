/**
 * Creating the app, in one place: the stores with persistence, the request hook, the global
 * helpers and the components every page may use without importing them.
 */
import { createPinia, type Pinia } from 'pinia'
import { createApp, type App as VueApp } from 'vue'
import { installRequestInterceptor, onSessionEnded } from '@/api/client'
import type { ApiResponse } from '@/api/types'
import { whenStartOver } from '@/platform/idle'
import { createPersistence } from '@/platform/persist'
import { useUserStore } from '@/store/user'
import App from './App.vue'
import { globals } from './globals'

export function createTingqueApp(): { app: VueApp; pinia: Pinia } {
  const app = createApp(App)
  const pinia = createPinia()
  pinia.use(createPersistence())
  app.use(pinia)
  app.use(globals)

  // Read as each call passes, so an account switch changes the header of every later call.
  installRequestInterceptor(() => useUserStore(pinia).userInfo.userToken)
  onSessionEnded(endSessionSoon)
  // Ready long before a session usually ends; an end sooner waits for it.
  void whenStartOver().then(() => loadSessionEnd().catch(() => undefined))
  return { app, pinia }
}

/** How an ended session is handled loads after the start: the first screen never needs it. */
const loadSessionEnd = () => import('@/hooks/sessionEnd')

// Calls answered 401 meanwhile end the session once: the first forgets the account, the rest find
// nobody signed in any more.
function endSessionSoon(answer: ApiResponse<unknown>): void {
  loadSessionEnd()
    .then(({ endSession }) => endSession(answer))
    .catch((error: unknown) => console.error('session end not handled', error))
}
