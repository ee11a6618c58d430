import { afterAll, afterEach } from 'vitest'
import { plainStorage, secureStorage } from '@/platform/storage'

// Every test starts from an empty device.
afterEach(() => {
  plainStorage.clear()
  secureStorage.clear()
})

// The kit's navigation bar measures itself again up to 300 ms after it mounts; those timers must
// run before the file's test window goes, or they fail on a missing `window`.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
