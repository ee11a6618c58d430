/**
 * App-wide events between parts that do not know each other (the tab bar's middle button and the
 * page that answers it, a store and the pages that show it).
 *
 * Each event's arguments are a tuple in `AppEvents`. A module that brings its own events adds them:
 *
 *   declare module '@/platform/eventBus' {
 *     interface AppEvents { islandJoined: [islandId: number] }
 *   }
 */

export interface AppEvents {
  onTabBarMidButtonTap: []
}

export type AppEventName = keyof AppEvents
export type AppEventHandler<K extends AppEventName> = (...args: AppEvents[K]) => void

interface Listener {
  // Kept untyped: the map holds every event's handlers, and each is only ever called by emit() of
  // its own event, with that event's arguments.
  handler: (...args: unknown[]) => void
  once: boolean
}

const listeners = new Map<AppEventName, Listener[]>()

function add<K extends AppEventName>(event: K, handler: AppEventHandler<K>, once: boolean): () => void {
  // Each registration is its own record, so its unsubscribe removes it and nothing else, even when
  // the same function is registered twice.
  const listener: Listener = { handler: handler as Listener['handler'], once }
  listeners.set(event, [...(listeners.get(event) ?? []), listener])
  return () => drop(event, (entry) => entry === listener)
}

function drop(event: AppEventName, match: (entry: Listener) => boolean): void {
  const rest = (listeners.get(event) ?? []).filter((entry) => !match(entry))
  if (rest.length) listeners.set(event, rest)
  else listeners.delete(event)
}

/** Listens until the returned function is called. */
export function on<K extends AppEventName>(event: K, handler: AppEventHandler<K>): () => void {
  return add(event, handler, false)
}

/** Listens to the next emit only. */
export function once<K extends AppEventName>(event: K, handler: AppEventHandler<K>): () => void {
  return add(event, handler, true)
}

/**
 * Removes this handler only. There is deliberately no way to remove all of an event's listeners:
 * one page must never silence another's.
 */
export function off<K extends AppEventName>(event: K, handler: AppEventHandler<K>): void {
  drop(event, (entry) => entry.handler === (handler as Listener['handler']))
}

/** Calls every listener; one that throws is reported and the rest still run. */
export function emit<K extends AppEventName>(event: K, ...args: AppEvents[K]): void {
  const current = listeners.get(event)
  if (!current) return
  // Once-listeners go before any handler runs, so an emit from inside a handler cannot call them again.
  if (current.some((entry) => entry.once)) drop(event, (entry) => entry.once)
  for (const { handler } of current) {
    try {
      handler(...args)
    } catch (error) {
      console.error(`eventBus: a handler of "${String(event)}" failed`, error)
    }
  }
}

export const eventBus = { on, once, off, emit }
