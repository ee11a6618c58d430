/**
 * The page stack. Pages are opened by address ("/" + route path + optional query); the stack
 * lists them with the top page last. Pages below the top stay mounted and hidden; tab pages stay
 * alive once shown and are never pushed. Every operation runs in order, after the page's code has
 * loaded, and resolves once the new top page has had its load and show.
 */
import { computed, markRaw, nextTick, shallowReactive, type Component } from 'vue'
import type { RouteEntry } from '@/config/routeTable'
import type { HistoryAdapter } from './history'
import { topLayer, type Layer } from './layers'
import { PageContext } from './lifecycle'
import { splitUrl, stringifyQuery, type QueryRecord } from './queryString'

export interface PageRecord {
  readonly id: number
  /** The route name: the path without the leading "/". */
  readonly route: string
  readonly query: QueryRecord
  readonly entry: RouteEntry
  readonly component: Component
  readonly context: PageContext
}

/** What `getCurrentPages` reports of an open page. */
export interface PageInfo {
  route: string
  query: QueryRecord
}

export interface RouterOptions {
  routes: readonly RouteEntry[]
  /** Loads a route's page component. */
  load: (entry: RouteEntry) => Promise<Component>
  /** The title a new page of the route starts with, read once its code has loaded. */
  titleOf?: (entry: RouteEntry) => string
  history: HistoryAdapter
  /** Called each time a tab page comes to the top. */
  onTabShown?: (entry: RouteEntry) => void
}

export class NavigationError extends Error {
  override name = 'NavigationError'
}

export type Router = ReturnType<typeof createRouter>

