/**
 * What every page may use without importing it: the picture helpers and the three base widgets.
 * A Vue plugin, so component tests install exactly what the app installs.
 */
import type { App, Component, Plugin } from 'vue'
import BaseButton from '@/components/base/BaseButton.vue'
import BaseMessageFun from '@/components/base/BaseMessageFun.vue'
import BaseNavbar from '@/components/base/BaseNavbar.vue'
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

const globalComponents: Record<string, Component> = {
  'base-button': BaseButton,
  'base-navbar': BaseNavbar,
  BaseMessageFun,
}

export const globals: Plugin = {
  install(app: App) {
    app.config.globalProperties.$staticUrl = staticUrl
    app.config.globalProperties.$videoFirstFrame = videoFirstFrame
    for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
  },
}
