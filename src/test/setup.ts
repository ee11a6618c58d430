import { afterEach } from 'vitest'
import { plainStorage, secureStorage } from '@/platform/storage'

// Every test starts from an empty device.
afterEach(() => {
  plainStorage.clear()
  secureStorage.clear()
})

// The app loads the modal and the action sheet on first use; tests have their code at hand, so
// that a flush after a tap shows them as it would in the app once loaded.
await import('@/platform/ui/FeedbackDialogs.vue')