export function createRouter(options: RouterOptions) {
  const byPath = new Map(options.routes.map((entry) => [entry.path, entry]))
  const entryRoute = options.routes.find((entry) => entry.entry) ?? options.routes[0]
  if (!entryRoute) throw new Error('the route table is empty')
  const history = options.history

  const stack = shallowReactive<PageRecord[]>([])
  /** Tab pages alive since first shown, by route name. */
  const tabPages = shallowReactive(new Map<string, PageRecord>())
  let nextId = 1
  let appVisible = true
  let queue: Promise<unknown> = Promise.resolve()

  const top = computed<PageRecord | undefined>(() => stack[stack.length - 1])

  // History entries written for open layers (sheets, dialogs) above each page's own entry, by depth.
  let layersAt: number[] = []
  /** The history entries above the latest one of the page at `depth`: the pages above and their layers. */
  function entriesAbove(depth: number): number {
    let count = 0
    for (let k = depth + 1; k < stack.length; k++) count += 1 + (layersAt[k] ?? 0)
    return count
  }
  /** Before the top page's entry is replaced: its layer entries go first, so none is left behind. */
  function dropTopLayers(): void {
    const depth = stack.length - 1
    const count = layersAt[depth] ?? 0
    if (count > 0) history.back(count)
    layersAt[depth] = 0
  }

  const addressOf = (page: PageRecord) => {
    const search = stringifyQuery(page.query)
    return '/' + page.route + (search ? '?' + search : '')
  }

  function resolve(op: string, url: string): { entry: RouteEntry; query: QueryRecord } {
    const { path, query } = splitUrl(url)
    const entry = byPath.get(path.startsWith('/') ? path.slice(1) : path)
    if (!entry) throw new NavigationError(`${op}:fail page "${path}" is not found`)
    // Tab pages take no query.
    return { entry, query: entry.tabIndex === null ? query : Object.create(null) }
  }

  async function createPage(entry: RouteEntry, query: QueryRecord): Promise<PageRecord> {
    const component = markRaw(await options.load(entry))
    const id = nextId++
    const context = new PageContext(id, entry, query, options.titleOf?.(entry) ?? '')
    return { id, route: entry.path, query, entry, component, context }
  }

  /** The alive tab page of a route, or a new one; a new one is kept alive by `keepTab`. */
  async function tabPage(entry: RouteEntry): Promise<PageRecord> {
    return tabPages.get(entry.path) ?? (await createPage(entry, Object.create(null)))
  }

  function keepTab(page: PageRecord): void {
    if (!tabPages.has(page.route)) tabPages.set(page.route, page)
  }

  /** Shows the top page (when the app is in front) and hides every other. */
  async function settle(): Promise<void> {
    const current = top.value
    const alive = new Set<PageRecord>([...tabPages.values(), ...stack])
    for (const page of alive) if (page !== current) page.context.setVisible(false)
    stack.forEach((page, index) => (page.context.view.canGoBack = index > 0 && page.entry.tabIndex === null))
    if (current) {
      current.context.setVisible(appVisible)
      if (current.entry.tabIndex !== null) options.onTabShown?.(current.entry)
    }
    await nextTick()
  }

  function unload(pages: PageRecord[]): void {
    // Top first, as they close.
    for (const page of [...pages].reverse()) {
      if (page.entry.tabIndex !== null) continue
      page.context.unload()
    }
  }

  /** Runs operations one at a time, in the order they were asked for. */
  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = queue.then(op)
    queue = result.catch(() => undefined)
    return result
  }

  // ── operations without history writes (shared with browser traversals) ──

  async function doPush(url: string, op = 'navigateTo'): Promise<PageRecord> {
    const { entry, query } = resolve(op, url)
    if (entry.tabIndex !== null) throw new NavigationError(`${op}:fail can not ${op} a tab page`)
    const page = await createPage(entry, query)
    stack.push(page)
    layersAt.length = stack.length
    layersAt[stack.length - 1] = 0
    await settle()
    return page
  }

  async function doPopTo(depth: number): Promise<void> {
    layersAt.length = Math.min(layersAt.length, depth + 1)
    const removed = stack.splice(depth + 1)
    unload(removed)
    await settle()
  }

  async function doSwitchTab(url: string): Promise<PageRecord> {
    const { entry } = resolve('switchTab', url)
    if (entry.tabIndex === null) throw new NavigationError('switchTab:fail can only switch to a tab page')
    const page = await tabPage(entry)
    const removed = stack.splice(0)
    unload(removed)
    keepTab(page)
    stack.push(page)
    layersAt = [0]
    await settle()
    return page
  }

  /** Opens an address the router did not write itself: a page above the stack, or a tab. */
  async function openAddress(address: string): Promise<void> {
    const { path } = splitUrl(address)
    const entry = byPath.get(path.replace(/^\//, ''))
    if (entry && entry.tabIndex === null) {
      await doPush(address)
      history.replace(addressOf(top.value!), stack.length - 1)
    } else {
      await doSwitchTab('/' + (entry ?? entryRoute!).path)
      history.replace(addressOf(top.value!), 0)
    }
  }

  history.listen((address, depth, layer) => {
    void enqueue(async () => {
      const topDepth = stack.length - 1
      if (depth !== null && depth < topDepth) {
        await doPopTo(depth)
        layersAt[depth] = layer
        return
      }
      if (depth !== null && depth === topDepth && top.value && address === addressOf(top.value)) {
        const left = layersAt[depth] ?? 0
        layersAt[depth] = layer
        if (layer >= left) return // forward onto an entry of this page: nothing to do
        // Back from a layer's entry: that layer closes. An entry whose layer had closed while its
        // page was covered stands for nothing, so the back goes on to the entry below it.
        const open = topLayer(top.value.id)
        if (open) open.close()
        else history.goBack()
        return
      }
      return openAddress(address)
    }).catch((error: unknown) => console.error(error))
  })

  return {
    /** The open pages, top last. Read-only outside the router. */
    stack: stack as readonly PageRecord[],
    /** Tab pages that are alive, by route name. */
    tabPages: tabPages as ReadonlyMap<string, PageRecord>,
    top,
    entryRoute,

    navigateTo(url: string): Promise<void> {
      return enqueue(async () => {
        const page = await doPush(url)
        history.push(addressOf(page), stack.length - 1)
      })
    },

    redirectTo(url: string): Promise<void> {
      return enqueue(async () => {
        const { entry, query } = resolve('redirectTo', url)
        if (entry.tabIndex !== null)
          throw new NavigationError('redirectTo:fail can not redirectTo a tab page')
        const page = await createPage(entry, query)
        dropTopLayers()
        const removed = stack.splice(stack.length - 1, 1, page)
        unload(removed)
        // A tab page that is replaced closes too: switching back to it later opens it afresh.
        for (const closed of removed) {
          if (closed.entry.tabIndex === null || tabPages.get(closed.route) !== closed) continue
          tabPages.delete(closed.route)
          closed.context.unload()
        }
        await settle()
        history.replace(addressOf(page), stack.length - 1)
      })
    },

    reLaunch(url: string): Promise<void> {
      return enqueue(async () => {
        const { entry, query } = resolve('reLaunch', url)
        const depth = stack.length - 1
        const removed = stack.splice(0)
        unload(removed)
        // Tab pages close too: the app starts over.
        for (const page of tabPages.values()) page.context.unload()
        tabPages.clear()
        const page = entry.tabIndex === null ? await createPage(entry, query) : await tabPage(entry)
        if (entry.tabIndex !== null) keepTab(page)
        const back = depth + layersAt.reduce((sum, n) => sum + n, 0)
        layersAt = [0]
        stack.push(page)
        await settle()
        history.back(back)
        history.replace(addressOf(page), 0)
      })
    },

    switchTab(url: string): Promise<void> {
      return enqueue(async () => {
        const back = entriesAbove(-1) - 1
        const page = await doSwitchTab(url)
        layersAt = [0]
        history.back(back)
        history.replace(addressOf(page), 0)
      })
    },

    /** Pops `delta` pages, never the bottom one: back on the bottom page leaves the app. */
    navigateBack(delta = 1): Promise<void> {
      return enqueue(async () => {
        const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
        if (count <= 0) return
        const back = entriesAbove(stack.length - 1 - count)
        await doPopTo(stack.length - 1 - count)
        history.back(back)
      })
    },

    getCurrentPages(): PageInfo[] {
      return stack.map((page) => ({ route: page.route, query: page.query }))
    },

    /**
     * Opens the app: the entry tab first, then the page the address names above it (or that tab),
     * so that a shared link opens its page and back leads home.
     */
    start(): Promise<void> {
      return enqueue(async () => {
        const address = history.address
        await doSwitchTab('/' + entryRoute.path)
        history.replace(addressOf(top.value!), 0)
        const { path } = splitUrl(address)
        const named = byPath.get(path.replace(/^\//, ''))
        // As on a phone, the app always starts on its home tab, even at another tab's address.
        if (!named || named.tabIndex !== null) return
        await doPush(address)
        history.push(addressOf(top.value!), stack.length - 1)
      })
    },

    /** A sheet or dialog opened: over the page on top, it gets a history entry of its own. */
    layerOpened(layer: Layer): void {
      void enqueue(async () => {
        const page = top.value
        if (!page || (layer.pageId !== undefined && layer.pageId !== page.id)) return
        const depth = stack.length - 1
        layer.depth = depth
        layer.level = (layersAt[depth] ?? 0) + 1
        layersAt[depth] = layer.level
        history.push(addressOf(page), depth, layer.level)
      })
    },

    /** A layer closed: its entry goes when it is the newest entry; else back skips it later. */
    layerClosed(layer: Layer): void {
      void enqueue(async () => {
        if (layer.level === 0 || layer.depth !== stack.length - 1) return
        if (layersAt[layer.depth] !== layer.level) return
        layersAt[layer.depth] = layer.level - 1
        history.back(1)
      })
    },

    /** The app went to the background or came back. */
    setAppVisible(visible: boolean): void {
      appVisible = visible
      top.value?.context.setVisible(visible)
    },

    /** Resolves once every operation asked for so far has run. */
    idle(): Promise<void> {
      return queue.then(() => undefined)
    },
  }
}
