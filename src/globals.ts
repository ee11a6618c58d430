/**
 * What every page may use without importing it: the picture helpers and the three base widgets.
 * A Vue plugin, so component tests install exactly what the app installs. The widgets load with
 * the first page that draws one (the home tab draws none), not with the app.
 */
import { defineAsyncComponent, type App, type Component, type Plugin } from 'vue'
import type BaseButton from '@/components/base/BaseButton.vue'
import type BaseMessageFun from '@/components/base/BaseMessageFun.vue'
import type BaseNavbar from '@/components/base/BaseNavbar.vue'
import { loadWithEveryPage } from '@/platform/pages'
import { staticUrl, videoFirstFrame } from '@/utils/media'

declare module 'vue' {
  interface ComponentCustomProperties {
    $staticUrl: typeof staticUrl
    $videoFirstFrame: typeof videoFirstFrame
  }
  interface GlobalComponents {
    'base-button': typeof BaseButton
    'base-navbar': typeof BaseNavbar
    BaseMessageFun: typeof BaseMessageFun
  }
}

const globalComponents: Record<string, () => Promise<{ default: Component }>> = {
  'base-button': () => import('@/components/base/BaseButton.vue'),
  'base-navbar': () => import('@/components/base/BaseNavbar.vue'),
  BaseMessageFun: () => import('@/components/base/BaseMessageFun.vue'),
}

export const globals: Plugin = {
  install(app: App) {
    app.config.globalProperties.$staticUrl = staticUrl
    app.config.globalProperties.$videoFirstFrame = videoFirstFrame
    for (const [name, load] of Object.entries(globalComponents)) {
      app.component(name, defineAsyncComponent(load))
      // A page that draws one shows complete: its code comes with the page's own.
      loadWithEveryPage(load)
    }
  },
}
