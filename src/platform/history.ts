/**
 * Keeps the browser's address in step with the page stack: the hash holds the top page
 * ("#/packageUser/myWallet?x=1"), each pushed page is one history entry, and the browser's own
 * back and forward reach the router as traversals.
 */

export interface HistoryAdapter {
  /** The current address without "#", e.g. "/packageUser/myWallet?x=1"; "" when none. */
  readonly address: string
  /** `layer` > 0 marks an entry written for a sheet or dialog open over the page at `depth`. */
  push(address: string, depth: number, layer?: number): void
  replace(address: string, depth: number): void
  /** Goes back `count` entries on the router's own behalf; no traversal is reported for it. */
  back(count: number): void
  /** Goes back one entry as the user's back button would: the traversal is reported. */
  goBack(): void
  /**
   * Reports traversals the router did not ask for (the browser's back and forward, an address
   * typed by hand). `depth` is the stack depth recorded on the entry, or null for an entry this
   * run of the app did not write; `layer` the entry's layer level (0 for a page's own entry).
   */
  listen(handler: TraversalHandler): () => void
}

export type TraversalHandler = (address: string, depth: number | null, layer: number) => void

interface EntryState {
  tingque: string
  depth: number
  layer?: number
}

function isEntryState(value: unknown): value is EntryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as EntryState).tingque === 'string' &&
    typeof (value as EntryState).depth === 'number'
  )
}

/** How long to wait for the browser to finish a back traversal before going on regardless. */
const BACK_SETTLE_MS = 1000

export function createHashHistory(win: Window = window): HistoryAdapter {
  const run = Math.random().toString(36).slice(2)
  const listeners = new Set<TraversalHandler>()
  // Traversals we started ourselves; their popstate events are swallowed. Address writes made
  // while one is in flight wait for it, or they would land on the entry being left.
  let ownPops = 0
  let queue: Array<() => void> = []
  let settleTimer: ReturnType<typeof setTimeout> | undefined

  const readAddress = () => {
    const hash = win.location.hash
    return hash.startsWith('#') ? hash.slice(1) : hash
  }

  const flush = () => {
    clearTimeout(settleTimer)
    const pending = queue
    queue = []
    for (const op of pending) op()
  }

  const whenSettled = (op: () => void) => {
    if (ownPops > 0) queue.push(op)
    else op()
  }

  win.addEventListener('popstate', (event: PopStateEvent) => {
    if (ownPops > 0) {
      ownPops--
      if (ownPops === 0) flush()
      return
    }
    const state: unknown = event.state
    const ours = isEntryState(state) && state.tingque === run
    const depth = ours ? state.depth : null
    const layer = ours ? (state.layer ?? 0) : 0
    const address = readAddress()
    for (const listener of listeners) listener(address, depth, layer)
  })

  return {
    get address() {
      return readAddress()
    },
    push(address, depth, layer = 0) {
      whenSettled(() =>
        win.history.pushState({ tingque: run, depth, layer } satisfies EntryState, '', '#' + address),
      )
    },
    replace(address, depth) {
      whenSettled(() =>
        win.history.replaceState({ tingque: run, depth } satisfies EntryState, '', '#' + address),
      )
    },
    back(count) {
      if (count <= 0) return
      whenSettled(() => {
        ownPops++
        win.history.go(-count)
        // A traversal past the first entry never reports; do not wait for it forever.
        clearTimeout(settleTimer)
        settleTimer = setTimeout(() => {
          ownPops = 0
          flush()
        }, BACK_SETTLE_MS)
      })
    },
    goBack() {
      whenSettled(() => win.history.back())
    },
    listen(handler) {
      listeners.add(handler)
      return () => listeners.delete(handler)
    },
  }
}

export interface MemoryHistory extends HistoryAdapter {
  readonly entries: ReadonlyArray<{ address: string; depth: number | null; layer?: number }>
  readonly index: number
  /** The browser's back button. */
  userBack(): void
  /** The browser's forward button. */
  userForward(): void
  /** An address typed by hand: a new entry written by nobody. */
  userOpen(address: string): void
}

/** An in-memory history for tests: the same contract without a browser. */
export function createMemoryHistory(initial = ''): MemoryHistory {
  let entries: Array<{ address: string; depth: number | null; layer?: number }> = [
    { address: initial, depth: null },
  ]
  let index = 0
  const listeners = new Set<TraversalHandler>()
  const report = () => {
    const entry = entries[index]!
    for (const listener of listeners) listener(entry.address, entry.depth, entry.layer ?? 0)
  }
  return {
    get address() {
      return entries[index]!.address
    },
    get entries() {
      return entries
    },
    get index() {
      return index
    },
    push(address, depth, layer = 0) {
      entries = entries.slice(0, index + 1)
      entries.push(layer ? { address, depth, layer } : { address, depth })
      index++
    },
    replace(address, depth) {
      entries[index] = { address, depth }
    },
    back(count) {
      index = Math.max(0, index - count)
    },
    goBack() {
      // Reported later, as the browser reports a traversal after the call.
      queueMicrotask(() => this.userBack())
    },
    listen(handler) {
      listeners.add(handler)
      return () => listeners.delete(handler)
    },
    userBack() {
      if (index === 0) return
      index--
      report()
    },
    userForward() {
      if (index >= entries.length - 1) return
      index++
      report()
    },
    userOpen(address) {
      entries = entries.slice(0, index + 1)
      entries.push({ address, depth: null })
      index++
      report()
    },
  }
}
