/**
 * Creating the app, in one place: the stores with persistence, the request hook, the global
 * helpers and the components every page may use without importing them.
 */
import { createPinia, type Pinia } from 'pinia'
import { createApp, type App as VueApp, type Component } from 'vue'
import { installRequestInterceptor } from '@/api/client'
import BaseButton from '@/components/base/BaseButton.vue'
import BaseMessageFun from '@/components/base/BaseMessageFun.vue'
import BaseNavbar from '@/components/base/BaseNavbar.vue'
import { createPersistence } from '@/platform/persist'
import { useUserStore } from '@/store/user'
import { staticUrl, videoFirstFrame } from '@/utils/media'
import App from './App.vue'

declare module 'vue' {
  interface ComponentCustomProperties {
    $staticUrl: typeof staticUrl
    $videoFirstFrame: typeof videoFirstFrame
  }
}

/** The base widgets every page may use by name. */
const globalComponents: Record<string, Component> = {
  'base-button': BaseButton,
  'base-navbar': BaseNavbar,
  BaseMessageFun,
}

declare module 'vue' {
  interface GlobalComponents {
    'base-button': typeof BaseButton
    'base-navbar': typeof BaseNavbar
    BaseMessageFun: typeof BaseMessageFun
  }
}

export function createTingqueApp(): { app: VueApp; pinia: Pinia } {
  const app = createApp(App)
  const pinia = createPinia()
  pinia.use(createPersistence())
  app.use(pinia)

  app.config.globalProperties.$staticUrl = staticUrl
  app.config.globalProperties.$videoFirstFrame = videoFirstFrame
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)

  // Read as each call passes, so an account switch changes the header of every later call.
  installRequestInterceptor(() => useUserStore(pinia).userInfo.userToken)
  return { app, pinia }
}
