import { afterAll, afterEach } from 'vitest'
import { plainStorage, secureStorage } from '@/platform/storage'

// Every test starts from an empty device, with no failure toast up.
afterEach(async () => {
  plainStorage.clear()
  secureStorage.clear()
  // Imported late, so that a test file's mock of the feedback module is the one it uses.
  const { resetFailureFeedback } = await import('@/platform/failureFeedback')
  resetFailureFeedback()
})

// The kit's navigation bar measures itself 100, 200 and 300 ms after it mounts and never cancels
// those timers; let them run before the test DOM is torn down, or they fail on a missing window.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 320)))
