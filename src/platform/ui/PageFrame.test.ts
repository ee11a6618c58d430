/*
 * Opens pages in the real page host over a memory history and checks what the frame around a page
 * does: scroll events, pull-down, navigation bar, and the not-found page's back arrow. One page
 * component registers the lifecycle hooks and logs them to `events`, which tests compare with what
 * they triggered. `open` must run first, since it sets the `router` and `host` that the tests and
 * the clean-up use.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { routeTable, type RouteEntry } from '@/config/routeTable'
import { routeTitles } from '@/config/routeTitles'
import { createMemoryHistory } from '../history'
import { onNavigationBarButtonTap, onPageScroll, onPullDownRefresh, onReachBottom } from '../lifecycle'
import { setActiveRouter, setNavigationBarTitle, stopPullDownRefresh } from '../navigation'
import { createRouter, type Router } from '../router'
import { globals } from '@/globals'
import PageHost from './PageHost.vue'
import PullDown from './PullDown.vue'

/**
 * The first path is the page the router starts on, so the back-arrow cases end there.
 */
const paths = [
  'pages/home/index',
  'packageUser/billFlow', // pull-down
  'packageUser/myWallet', // neither pull-down nor the platform's bar
  'packageIslandPosition/couponManagement', // the platform's bar with a "保存" button
  'packageCommon/succeed', // the platform's bar, titled
  'packageCommon/richText', // the platform's bar, untitled
]
/**
 * Taken from the app's own table, so the frame sees the real flags of each route. The `!` hides a
 * failed lookup: a path that leaves the table would put undefined in this list.
 */
const routes: RouteEntry[] = paths.map((path) => routeTable.find((entry) => entry.path === path)!)

/**
 * The hooks read this variable when they fire, so `open` can swap in a new array and they log to
 * that one.
 */
let events: string[] = []
/**
 * Serves every route opened through `open`, so differences between the cases come from the route
 * entry, not from the page.
 */
const page = defineComponent({
  setup() {
    onPullDownRefresh(() => events.push('pullDownRefresh'))
    onReachBottom(() => events.push('reachBottom'))
    onPageScroll(({ scrollTop }) => events.push(`scroll ${scrollTop}`))
    onNavigationBarButtonTap(({ index, text }) => events.push(`button ${index} ${text}`))
    return () => h('div', { class: 'content' }, 'content')
  },
})

let router: Router
let host: VueWrapper

/**
 * Leaves two pages on the stack, home below and `url` on top, so a back arrow has somewhere to
 * return to.
 */
async function open(url: string) {
  router = createRouter({
    routes,
    load: async () => page,
    // A route without a title of its own gives an empty string here.
    titleOf: (entry) => routeTitles[entry.path] ?? '',
    history: createMemoryHistory(),
  })
  setActiveRouter(router)
  host = mount(PageHost, { props: { router }, attachTo: document.body })
  await router.start()
  await router.navigateTo(url)
  // Drops whatever was logged on the way, so a test sees just the events it causes.
  events = []
  return host.findAll('.page-frame').at(-1)!
}

/** Fakes the scroller's geometry, then scrolls it. */
function scrollTo(frame: ReturnType<VueWrapper['find']>, scrollTop: number, scrollHeight = 2000) {
  // The test DOM does no layout, so the heights are defined by hand. They are configurable because
  // a test calls this several times on one element, and a second definition with another height
  // would throw otherwise. With the default 2000 and a visible 800, the end lies at scrollTop
  // 1200.
  const el = frame.find('.page-frame__scroll').element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
  el.scrollTop = scrollTop
  el.dispatchEvent(new Event('scroll'))
}

afterEach(() => {
  host.unmount()
  setActiveRouter(undefined)
})

