/**
 * Opening one real page in a test: the app's route table on a memory history, the pages below it
 * blank, the page host with the feedback host, the stores and the global widgets.
 */
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { routeTable } from '@/config/routeTable'
import { routeTitles } from '@/config/routeTitles'
import { globals } from '@/globals'
import FeedbackHost from '@/platform/FeedbackHost.vue'
import { createMemoryHistory } from '@/platform/history'
import { setActiveRouter } from '@/platform/navigation'
import { createRouter, type Router } from '@/platform/router'
import PageHost from '@/platform/ui/PageHost.vue'
import { freshPinia } from './app'

const blank = defineComponent({ render: () => h('div', 'page') })

export interface OpenedPage {
  router: Router
  app: VueWrapper
  /** The frame of the page under test. */
  page: () => DOMWrapper<Element>
  /** Taps the button or link whose text is exactly `text`, then lets the answers arrive. */
  tap: (text: string) => Promise<void>
  routes: () => string[]
  close: () => void
}

/** Opens `address` (a route of `route`, whose page is `component`) above the home tab. */
export async function openPage(
  route: string,
  component: Component,
  address = '/' + route,
): Promise<OpenedPage> {
  const pinia = freshPinia()
  const router = createRouter({
    routes: routeTable,
    load: async (entry) => (entry.path === route ? component : blank),
    titleOf: (entry) => routeTitles[entry.path] ?? '',
    history: createMemoryHistory(address),
  })
  setActiveRouter(router)
  const app = mount(
    { render: () => [h(PageHost, { router }), h(FeedbackHost)] },
    { global: { plugins: [pinia, globals] }, attachTo: document.body },
  )
  await router.start()
  // The app starts on its home tab; a tab page under test is switched to, as a tap on the bar does.
  if (
    routeTable.find((entry) => entry.path === route)?.tabIndex != null &&
    route !== router.entryRoute.path
  ) {
    await router.switchTab('/' + route)
  }
  await flushPromises()
  const page = () => app.find(`.page-frame[data-route="${route}"]`)
  return {
    router,
    app,
    page,
    async tap(text) {
      const target = page()
        .findAll('button, a')
        .find((el) => el.text() === text)
      if (!target) throw new Error(`no "${text}" on the page`)
      await target.trigger('click')
      await flushPromises()
    },
    routes: () => router.getCurrentPages().map((p) => p.route),
    close() {
      app.unmount()
      setActiveRouter(undefined)
    },
  }
}
