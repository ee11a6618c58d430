/**
 * Creating the app, in one place: the stores with persistence, the request hook, the global
 * helpers and the components every page may use without importing them.
 */
import { createPinia, type Pinia } from 'pinia'
import { createApp, type App as VueApp } from 'vue'
import { installRequestInterceptor, onSessionEnded } from '@/api/client'
import { endSession } from '@/hooks/sessionEnd'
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
  onSessionEnded(endSession)
  return { app, pinia }
}