describe('page frame', () => {
  it('fires reach-bottom once per arrival within 50 px of the end', async () => {
    const frame = await open('/packageUser/myWallet')
    // The distance left is scrollHeight - scrollTop - clientHeight: 2000 - 1149 - 800 = 51, just
    // outside the limit.
    scrollTo(frame, 1149) // 51 px from the end
    scrollTo(frame, 1150) // 50 px
    scrollTo(frame, 1180) // still there: no second event
    // 3000 - 2160 - 800 leaves 40 px, within the limit for the new height.
    scrollTo(frame, 2160, 3000) // the list grew and the end was reached again: a new arrival
    // Now 2100 px remain, which ends the arrival; the next scroll leaves 0 px and counts as the
    // third.
    scrollTo(frame, 100, 3000)
    scrollTo(frame, 2200, 3000)
    expect(events.filter((e) => e === 'reachBottom')).toHaveLength(3)
    expect(events[0]).toBe('scroll 1149')
  })

  it('offers the pull-down only on routes that enable it, until the page stops it', async () => {
    let frame = await open('/packageUser/myWallet')
    expect(frame.findComponent(PullDown).exists()).toBe(false)
    // The next `open` overwrites `host`, and the clean-up unmounts just the latest one.
    host.unmount()

    frame = await open('/packageUser/billFlow')
    const pull = frame.findComponent(PullDown)
    // Emits by hand what a finished pull sends: first the model turning true, then the refresh.
    // The frame holds the model, so the prop stays true until `stopPullDownRefresh` clears it.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    expect(events).toEqual(['pullDownRefresh'])
    expect(pull.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })

  it.each([
    ['/packageUser/myWallet', null],
    ['/packageCommon/succeed', '成功'],
    ['/packageCommon/richText', '汀雀'],
  ])('%s draws the bar %j', async (url, title) => {
    const frame = await open(url)
    const bar = frame.find('.page-frame__bar')
    // A null title in the table means the platform draws no bar for that route.
    expect(bar.exists()).toBe(title !== null)
    if (title !== null) {
      expect(bar.find('h1').text()).toBe(title)
      expect(bar.find('.page-frame__back').exists()).toBe(true)
    }
  })

  it('lets a page set its title, even to nothing', async () => {
    const frame = await open('/packageCommon/richText?title=x')
    // An empty string is a title that was set, so the bar must not fall back to the default that
    // this route shows in the case above.
    setNavigationBarTitle('')
    await nextTick()
    expect(frame.find('h1').text()).toBe('')
  })

  it('reports taps on the bar buttons and goes back with the arrow', async () => {
    const frame = await open('/packageIslandPosition/couponManagement')
    const button = frame.find('.page-frame__button')
    expect(button.text()).toBe('保存')
    expect((button.element as HTMLElement).style.width).toBe('45px')
    await button.trigger('click')
    expect(events).toEqual(['button 0 保存'])
    await frame.find('.page-frame__back').trigger('click')
    // `trigger` does not wait for the navigation it starts, so the stack is read once the router
    // has settled.
    await router.idle()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    // The kit's bar measures itself for 300 ms after mounting; let it finish inside the test.
    await new Promise((resolve) => setTimeout(resolve, 350))
  })
})

describe('the not-found page', () => {
  it.each([
    ['under the platform bar', '/packageCommon/succeed', '.page-frame__back'],
    ['on a route that draws its own bar', '/packageUser/myWallet', '.van-nav-bar__left'],
  ])('has a back arrow %s, home when it is the only page', async (_name, url, arrow) => {
    const NotFound = (await import('./NotFoundPage.vue')).default
    router = createRouter({ routes, load: async () => NotFound, history: createMemoryHistory() })
    setActiveRouter(router)
    host = mount(PageHost, { props: { router }, attachTo: document.body, global: { plugins: [globals] } })
    await router.start()
    // Replaces the home page opened by `start`, leaving the arrow no page to go back to; it must
    // open home instead.
    await router.reLaunch(url)
    // The own bar is a global widget, drawn once its code is in.
    await flushPromises()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual([url.slice(1)])
    await host.findAll('.page-frame').at(-1)!.find(arrow).trigger('click')
    await router.idle()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    // The kit's bar measures itself for 300 ms after mounting; let it finish inside the test.
    await new Promise((resolve) => setTimeout(resolve, 350))
  })
})
