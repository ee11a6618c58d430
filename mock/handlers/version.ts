/** The family "/api/version": the app's releases. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { VersionInfo } from '@/api/version'
import { apiPath, ok, refuse } from '../envelope'

/** A release one step above the app's own 1.4.4; tests offer it with `latestVersion()`. */
export const LATEST_VERSION: Readonly<VersionInfo> = Object.freeze({
  versionCode: 145,
  latestVersion: '1.4.5',
  releaseNotes: '1、岛屿主页加载更快\n2、修复已知问题',
  forceFlag: false,
  downloadUrl: 'https://download.tingque.example/app/tingque-1.4.5.apk',
})

/**
 * Answers the latest-release question with `LATEST_VERSION` changed by `changes`, or with no
 * release at all for `null`. Tests put it in front: `fakeServer.use(latestVersion({ versionCode: 144 }))`.
 */
export function latestVersion(changes: Partial<VersionInfo> | null = {}): HttpHandler {
  return http.get(apiPath('/api/version/getLatestUpdate'), ({ request }) => {
    const query = new URL(request.url).searchParams
    if (!query.get('versionName') || !query.get('pf')) {
      return HttpResponse.json(refuse(400, '版本参数不完整'))
    }
    return HttpResponse.json(ok(changes === null ? null : { ...LATEST_VERSION, ...changes }))
  })
}

// Out of the box the fake server's latest release is the app's own, so `npm start` shows no
// upgrade dialog at every show; tests put a newer one in front.
const handlers: HttpHandler[] = [
  latestVersion({
    versionCode: 144,
    latestVersion: '1.4.4',
    downloadUrl: 'https://download.tingque.example/app/tingque-1.4.4.apk',
  }),
]

export default handlers
