import { afterEach } from 'vitest'
import { plainStorage, secureStorage } from '@/platform/storage'

// Every test starts from an empty device, with no failure toast up.
afterEach(async () => {
  plainStorage.clear()
  secureStorage.clear()
  // Imported late, so that a test file's mock of the feedback module is the one it uses.
  const { resetFailureFeedback } = await import('@/platform/failureFeedback')
  resetFailureFeedback()
})
