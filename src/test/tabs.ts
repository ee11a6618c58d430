/**
 * Tab pages in a test: open one signed in, show it again (away to the home tab and back), and the
 * publishing sheet the middle button opens on it.
 */
import { flushPromises } from '@vue/test-utils'
import { demoToken } from '@mock/db'
import type { Component } from 'vue'
import PostModal from '@/components/common/PostModal.vue'
import { emit } from '@/platform/eventBus'
import { secureStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from './pages'

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** Opens the tab `route` signed in as `viewer`; `stored` adds fields of the stored store "user". */
export async function openTab(
  route: string,
  component: Component,
  viewer: string,
  stored: Record<string, unknown> = {},
): Promise<OpenedPage> {
  secureStorage.set('user', { userInfo: { userToken: demoToken(viewer), identityId: viewer }, ...stored })
  const opened = await openPage(route, component)
  await settle()
  return opened
}

export async function showAgain(opened: OpenedPage, route: string): Promise<void> {
  await opened.router.switchTab('/pages/home/index')
  await opened.router.switchTab('/' + route)
  await settle()
}

/** Whether the sheet shows after a middle-button tap on the tab, and after a tap while it was left. */
export async function sheetAfterMidButton(opened: OpenedPage, route: string): Promise<[boolean, boolean]> {
  const shown = () => opened.app.findComponent(PostModal).props('show') as boolean
  emit('onTabBarMidButtonTap')
  await settle()
  const onTab = shown()
  await opened.router.switchTab('/pages/home/index')
  emit('onTabBarMidButtonTap')
  await opened.router.switchTab('/' + route)
  await settle()
  return [onTab, shown()]
}
