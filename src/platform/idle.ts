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

let startOver: Promise<void> | undefined

/**
 * Resolves once, when the start is over, counted from the first call (the app's setup makes it):
 * what the first screen never shows but later screens read (the me tab's grid, the device's
 * details) waits for it, so that its files do not hold back the first cards' pictures.
 */
export function whenStartOver(): Promise<void> {
  startOver ??= new Promise((resolve) => afterStart(resolve))
  return startOver
}
