import { afterEach } from 'vitest'
import { plainStorage, secureStorage } from '@/platform/storage'

// Every test starts from an empty device.
afterEach(() => {
  plainStorage.clear()
  secureStorage.clear()
})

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
