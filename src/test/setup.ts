import { afterAll, afterEach, vi } from 'vitest'
import { plainStorage, secureStorage } from '@/platform/storage'

// Tests run past the app's start: what waits for the first screen to be over runs at once.
vi.mock('@/platform/idle', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/idle')>()),
  whenStartOver: vi.fn(() => Promise.resolve()),
}))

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

// The app loads uploads, the toasts, the modal, the action sheet and the global widgets on first use; tests
// have their code at hand, so that a flush shows them as the app does once they are loaded.
await Promise.all([
  import('@/platform/httpUpload'),
  import('@/platform/ui/toastKit'),
  import('@/platform/ui/LoadingToast.vue'),
  import('@/platform/ui/FeedbackDialogs.vue'),
  import('@/components/base/BaseButton.vue'),
  import('@/components/base/BaseNavbar.vue'),
  import('@/components/base/BaseMessageFun.vue'),
])
