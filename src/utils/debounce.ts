/** A debouncer owns at most one pending call; the page that made it cancels it when it goes away. */

export interface Debounced<This, Args extends unknown[]> {
  /** Drops the pending call, if any, and schedules `fn` with these arguments and receiver. */
  debouncedFn: (this: This, ...args: Args) => void
  /** Drops the pending call, if any. */
  cancelDebounce: () => void
}

export function debounce<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  wait = 300,
): Debounced<This, Args> {
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancelDebounce(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function debouncedFn(this: This, ...args: Args): void {
    cancelDebounce()
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }

  return { debouncedFn, cancelDebounce }
}
