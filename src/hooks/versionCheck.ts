/** The version check itself, loaded by `useVersionCheck` when it first runs. */
import { isSuccess } from '@/api/client'
import { getLatestUpdate, type VersionInfo } from '@/api/version'
import { versionNameToCode } from '@/config/manifest'
import { getSystemInfoSync, type SystemInfo } from '@/platform/device'
import { plainStorage } from '@/platform/storage'
import { isEmpty } from '@/utils/validate'
import type { UpgradeDialog } from './useVersionCheck'

/** The server compares releases against this fixed name, not against the installed one. */
const ASKED_VERSION_NAME = '1.0.0'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Asks for the latest release and fills `dialog` to offer it when it is newer than the installed one. */
export async function checkForUpdate(dialog: UpgradeDialog): Promise<void> {
  // Stored once the start is over; a check before that reads the device itself.
  const info = plainStorage.get<Partial<SystemInfo>>('systemInfo') ?? getSystemInfoSync()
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
