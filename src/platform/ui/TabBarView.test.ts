/*
 * Runs the whole app over a memory history and checks the tab bar it draws: the selected tab, the
 * middle button, hiding, badges and dots. `startApp` leaves the second tab open, and the tests act
 * from there through clicks, the router or the tab bar functions. Bar state, lifecycle and active
 * router are shared between cases, so they are reset after each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { routeTable } from '@/config/routeTable'
import App from '@/App.vue'
import { on } from '../eventBus'
import { createMemoryHistory } from '../history'
import { appLifecycle } from '../lifecycle'
import { setActiveRouter } from '../navigation'
import { createRouter } from '../router'
import { hideTabBarRedDot, resetTabBar, setTabBarBadge, showTabBarRedDot } from '../tabBar'
import { freshPinia } from '@/test/app'

const blank = defineComponent({ render: () => h('div') })

/**
 * The router is made active before the app mounts, and the launch is reported before the first
 * page opens. The detour over a page that is no tab makes the switch start from a deeper stack.
 */
async function startApp() {
  const router = createRouter({ routes: routeTable, load: async () => blank, history: createMemoryHistory() })
  setActiveRouter(router)
  const app = mount(App, { global: { plugins: [freshPinia()] }, attachTo: document.body })
  appLifecycle.launch({ path: 'pages/home/index', query: {} })
  await router.start()
  await router.navigateTo('/packageUser/myWallet')
  await router.switchTab('/pages/IslandPosition/index')
  return { app, router }
}

/**
 * Throws when no tab is selected, since `text` fails on an element that was not found.
 */
const selectedTab = (app: ReturnType<typeof mount>) => app.find('.tab-bar [aria-selected="true"]').text()

afterEach(() => {
  resetTabBar()
  appLifecycle.reset()
  setActiveRouter(undefined)
  document.body.innerHTML = ''
})

describe('tab bar', () => {
  it('shows the four tabs around the middle button and switches tabs', async () => {
    const { app, router } = await startApp()
    const buttons = app.findAll('.tab-bar button')
    // The middle button is known by its test id, not its text. It takes position 2 in this list,
    // so the last tab is `buttons[4]` although there are four tabs.
    expect(buttons.map((b) => (b.attributes('data-testid') === 'tab-mid' ? '[mid]' : b.text()))).toEqual([
      '首页',
      '岛屿',
      '[mid]',
      '消息',
      '我',
    ])
    expect(selectedTab(app)).toBe('岛屿')
    await buttons[4]!.trigger('click')
    await router.idle()
    expect(router.getCurrentPages()).toEqual([{ route: 'pages/UserCenter/index', query: {} }])
    await nextTick()
    expect(selectedTab(app)).toBe('我')
  })

  it('turns a tap of the middle button into the app event, and nothing else', async () => {
    const { app, router } = await startApp()
    let taps = 0
    on('onTabBarMidButtonTap', () => taps++)
    // Compared after the tap to show that the stack has not moved.
    const before = router.getCurrentPages()
    await app.find('[data-testid="tab-mid"]').trigger('click')
    await flushPromises()
    expect(taps).toBe(1)
    expect(router.getCurrentPages()).toEqual(before)
    expect(selectedTab(app)).toBe('岛屿')
  })

  it('hides on pages that are not tabs', async () => {
    const { app, router } = await startApp()
    await router.navigateTo('/packageUser/myWallet')
    expect(app.find('.tab-bar').exists()).toBe(false)
  })

  it('shows a badge or a red dot on a tab', async () => {
    const { app } = await startApp()
    // Looks the tab up again on each call, so a check sees the bar as last drawn.
    const tab = () => app.findAll('.tab-bar__item')[2]!
    setTabBarBadge(2, '3')
    await nextTick()
    expect(tab().find('.tab-bar__badge').text()).toBe('3')
    // Setting the dot also empties the badge text, so the badge goes without a call to remove it.
    showTabBarRedDot(2)
    await nextTick()
    expect(tab().find('.tab-bar__badge').exists()).toBe(false)
    expect(tab().find('.tab-bar__dot').exists()).toBe(true)
    hideTabBarRedDot(2)
    await nextTick()
    expect(tab().find('.tab-bar__dot').exists()).toBe(false)
  })
})
