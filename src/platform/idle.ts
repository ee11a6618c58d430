/** Runs a task once the browser has nothing more urgent to do (or after `timeout` ms at the latest). */
export function whenIdle(task: () => void, timeout = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout })
  else setTimeout(task, Math.min(timeout, 200))
}
