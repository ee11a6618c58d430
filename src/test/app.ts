/** Test helpers: a fresh app state with the stores persisted and the request hook in place. */
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createApp } from 'vue'
import { installRequestInterceptor } from '@/api/client'
import { createPersistence } from '@/platform/persist'
import { useUserStore } from '@/store/user'

/** A new Pinia as a fresh start of the app would make it: stores restored from storage. */
export function freshPinia(): Pinia {
  const pinia = createPinia()
  pinia.use(createPersistence())
  createApp({}).use(pinia)
  setActivePinia(pinia)
  installRequestInterceptor(() => useUserStore().userInfo.userToken)
  return pinia
}
