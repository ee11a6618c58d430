/*
 * Starts the real router and runtime over a memory history and a fake document, with one stub page
 * standing in for the page of each route. App hooks and page hooks write to one shared log, so a
 * single array comparison checks their order relative to each other. The log is emptied after
 * launch, which lets the second comparison cover visibility changes alone.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { routeTable } from '@/config/routeTable'
import { createMemoryHistory } from './history'
import { appLifecycle, onAppHide, onAppShow, onHide, onLaunch, onShow } from './lifecycle'
import { createRouter } from './router'
import { startRuntime } from './runtime'
import PageHost from './ui/PageHost.vue'
import { fakeDocument } from '@/test/document'

let log: string[] = []
const page = defineComponent({
  setup() {
    onShow(() => log.push('page:show'))
    onHide(() => log.push('page:hide'))
    return () => h('div')
  },
})

afterEach(() => {
  appLifecycle.reset()
  log = []
})

describe('runtime', () => {
  it('launches the app before the first page, and follows the document into the background', async () => {
    const shown: string[] = []
    const router = createRouter({
      routes: routeTable,
      load: async () => page,
      history: createMemoryHistory(),
      onTabShown: (entry) => shown.push(entry.path),
    })
    mount(PageHost, { props: { router } })
    onLaunch(({ path }) => log.push(`app:launch ${path}`))
    onAppShow(() => log.push('app:show'))
    onAppHide(() => log.push('app:hide'))
    const { doc, set } = fakeDocument()

    await startRuntime(router, doc)
    expect(log).toEqual(['app:launch pages/home/index', 'app:show', 'page:show'])

    log = []
    set('hidden')
    // The repeat adds nothing to the log: the listener returns when visibility equals the last
    // value it saw.
    set('hidden')
    set('visible')
    // Hiding runs page before app, showing runs app before page.
    expect(log).toEqual(['page:hide', 'app:hide', 'app:show', 'page:show'])

    // Each time a tab page comes to the top, its area's packages may be preloaded.
    await router.switchTab('/pages/UserCenter/index')
    expect(shown).toEqual(['pages/home/index', 'pages/UserCenter/index'])
  })
})
