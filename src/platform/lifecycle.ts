/**
 * Page and app lifecycle. A page registers its hooks in setup; the runtime calls them in the
 * order of the phone runtime: load (with the route query) → show, hide when covered, show when
 * uncovered, unload when popped or replaced. Hooks may also be registered by components inside a
 * page; they are dropped when that component unmounts.
 */
import { getCurrentInstance, inject, onBeforeUnmount, reactive, type InjectionKey } from 'vue'
import type { QueryRecord } from './queryString'
import type { RouteEntry } from '@/config/routeTable'
import { appConfig } from '@/config/app'

export interface PageScrollEvent {
  scrollTop: number
}

export interface NavigationBarButtonTapEvent {
  index: number
  text: string
}

interface PageHooks {
  load: Array<(query: QueryRecord) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(event: PageScrollEvent) => void>
  navigationBarButtonTap: Array<(event: NavigationBarButtonTapEvent) => void>
}

type HookName = keyof PageHooks
type HookFn<K extends HookName> = PageHooks[K][number]

function callAll<A extends unknown[]>(hooks: ReadonlyArray<(...args: A) => void>, ...args: A): void {
  for (const hook of [...hooks]) {
    try {
      hook(...args)
    } catch (error) {
      console.error(error)
    }
  }
}

export type PagePhase = 'created' | 'loaded' | 'unloaded'

/** One open page: its route, its query, its hooks and the state its frame shows. */
export class PageContext {
  readonly hooks: PageHooks = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    navigationBarButtonTap: [],
  }

  /** What the frame draws; pages change the title, the runtime the rest. */
  readonly view = reactive({
    title: '',
    refreshing: false,
    visible: false,
    /** Whether a page sits below this one (the frame then draws a back arrow). */
    canGoBack: false,
  })

  phase: PagePhase = 'created'
  private shown = false
  private wantVisible = false

  constructor(
    readonly id: number,
    readonly route: RouteEntry,
    readonly query: QueryRecord,
    title = '',
  ) {
    // Pages under the platform's bar fall back to the app's name; a page may still set "" itself.
    this.view.title = title || (route.customNavigationBar ? '' : appConfig.window.navigationBarTitleText)
  }

  add<K extends HookName>(name: K, hook: HookFn<K>): () => void {
    const list = this.hooks[name] as Array<HookFn<K>>
    list.push(hook)
    return () => {
      const at = list.indexOf(hook)
      if (at >= 0) list.splice(at, 1)
    }
  }

  /** The page's component has run its setup: load it, and show it when it is on top. */
  mounted(): void {
    if (this.phase !== 'created') return
    this.phase = 'loaded'
    callAll(this.hooks.load, this.query)
    this.applyVisibility()
  }

  setVisible(visible: boolean): void {
    this.wantVisible = visible
    this.view.visible = visible
    this.applyVisibility()
  }

  unload(): void {
    if (this.phase === 'unloaded') return
    const wasLoaded = this.phase === 'loaded'
    this.phase = 'unloaded'
    this.view.visible = false
    this.shown = false
    if (wasLoaded) callAll(this.hooks.unload)
  }

  emit(name: 'pullDownRefresh' | 'reachBottom'): void
  emit(name: 'pageScroll', event: PageScrollEvent): void
  emit(name: 'navigationBarButtonTap', event: NavigationBarButtonTapEvent): void
  emit(
    name: 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'navigationBarButtonTap',
    event?: unknown,
  ): void {
    if (this.phase !== 'loaded') return
    callAll(this.hooks[name] as Array<(event: unknown) => void>, event)
  }

  private applyVisibility(): void {
    if (this.phase !== 'loaded' || this.shown === this.wantVisible) return
    this.shown = this.wantVisible
    callAll(this.shown ? this.hooks.show : this.hooks.hide)
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The page the calling component belongs to, or undefined outside a page. */
export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<K extends HookName>(name: K, hook: HookFn<K>): void {
  const page = usePageContext()
  if (!page) {
    console.warn(`page hook ${name} used outside a page`)
    return
  }
  const remove = page.add(name, hook)
  onBeforeUnmount(remove)
}

export const onLoad = (hook: (query: QueryRecord) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (event: PageScrollEvent) => void) => register('pageScroll', hook)
export const onNavigationBarButtonTap = (hook: (event: NavigationBarButtonTapEvent) => void) =>
  register('navigationBarButtonTap', hook)

// ── the app ────────────────────────────────────────────────────────────────

export interface LaunchOptions {
  path: string
  query: QueryRecord
}

const appHooks = {
  launch: [] as Array<(options: LaunchOptions) => void>,
  show: [] as Array<() => void>,
  hide: [] as Array<() => void>,
}

function addAppHook<K extends keyof typeof appHooks>(
  name: K,
  hook: (typeof appHooks)[K][number],
): () => void {
  const list = appHooks[name] as Array<typeof hook>
  list.push(hook)
  return () => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  }
}

export const onLaunch = (hook: (options: LaunchOptions) => void) => addAppHook('launch', hook)
export const onAppShow = (hook: () => void) => addAppHook('show', hook)
export const onAppHide = (hook: () => void) => addAppHook('hide', hook)

/** Called by the runtime only. */
export const appLifecycle = {
  launch(options: LaunchOptions): void {
    callAll(appHooks.launch, options)
  },
  show(): void {
    callAll(appHooks.show)
  },
  hide(): void {
    callAll(appHooks.hide)
  },
  /** Tests start each case without the hooks of the previous one. */
  reset(): void {
    appHooks.launch.length = 0
    appHooks.show.length = 0
    appHooks.hide.length = 0
  },
}
