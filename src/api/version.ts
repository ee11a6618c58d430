import { stringifyQuery } from '@/platform/queryString'
import { apiClient } from './client'

/** The newest release of the app for a platform. */
export interface VersionInfo {
  /** The release's version name with its dots removed, read as a number ("1.4.5" → 145). */
  versionCode: number
  latestVersion: string
  /** One change per line. */
  releaseNotes: string
  /** The installed version may no longer be used. */
  forceFlag: boolean
  /** Where the release is downloaded; opened outside the app. */
  downloadUrl: string
}

export interface LatestUpdateQuery {
  versionName: string
  /** The platform as the device reports it ("android", "ios", …). */
  pf: string
  appId: string
}

/** The latest release; the server takes its query as part of the path, in this order. */
export const getLatestUpdate = ({ versionName, pf, appId }: LatestUpdateQuery) =>
  apiClient.get<VersionInfo | null>(
    '/api/version/getLatestUpdate?' + stringifyQuery({ versionName, pf, appId }),
    undefined,
    { background: true },
  )
