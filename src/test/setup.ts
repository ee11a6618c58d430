import { afterEach } from 'vitest'
import { plainStorage, secureStorage } from '@/platform/storage'

// Every test starts from an empty device.
afterEach(() => {
  plainStorage.clear()
  secureStorage.clear()
})
