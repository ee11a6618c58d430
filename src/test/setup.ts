import { afterAll, afterEach } from 'vitest'
import { plainStorage, secureStorage } from '@/platform/storage'

// Every test starts from an empty device.
afterEach(() => {
  plainStorage.clear()
  secureStorage.clear()
})

// The kit's navigation bar measures itself 100, 200 and 300 ms after it mounts and never cancels
// those timers; let them run before the test DOM is torn down, or they fail on a missing window.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 320)))
