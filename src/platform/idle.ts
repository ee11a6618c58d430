/** Runs a task once the browser has nothing more urgent to do (or after `timeout` ms at the latest). */
export function whenIdle(task: () => void, timeout = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout })
  else setTimeout(task, Math.min(timeout, 200))
}

/**
 * Runs a task once the start is over: a while after the first screen was drawn and then when idle,
 * so that what is fetched ahead (sub-packages, lists not yet shown) never competes with the first
 * screen's own answers and pictures.
 */
export function afterStart(task: () => void, delay = 2000): void {
  setTimeout(() => whenIdle(task), delay)
}
