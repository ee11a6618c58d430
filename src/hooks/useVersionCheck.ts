/**
 * The home tab's new-version check: a while after each show, ask the server for the latest release
 * and offer it when it is newer than the installed one. The page binds `dialog` to `BaseUpgrade`
 * and calls `schedule()` from its onShow. Nothing here ever bothers the user when it fails.
 */
import { onScopeDispose, reactive } from 'vue'
import { getLatestUpdate, type VersionInfo } from '@/api/version'
import { isSuccess } from '@/api/client'
import { versionNameToCode } from '@/config/manifest'
import type { SystemInfo } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { openExternal } from '@/platform/opener'
import { plainStorage } from '@/platform/storage'
import { isEmpty } from '@/utils'

/** The check waits for the app's start-up to have stored "systemInfo". */
export const VERSION_CHECK_DELAY_MS = 1000

/** The server compares releases against this fixed name, not against the installed one. */
const ASKED_VERSION_NAME = '1.0.0'

export interface UpgradeDialog {
  show: boolean
  version: string
  versionName: string
  updateList: string[]
  forceFlag: boolean
  downloadUrl: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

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

  async function check(): Promise<void> {
    const info = plainStorage.get<Partial<SystemInfo>>('systemInfo')
    const installedName = typeof info === 'object' && info !== null ? text(info.appWgtVersion) : ''
    if (!installedName) return
    const installed = versionNameToCode(installedName)
    try {
      const answer = await getLatestUpdate({
        versionName: ASKED_VERSION_NAME,
        pf: text(info?.platform),
        appId: text(info?.appId),
      })
      if (!isSuccess(answer)) return
      const latest: Partial<VersionInfo> | null = answer.data
      dialog.downloadUrl = text(latest?.downloadUrl)
      if (!latest || isEmpty(latest)) return
      const versionCode = Number(latest.versionCode ?? 0) || 0
      if (!(installed < versionCode)) return
      const notes = text(latest.releaseNotes)
      Object.assign(dialog, {
        show: true,
        version: text(latest.latestVersion),
        versionName: text(latest.latestVersion),
        updateList: notes ? notes.split(/\r\n|\r|\n/) : [],
        forceFlag: latest.forceFlag === true,
      })
    } catch {
      // No answer: the dialog comes at a later show.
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
