/*
 * Drives the router over an in-memory history and a mounted `PageHost`, with fixture pages that
 * write their lifecycle calls into one shared log. `boot` builds a new history, router and host,
 * starts the router and then clears the log, so a test sees only what happens after the start.
 * From there a test either awaits the router's own operations or moves the history as a browser
 * user would and waits with `settled`. The results are read from the page stack, the log, the
 * drawn frames and the history entries.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { RouteEntry } from '@/config/routeTable'
import { routeTable } from '@/config/routeTable'
import { createMemoryHistory, type MemoryHistory } from './history'
import { onHide, onLoad, onShow, onUnload } from './lifecycle'
import { createRouter, type Router } from './router'
import PageHost from './ui/PageHost.vue'

// A small app: two tabs and three plain pages, each writing its lifecycle into one log.
const fixtureRoutes: RouteEntry[] = [
  'pages/home/index',
  'pages/IslandPosition/index',
  'pages/UserCenter/login',
  'packageUser/myWallet',
  'packageUser/billFlow',
].map((path) => routeTable.find((entry) => entry.path === path)!)

/**
 * Tests replace this array instead of emptying it. The pages look the variable up at each call, so
 * pages that are already open write into the new array.
 */
let log: string[] = []

function fixturePage(name: string) {
  return defineComponent({
    name,
    setup() {
      // The query is logged only when it has keys, so a bare "home:load" also proves that the page
      // got an empty query.
      onLoad((query) =>
        log.push(`${name}:load${Object.keys(query).length ? ' ' + JSON.stringify({ ...query }) : ''}`),
      )
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('p', { class: 'fixture' }, name)
    },
  })
}

/**
 * Index pages are named after their folder, others after their file: "pages/home/index" gives
 * "home", "packageUser/myWallet" gives "myWallet".
 */
const nameOf = (path: string) => {
  const parts = path.split('/')
  return parts.at(-1) === 'index' ? parts[1]! : parts.at(-1)!
}
/**
 * Each component is defined once, so a second ":load" line for a name means a new instance of the
 * page, not a new definition.
 */
const components = new Map(fixtureRoutes.map((entry) => [entry.path, fixturePage(nameOf(entry.path))]))

let history: MemoryHistory
let router: Router
let host: ReturnType<typeof mount>

async function boot(address = '') {
  history = createMemoryHistory(address)
  router = createRouter({
    routes: fixtureRoutes,
    load: async (entry) => components.get(entry.path)!,
    history,
  })
  // The pages register their hooks in `setup`, which runs only when the host draws them, so the
  // host is mounted before the router starts.
  host = mount(PageHost, { props: { router }, attachTo: document.body })
  await router.start()
  log = []
}

/** Lets a browser traversal reach the router and run. */
async function settled() {
  // The history calls are not awaited themselves, so the router's pending work is waited for
  // first, then one tick for Vue to update the DOM.
  await router.idle()
  await nextTick()
}

const routes = () => router.getCurrentPages().map((page) => page.route)
/**
 * Pages below the top stay in the DOM with `display: none`, so counting frames would not tell
 * which one the user sees.
 */
const visibleText = () =>
  host
    .findAll('.page-frame')
    .filter((frame) => (frame.element as HTMLElement).style.display !== 'none')
    .map((frame) => frame.find('.fixture').text())

beforeEach(() => {
  log = []
})
// The host is attached to `document.body`; without unmounting, its frames would still be there in
// the next test.
afterEach(() => host?.unmount())

