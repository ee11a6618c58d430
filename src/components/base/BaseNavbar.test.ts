/*
 * Checks the navigation bar against a working router with an in-memory history, so that going back
 * is judged by the page stack and not by a mocked call. Each test first builds a two-page stack,
 * then mounts the bar separately from the page host. The bar and the stack helper reach the router
 * through the module-wide active router, which is therefore set before mounting and cleared after
 * each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { routeTable } from '@/config/routeTable'
import { createMemoryHistory } from '@/platform/history'
import { getCurrentPages, setActiveRouter } from '@/platform/navigation'
import { createRouter, type Router } from '@/platform/router'
import PageHost from '@/platform/ui/PageHost.vue'
import BaseNavbar from './BaseNavbar.vue'

/**
 * Real entries of the route table, in this order; the non-null assertion relies on both paths
 * being present there.
 */
const routes = ['pages/home/index', 'packageUser/myWallet'].map(
  (path) => routeTable.find((entry) => entry.path === path)!,
)
const blank = defineComponent({ render: () => h('div') })

let router: Router
let host: VueWrapper
let bar: VueWrapper | undefined

/** The home tab with the wallet page above it, as after one tap into a detail page. */
async function onDetailPage() {
  // Every route loads the same blank component, so no real page code runs.
  router = createRouter({ routes, load: async () => blank, history: createMemoryHistory() })
  setActiveRouter(router)
  host = mount(PageHost, { props: { router }, attachTo: document.body })
  await router.start()
  await router.navigateTo('/packageUser/myWallet')
}

async function tapLeft(props: Record<string, unknown>) {
  // The given props are spread last, so a test can override the title or the arrow.
  bar = mount(BaseNavbar, { props: { title: '我的钱包', leftArrow: true, ...props } })
  await bar.find('.van-nav-bar__left').trigger('click')
  // Navigation is asynchronous: the stack is settled only once the router is idle.
  await router.idle()
  await nextTick()
}

const stack = () => getCurrentPages().map((page) => page.route)

afterEach(() => {
  bar?.unmount()
  bar = undefined
  host.unmount()
  setActiveRouter(undefined)
  document.body.innerHTML = ''
})

describe('base-navbar', () => {
  it('goes back one page from the left arrow', async () => {
    await onDetailPage()
    await tapLeft({})
    expect(stack()).toEqual(['pages/home/index'])
    // Without isCustomBack the bar handles the tap itself and does not report it.
    expect(bar!.emitted('leftClick')).toBeUndefined()
  })

  it('with isCustomBack only reports the tap and stays on the page', async () => {
    await onDetailPage()
    await tapLeft({ isCustomBack: true })
    expect(bar!.emitted('leftClick')).toHaveLength(1)
    expect(stack()).toEqual(['pages/home/index', 'packageUser/myWallet'])
  })

  it("hands attributes and named slots to the kit's bar and reports right taps", async () => {
    await onDetailPage()
    bar = mount(BaseNavbar, {
      props: { title: '文档', fixed: true, zIndex: 9999 },
      slots: { right: () => h('span', { class: 'download' }, '下载') },
    })
    expect(bar.find('.van-nav-bar__title').text()).toBe('文档')
    expect(bar.classes()).toContain('van-nav-bar--fixed')
    expect(bar.attributes('style')).toContain('z-index: 9999')
    await bar.find('.download').trigger('click')
    expect(bar.emitted('rightClick')).toHaveLength(1)
    // A fixed bar measures itself again 100, 200 and 300 ms after mounting; the test ends after that,
    // not with the document gone under the kit's timers.
    await new Promise((resolve) => setTimeout(resolve, 350))
  })
})
