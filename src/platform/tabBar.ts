/**
 * The tab bar's state beyond the route table: badges and red dots set by pages, and the middle
 * button, whose taps go to whoever listens (the app) and change neither the tab nor the stack.
 */
import { reactive } from 'vue'
import { tabBarConfig } from '@/config/tabBar'

const count = tabBarConfig.list.length

export const tabBarState = reactive({
  badges: Array.from({ length: count }, () => ''),
  redDots: Array.from({ length: count }, () => false),
})

function checkIndex(index: number): boolean {
  if (Number.isInteger(index) && index >= 0 && index < count) return true
  console.warn(`no tab at index ${index}`)
  return false
}

/** A badge replaces the red dot; an empty text removes the badge. */
export function setTabBarBadge(index: number, text: string): void {
  if (!checkIndex(index)) return
  tabBarState.badges[index] = text
  if (text) tabBarState.redDots[index] = false
}

export function removeTabBarBadge(index: number): void {
  if (checkIndex(index)) tabBarState.badges[index] = ''
}

export function showTabBarRedDot(index: number): void {
  if (!checkIndex(index)) return
  tabBarState.badges[index] = ''
  tabBarState.redDots[index] = true
}

export function hideTabBarRedDot(index: number): void {
  if (checkIndex(index)) tabBarState.redDots[index] = false
}

const midButtonListeners = new Set<() => void>()

export function onTabBarMidButtonTap(listener: () => void): () => void {
  midButtonListeners.add(listener)
  return () => midButtonListeners.delete(listener)
}

/** Called by the tab bar view. */
export function tapMidButton(): void {
  for (const listener of [...midButtonListeners]) listener()
}

/** Tests start each case with a clean bar. */
export function resetTabBar(): void {
  tabBarState.badges.fill('')
  tabBarState.redDots.fill(false)
  midButtonListeners.clear()
}