describe('page stack', () => {
  it('pushes, replaces, pops and relaunches with the lifecycle in order', async () => {
    await boot()
    expect(routes()).toEqual(['pages/home/index'])

    await router.navigateTo('/packageUser/myWallet?x=1&name=%E4%BD%A0')
    expect(log).toEqual(['home:hide', 'myWallet:load {"x":"1","name":"你"}', 'myWallet:show'])
    expect(router.getCurrentPages().at(-1)).toEqual({
      route: 'packageUser/myWallet',
      query: { x: '1', name: '你' },
    })

    log = []
    await router.redirectTo('/packageUser/billFlow')
    // A replaced page is unloaded without a hide first, and the home page below it, hidden
    // already, logs nothing.
    expect(log).toEqual(['myWallet:unload', 'billFlow:load', 'billFlow:show'])
    expect(routes()).toEqual(['pages/home/index', 'packageUser/billFlow'])

    log = []
    await router.navigateTo('/packageUser/myWallet')
    await router.navigateBack()
    expect(log).toEqual([
      'billFlow:hide',
      'myWallet:load',
      'myWallet:show',
      'myWallet:unload',
      'billFlow:show',
    ])

    log = []
    // "%27" decodes to a quote mark, and the quotes stay part of the value: the page receives '1'
    // with them, not a bare 1.
    await router.reLaunch('/pages/UserCenter/login?addStatus=%271%27')
    expect(routes()).toEqual(['pages/UserCenter/login'])
    // Pages unload from the top down. The home tab goes too, which is why no live tab page is left
    // afterwards.
    expect(log).toEqual(['billFlow:unload', 'home:unload', 'login:load {"addStatus":"\'1\'"}', 'login:show'])
    expect(router.tabPages.size).toBe(0)
  })

  it('keeps pages below the top mounted, hidden, with their state', async () => {
    await boot()
    await router.navigateTo('/packageUser/myWallet')
    await router.navigateTo('/packageUser/billFlow')
    // Three pages are mounted, but only the top one is visible.
    expect(host.findAll('.page-frame')).toHaveLength(3)
    expect(visibleText()).toEqual(['billFlow'])
    await router.navigateBack(1)
    expect(visibleText()).toEqual(['myWallet'])
    // The wallet page was not built again.
    expect(log.filter((line) => line.endsWith(':load'))).toEqual(['myWallet:load', 'billFlow:load'])
  })

  it('switches tabs: the pages above close, tab pages stay alive and take no query', async () => {
    await boot()
    await router.navigateTo('/packageUser/myWallet')
    log = []
    await router.switchTab('/pages/IslandPosition/index?foo=1')
    // Home logs no hide here: it was hidden when the wallet page opened, before the log was
    // cleared.
    expect(log).toEqual(['myWallet:unload', 'IslandPosition:load', 'IslandPosition:show'])
    expect(router.getCurrentPages()).toEqual([{ route: 'pages/IslandPosition/index', query: {} }])

    log = []
    await router.switchTab('/pages/home/index')
    await router.switchTab('/pages/IslandPosition/index')
    // Both tabs were already alive: only show and hide.
    expect(log).toEqual(['IslandPosition:hide', 'home:show', 'home:hide', 'IslandPosition:show'])
    expect(router.tabPages.size).toBe(2)
  })

  it('closes a tab page that is replaced, so switching back loads it again', async () => {
    await boot()
    await router.redirectTo('/pages/UserCenter/login')
    expect(log).toEqual(['home:unload', 'login:load', 'login:show'])
    // Replacing a tab page also takes it out of the live tabs. Otherwise the switch back below
    // would log only a show, without a load.
    expect(router.tabPages.size).toBe(0)
    log = []
    await router.switchTab('/pages/home/index')
    expect(log).toEqual(['login:unload', 'home:load', 'home:show'])
  })

  it('does not leave a tab page by going back, and unloads a page that is popped', async () => {
    await boot()
    await router.navigateBack()
    // With a single page on the stack, going back succeeds but changes nothing and runs no hook.
    expect(routes()).toEqual(['pages/home/index'])
    expect(log).toEqual([])

    await router.navigateTo('/packageUser/myWallet')
    await router.navigateTo('/packageUser/billFlow')
    // Two pages lie above home, so a step of 5 is cut to what can be closed and stops at the tab
    // page.
    await router.navigateBack(5)
    expect(routes()).toEqual(['pages/home/index'])
  })

  it.each([
    ['navigateTo', '/pages/home/index', 'can not navigateTo a tab page'],
    ['redirectTo', '/pages/IslandPosition/index', 'can not redirectTo a tab page'],
    ['switchTab', '/packageUser/myWallet', 'can only switch to a tab page'],
    ['navigateTo', '/packageUser/nowhere', 'is not found'],
  ] as const)('%s %s fails without touching the stack', async (op, url, message) => {
    await boot()
    await expect(router[op](url)).rejects.toThrow(message)
    expect(routes()).toEqual(['pages/home/index'])
    // The queue goes on after a failed operation.
    await router.navigateTo('/packageUser/myWallet')
    expect(routes()).toHaveLength(2)
  })

  it('runs operations in the order they were asked for', async () => {
    await boot()
    // The first two calls are deliberately not awaited. Awaiting the last is enough, since it runs
    // after them: two pushes and one pop leave home and the wallet page.
    void router.navigateTo('/packageUser/myWallet')
    void router.navigateTo('/packageUser/billFlow')
    await router.navigateBack()
    expect(routes()).toEqual(['pages/home/index', 'packageUser/myWallet'])
  })

  it('hides the top page while the app is in the background', async () => {
    await boot()
    // Both calls take effect at once; the log is read without waiting. The page is only hidden and
    // shown, never unloaded.
    router.setAppVisible(false)
    router.setAppVisible(true)
    expect(log).toEqual(['home:hide', 'home:show'])
  })
})

