/*
 * Tests the two page helpers against different surroundings. The tab bar check runs on a real
 * router with in-memory history, so its answer follows actual navigation. The customer-service
 * link runs with `window.open` and the toast replaced, so nothing leaves the test and a failure
 * can be staged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routeTable } from '@/config/routeTable'
import { settings } from '@/config/settings'
import * as feedback from '@/platform/feedback'
import { createMemoryHistory } from '@/platform/history'
import { navigateTo, setActiveRouter, switchTab } from '@/platform/navigation'
import { createRouter } from '@/platform/router'
import { isTabBarPage, openCustomerService } from './page'

afterEach(() => vi.restoreAllMocks())

describe('isTabBarPage', () => {
  beforeEach(async () => {
    // Stands in for each page, so navigation runs without loading real ones.
    const blank = defineComponent({ render: () => h('p') })
    const routes = ['pages/home/index', 'pages/MessageCenter/index', 'packageUser/myWallet'].map(
      (path) => routeTable.find((entry) => entry.path === path)!,
    )
    const router = createRouter({ routes, load: async () => blank, history: createMemoryHistory('') })
    // The navigation functions take no router argument; they work on this shared active one, so it
    // is set before each test and cleared afterwards.
    setActiveRouter(router)
    await router.start()
  })
  afterEach(() => setActiveRouter(undefined))

  it('follows the top page of the stack', async () => {
    // Starting from an empty address must already land on a tab bar page, as no navigation has
    // happened yet.
    expect(isTabBarPage()).toBe(true)
    await navigateTo('/packageUser/myWallet')
    expect(isTabBarPage()).toBe(false)
    await switchTab('/pages/MessageCenter/index')
    expect(isTabBarPage()).toBe(true)
  })
})

describe('openCustomerService', () => {
  it('opens the customer-service link outside the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window)
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    openCustomerService()
    expect(open).toHaveBeenCalledExactlyOnceWith(settings.customerServiceUrl, '_blank')
    expect(toast).not.toHaveBeenCalled()
  })

  it('says why when the link cannot be opened', () => {
    // `window.open` returns null when the browser blocks the window; that has to reach the `fail`
    // callback, whose message is shown behind the prefix.
    vi.spyOn(window, 'open').mockReturnValue(null)
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    openCustomerService()
    expect(toast).toHaveBeenCalledExactlyOnceWith('打开失败: 无法打开链接')
  })
})
