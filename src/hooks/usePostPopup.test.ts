/*
 * Checks when the publishing sheet reacts to the tab bar's middle button, first with page contexts
 * driven by hand and then through the router, page host and tab bar together. Each test page
 * stores its popup under its name during setup, so a case can send a tap over the event bus and
 * read the sheet's state from outside the component. The bus and the active router outlive a
 * single case, so whatever a case mounts or registers is undone after it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { routeTable } from '@/config/routeTable'
import { emit, on } from '@/platform/eventBus'
import { createMemoryHistory } from '@/platform/history'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { setActiveRouter } from '@/platform/navigation'
import { createRouter } from '@/platform/router'
import PageHost from '@/platform/ui/PageHost.vue'
import TabBarView from '@/platform/ui/TabBarView.vue'
import { freshPinia } from '@/test/app'
import { usePostPopup, type PostPopup } from './usePostPopup'

const popups = new Map<string, PostPopup>()

/** A page that only holds the sheet's state, under its name. */
const pageNamed = (name: string) =>
  defineComponent({
    setup() {
      popups.set(name, usePostPopup())
      return () => h('div', name)
    },
  })

/**
 * Throws for a page that has not been mounted yet, since its setup() is what fills the map.
 */
const isOpen = (name: string) => popups.get(name)!.show.value
const tapMidButton = () => emit('onTabBarMidButtonTap')

const cleanups: Array<() => void> = []
afterEach(() => {
  // splice(0) empties the array as it hands the items over, so no cleanup runs again after a later
  // case. Unmounting a page also removes its popup's listener from the bus.
  for (const cleanup of cleanups.splice(0)) cleanup()
  popups.clear()
  setActiveRouter(undefined)
  document.body.innerHTML = ''
})

/** A page context driven by hand, so that two pages can be shown at once. */
function mountPage(name: string) {
  const entry = routeTable.find((route) => route.tabIndex !== null)!
  // Mounting adds one popup to the map, so the pages of a case get the ids 1, 2 and so on, as long
  // as their names differ.
  const context = new PageContext(popups.size + 1, entry, {})
  const wrapper = mount(pageNamed(name), { global: { provide: { [PAGE_CONTEXT]: context } } })
  cleanups.push(() => wrapper.unmount())
  // Mounted is not yet shown: the popup starts listening only when the case calls
  // setVisible(true).
  context.mounted()
  return context
}

describe('usePostPopup', () => {
  it('opens on the middle button only while its page is shown, and handleClose closes it', () => {
    const page = mountPage('home')
    tapMidButton()
    expect(isOpen('home')).toBe(false)

    page.setVisible(true)
    tapMidButton()
    expect(isOpen('home')).toBe(true)
    popups.get('home')!.handleClose()
    expect(isOpen('home')).toBe(false)

    // Opened again so that hiding has an open sheet to close; the tap after it then proves that
    // the listener is gone too.
    tapMidButton()
    page.setVisible(false)
    expect(isOpen('home')).toBe(false)
    tapMidButton()
    expect(isOpen('home')).toBe(false)
  })

  it('stops only its own listener when its page hides or unloads', () => {
    const home = mountPage('home')
    const island = mountPage('island')
    let others = 0
    // An unrelated listener on the same event. Its count reaches 1 after the home page hides and 2
    // after the island page unloads, so neither page removed more than its own.
    cleanups.push(on('onTabBarMidButtonTap', () => others++))
    home.setVisible(true)
    island.setVisible(true)

    home.setVisible(false)
    tapMidButton()
    expect([isOpen('home'), isOpen('island'), others]).toEqual([false, true, 1])

    // Unloaded while its sheet is still open, so the sheet has to close as well as stop listening.
    island.unload()
    expect(isOpen('island')).toBe(false)
    tapMidButton()
    expect([isOpen('home'), isOpen('island'), others]).toEqual([false, false, 2])
  })

  it('on the tab bar: a tab tap closes the sheet and the new tab answers the middle button', async () => {
    const tabPages = new Map([
      ['pages/home/index', pageNamed('home')],
      ['pages/MessageCenter/index', pageNamed('messages')],
    ])
    const router = createRouter({
      routes: routeTable,
      // A path outside the map gets a page named after that path, so every route can be loaded.
      load: async (entry) => tabPages.get(entry.path) ?? pageNamed(entry.path),
      history: createMemoryHistory(),
    })
    setActiveRouter(router)
    const app = mount(
      { render: () => [h(PageHost, { router }), h(TabBarView, { router })] },
      { global: { plugins: [freshPinia()] }, attachTo: document.body },
    )
    cleanups.push(() => app.unmount())
    // Has to finish before the first tap, because a page hears the button only once it is shown.
    await router.start()

    tapMidButton()
    expect(isOpen('home')).toBe(true)

    const tab = app.findAll('.tab-bar__item').find((button) => button.text() === '消息')!
    await tab.trigger('click')
    // The click only sets the tab change going; the router and the remaining promises must settle
    // before the sheets are checked.
    await router.idle()
    await flushPromises()
    expect(isOpen('home')).toBe(false)

    tapMidButton()
    // Both states are compared, so one tap must open the new tab's sheet and leave the hidden
    // tab's closed.
    expect([isOpen('home'), isOpen('messages')]).toEqual([false, true])
  })
})