describe('address', () => {
  it('keeps the hash in step: each pushed page is one entry, and back pops it', async () => {
    await boot()
    await router.navigateTo('/packageUser/myWallet?x=1')
    await router.navigateTo('/packageUser/billFlow')
    expect(history.entries.map((entry) => entry.address)).toEqual([
      '/pages/home/index',
      '/packageUser/myWallet?x=1',
      '/packageUser/billFlow',
    ])
    log = []
    // Here the history moves first and the router follows, the reverse of `navigateBack`.
    history.userBack()
    await settled()
    expect(routes()).toEqual(['pages/home/index', 'packageUser/myWallet'])
    expect(log).toEqual(['billFlow:unload', 'myWallet:show'])

    // Forward opens the page again.
    history.userForward()
    await settled()
    expect(routes()).toEqual(['pages/home/index', 'packageUser/myWallet', 'packageUser/billFlow'])

    await router.switchTab('/pages/IslandPosition/index')
    // The history stood at its third entry, index 2. Switching tabs closes the pages above, so it
    // returns to entry 0, whose address becomes that of the new tab.
    expect(history.index).toBe(0)
    expect(history.address).toBe('/pages/IslandPosition/index')
  })

  // Only a known page that is not a tab opens above home. An empty address, a tab's address and a
  // route outside the fixture list all start at home alone.
  it.each([
    ['', ['pages/home/index']],
    ['/packageUser/myWallet?x=1', ['pages/home/index', 'packageUser/myWallet']],
    ['/packageUser/nowhere', ['pages/home/index']],
    ['/pages/IslandPosition/index', ['pages/home/index']],
    ['/pages/UserCenter/index', ['pages/home/index']],
  ])('a cold start at "%s" opens %j', async (address, expected) => {
    await boot(address)
    expect(routes()).toEqual(expected)
    // When the requested address is not opened, it must not stay in the history either; it gives
    // way to home's.
    if (expected.length === 1) expect(history.address).toBe('/pages/home/index')
    expect(visibleText()).toEqual([nameOf(expected.at(-1)!)])
    // A start on an inner page still puts home beneath it, so the browser's back button has a page
    // of the app to return to.
    if (expected.length === 2) {
      history.userBack()
      await settled()
      expect(routes()).toEqual(['pages/home/index'])
    }
  })

  it('opens an address typed by hand above the current page', async () => {
    await boot()
    history.userOpen('/packageUser/billFlow?y=2')
    await settled()
    expect(router.getCurrentPages().at(-1)).toEqual({ route: 'packageUser/billFlow', query: { y: '2' } })
    // An unknown address does not leave the user on the bill page: that page closes as well, and
    // the stack ends at home alone.
    history.userOpen('/nowhere')
    await settled()
    expect(routes()).toEqual(['pages/home/index'])
  })
})
