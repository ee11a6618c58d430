/*
 * Runs the layer functions against a real router on an in-memory history, with blank pages in
 * place of the app's own. Each case boots a fresh router, puts a sheet over its top page, then
 * goes back as the user, through `closeTopLayer`, or by releasing the layer directly. What counts
 * afterwards is the list of open pages and the position in history, read once the router has
 * settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routeTable } from '@/config/routeTable'
import { createMemoryHistory, type MemoryHistory } from './history'
import { closeTopLayer, openLayer } from './layers'
import { setActiveRouter } from './navigation'
import { createRouter, type Router } from './router'

const blank = defineComponent({ render: () => h('p') })
const routes = ['pages/home/index', 'packageUser/myWallet', 'packageUser/billFlow'].map(
  (path) => routeTable.find((entry) => entry.path === path)!,
)

let history: MemoryHistory
let router: Router

async function boot(...pages: string[]) {
  history = createMemoryHistory('')
  router = createRouter({ routes, load: async () => blank, history })
  // Installed before any sheet opens: `openLayer` looks the router up when called, and without one
  // no router hears of the layer.
  setActiveRouter(router)
  await router.start()
  for (const page of pages) await router.navigateTo(page)
}
afterEach(() => setActiveRouter(undefined))

/** A sheet over the top page: open until back or its own close mark closes it. */
function sheet() {
  // `release` starts as a no-op because `openLayer` needs `close` before it can return the real
  // one.
  const state = { open: true, release: () => undefined as void }
  const close = vi.fn(() => {
    state.open = false
    state.release()
  })
  state.release = openLayer(close, router.top.value!.id)
  return { state, close }
}

/**
 * The timer turn lets pending promise callbacks run first, so that `idle` also waits for
 * navigations they ask for.
 */
const settled = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await router.idle()
}
const routesOpen = () => router.getCurrentPages().map((page) => page.route)
const address = () => history.entries[history.index]!.address

describe('back with a layer open', () => {
  it.each([
    ['on the home tab', []],
    ['on a pushed page', ['/packageUser/myWallet']],
  ])('closes only the layer %s; the next back goes on as before', async (_, pages) => {
    await boot(...pages)
    const before = routesOpen()
    const { state, close } = sheet()
    await settled()
    history.userBack()
    await settled()
    expect([state.open, close.mock.calls.length, routesOpen()]).toEqual([false, 1, before])
    history.userBack()
    await settled()
    // On the home tab the list stays as it was; from the pushed page, this second back pops it.
    expect(routesOpen()).toEqual(pages.length ? ['pages/home/index'] : before)
  })

  it('takes the entry back when the layer closes by itself, and the arrow closes a layer first', async () => {
    await boot('/packageUser/myWallet')
    const entries = history.index
    const first = sheet()
    await settled()
    first.state.release()
    await settled()
    expect(history.index).toBe(entries)

    const second = sheet()
    await settled()
    expect(closeTopLayer()).toBe(true)
    await settled()
    // Two pages still open: the call closed the sheet and left `myWallet` in place.
    expect([second.state.open, history.index, routesOpen().length]).toEqual([false, entries, 2])
    expect(closeTopLayer()).toBe(false)
  })

  it('leaves no entry behind when a page with an open layer is left by the app', async () => {
    await boot('/packageUser/myWallet', '/packageUser/billFlow')
    sheet()
    await settled()
    await router.navigateBack(1)
    await settled()
    // The address is checked beside the route, since an entry left above the page's would not show
    // in the page list.
    expect([routesOpen().at(-1), address()]).toEqual(['packageUser/myWallet', '/packageUser/myWallet'])
  })

  it('skips the entry of a layer that closed while its page was covered', async () => {
    await boot('/packageUser/myWallet')
    const { state } = sheet()
    await settled()
    await router.navigateTo('/packageUser/billFlow')
    // Released under `billFlow`, so the sheet's entry is no longer the newest one in history.
    state.release()
    await settled()
    history.userBack()
    await settled()
    expect(routesOpen().at(-1)).toBe('packageUser/myWallet')
    history.userBack()
    await settled()
    await settled()
    expect(routesOpen()).toEqual(['pages/home/index'])
  })
})
