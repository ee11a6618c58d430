/**
 * The app's navigation calls, on the router the runtime installed. Pages import these rather than
 * the router itself.
 */
import type { PageInfo, Router } from './router'

let active: Router | undefined

export function setActiveRouter(router: Router | undefined): void {
  active = router
}

export function activeRouter(): Router {
  if (!active) throw new Error('no router is installed')
  return active
}

/** The installed router, or undefined before the runtime starts (widgets mounted alone). */
export function activeRouterIfAny(): Router | undefined {
  return active
}

export const navigateTo = (url: string): Promise<void> => activeRouter().navigateTo(url)
export const redirectTo = (url: string): Promise<void> => activeRouter().redirectTo(url)
export const reLaunch = (url: string): Promise<void> => activeRouter().reLaunch(url)
export const switchTab = (url: string): Promise<void> => activeRouter().switchTab(url)
export const navigateBack = (delta = 1): Promise<void> => activeRouter().navigateBack(delta)
/** Resolves once every navigation asked for so far (the start's included) has run. */
export const whenNavigated = (): Promise<void> => activeRouter().idle()
export const getCurrentPages = (): PageInfo[] => activeRouter().getCurrentPages()

/** Sets the navigation-bar title of the top page. */
export function setNavigationBarTitle(title: string): void {
  const page = activeRouter().top.value
  if (page) page.context.view.title = title
}

/** Ends the pull-down animation of the top page. */
export function stopPullDownRefresh(): void {
  const page = activeRouter().top.value
  if (page) page.context.view.refreshing = false
}

/** Starts the pull-down refresh of the top page as if the user had pulled. */
export function startPullDownRefresh(): void {
  const page = activeRouter().top.value
  if (!page?.entry.pullDownRefresh) return
  page.context.view.refreshing = true
  page.context.emit('pullDownRefresh')
}
