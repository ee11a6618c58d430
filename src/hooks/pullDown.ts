/** The pull-down of the search pages: its indicator stops when the load ends, or after 1000 ms. */
import { stopPullDownRefresh } from '@/platform/navigation'

/** How long the pull-down indicator may spin at most. */
export const PULL_DOWN_MAX_MS = 1000

/** Runs a pull-down's load and stops the indicator when it ends, or after at most 1000 ms. */
export async function pullDownWith(load: () => Promise<void>): Promise<void> {
  const timer = setTimeout(stopPullDownRefresh, PULL_DOWN_MAX_MS)
  try {
    await load()
  } finally {
    clearTimeout(timer)
    stopPullDownRefresh()
  }
}
