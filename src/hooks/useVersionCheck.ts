/**
 * The home tab's new-version check: a while after each show, ask the server for the latest release
 * and offer it when it is newer than the installed one. The page binds `dialog` to `BaseUpgrade`
 * and calls `schedule()` from its onShow. Nothing here ever bothers the user when it fails.
 */
import { onScopeDispose, reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { whenStartOver } from '@/platform/idle'
import { openExternal } from '@/platform/opener'

/** A second after the home tab shows. */
export const VERSION_CHECK_DELAY_MS = 1000

export interface UpgradeDialog {
  show: boolean
  version: string
  versionName: string
  updateList: string[]
  forceFlag: boolean
  downloadUrl: string
}

export function useVersionCheck() {
  const dialog = reactive<UpgradeDialog>({
    show: false,
    version: '',
    versionName: '',
    updateList: [],
    forceFlag: false,
    downloadUrl: '',
  })
  let timer: ReturnType<typeof setTimeout> | undefined

  /**
   * The check's code comes with its first run; at a cold start that waits for the start to be
   * over, so that its files do not hold back the first screen's pictures.
   */
  async function check(): Promise<void> {
    try {
      await whenStartOver()
      const { checkForUpdate } = await import('./versionCheck')
      await checkForUpdate(dialog)
    } catch (error) {
      console.warn('version check not run', error instanceof Error ? error.message : error)
    }
  }

  /** Runs the check once, a moment from now; a show before it runs does not queue a second one. */
  function schedule(): void {
    clearTimeout(timer)
    timer = setTimeout(() => void check(), VERSION_CHECK_DELAY_MS)
  }

  function confirm(): void {
    dialog.show = false
    if (!dialog.downloadUrl) return
    // Only web links are opened; anything else is refused by the opener and reported like a failure.
    openExternal(dialog.downloadUrl, { fail: (message) => showToast('打开失败: ' + message) })
  }

  function cancel(): void {
    dialog.show = false
  }

  // Quietly outside a component: a test may drive the check on its own.
  onScopeDispose(() => clearTimeout(timer), true)

  return { dialog, schedule, confirm, cancel }
}
