/**
 * The whole app on the fake server, except that the island home's route hosts the island post
 * list alone: the list's roads (reading, buying) can be driven in a browser before the island
 * home itself exists. Built only into the test build.
 */
import { routeTable } from '@/config/routeTable'
import { createHashHistory } from '@/platform/history'
import { setActiveRouter } from '@/platform/navigation'
import { loadPage } from '@/platform/pages'
import { createRouter } from '@/platform/router'
import { startRuntime } from '@/platform/runtime'
import { createTingqueApp } from '@/setup'
import '@/styles/base.css'
import { startFakeServer } from '../../mock/browser'
import PostListHost from './PostListHost.vue'

async function main(): Promise<void> {
  await startFakeServer('../../mockServiceWorker.js')
  const router = createRouter({
    routes: routeTable,
    load: async (entry) =>
      entry.path === 'packageIslandPosition/IslandDetail' ? PostListHost : loadPage(entry),
    history: createHashHistory(),
  })
  setActiveRouter(router)
  createTingqueApp().app.mount('#app')
  await startRuntime(router)
}

void main()
