/**
 * The whole app on the fake server, except that the home tab stands blank: a link opened signed
 * out stays on screen instead of giving way to the home tab's sign-in check, so the roads of a
 * signed-out visitor can be driven in a browser. Built only into the test build.
 */
import { defineComponent, h } from 'vue'
import { routeTable } from '@/config/routeTable'
import { createHashHistory } from '@/platform/history'
import { setActiveRouter } from '@/platform/navigation'
import { loadPage } from '@/platform/pages'
import { createRouter } from '@/platform/router'
import { startRuntime } from '@/platform/runtime'
import { createTingqueApp } from '@/setup'
import '@/styles/base.css'
import { startFakeServer } from '../../mock/browser'

const BlankHome = defineComponent({ render: () => h('div', { class: 'blank-home' }) })

async function main(): Promise<void> {
  await startFakeServer('../../mockServiceWorker.js')
  const router = createRouter({
    routes: routeTable,
    load: async (entry) => (entry.path === 'pages/home/index' ? BlankHome : loadPage(entry)),
    history: createHashHistory(),
  })
  setActiveRouter(router)
  createTingqueApp().app.mount('#app')
  await startRuntime(router)
}

void main()
