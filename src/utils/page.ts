/** Helpers over the page runtime that many pages share. */
import { settings } from '@/config/settings'
import { tabBarConfig } from '@/config/tabBar'
import { showToast } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/navigation'
import { openExternal } from '@/platform/opener'

/** True when the top page of the stack is one of the tab bar's pages. */
export function isTabBarPage(): boolean {
  const top = getCurrentPages().at(-1)
  if (!top) return false
  const route = top.route.startsWith('/') ? top.route.slice(1) : top.route
  return tabBarConfig.list.some((tab) => tab.pagePath === route)
}

/** Opens the platform's customer-service chat outside the app; every entry to it goes through here. */
export function openCustomerService(): void {
  openExternal(settings.customerServiceUrl, {
    fail: (message) => showToast('打开失败: ' + message),
  })
}
