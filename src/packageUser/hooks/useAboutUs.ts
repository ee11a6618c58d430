/**
 * The about page: the installed version, the entries that open the rules and agreements, and the
 * update entry, shown whenever the server's latest version differs from the installed one.
 */
import { onMounted, ref } from 'vue'
import { isSuccess, type ApiResponse } from '@/api/client'
import { getIslandOwnerAgreement, getPlatformRules } from '@/api/island'
import { getLatestUpdate } from '@/api/version'
import { settings } from '@/config/settings'
import { getSystemInfoSync } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { openExternal } from '@/platform/opener'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage } from '@/platform/storage'
import { isEmpty } from '@/utils'
import { offersUpdate } from '@/utils/settingRules'

export interface AboutEntry {
  label: string
  open: () => Promise<void> | void
}

/**
 * Call it during a component's setup, since it registers `onMounted`. Each call has its own state.
 */
export function useAboutUs() {
  const version = ref('')
  const updatable = ref(false)
  const downloadUrl = ref('')
  // Shared by both `richText` entries: a tap on either is dropped while the other is loading or
  // navigating. The web view entries do not check it.
  let opening = false

  async function richText(title: string, call: () => Promise<ApiResponse<string>>): Promise<void> {
    if (opening) return
    opening = true
    try {
      const answer = await call()
      // A refusal or an empty or non-string text ends here, with no navigation and no toast from
      // this function.
      if (!isSuccess(answer) || typeof answer.data !== 'string' || !answer.data) return
      // The text travels through storage and only the title through the query, so it has to be
      // stored before the navigation starts.
      plainStorage.set('pageData', answer.data)
      await navigateTo('/packageCommon/richText?' + stringifyQuery({ title }))
    } catch {
      // The client has said the network failed.
    } finally {
      // Also runs after the early return above; otherwise one refused answer would block both rich
      // text entries until the page is set up again.
      opening = false
    }
  }

  function webView(title: string, path: string): Promise<void> {
    plainStorage.set('baseWebViewUrl', settings.protocolPageBaseUrl + path)
    return navigateTo('/packageCommon/baseWebView?' + stringifyQuery({ title }))
  }

  function update(): void {
    // Empty until the version check has answered, and afterwards if the answer held no usable
    // address; the tap then does nothing.
    if (!downloadUrl.value) return
    openExternal(downloadUrl.value, { fail: (message) => showToast('打开失败: ' + message) })
  }

  const entries: AboutEntry[] = [
    { label: '平台规范', open: () => richText('平台规范', getPlatformRules) },
    { label: '用户协议', open: () => webView('用户协议', '/protocol/user-agreement.html') },
    { label: '隐私协议', open: () => webView('隐私协议', '/protocol/privacy-policy.html') },
    {
      label: '第三方信息共享清单',
      open: () => webView('第三方信息共享清单', '/protocol/third-party-sdk.html'),
    },
    { label: '岛主协议', open: () => richText('岛主协议', getIslandOwnerAgreement) },
  ]

  async function checkVersion(): Promise<void> {
    const info = getSystemInfoSync()
    // Set before the request, so the installed version shows even when the check fails.
    version.value = info.appVersion
    try {
      const answer = await getLatestUpdate({
        versionName: info.appVersion,
        pf: info.platform,
        appId: info.appId,
      })
      const latest = answer.data
      if (!isSuccess(answer) || !latest || isEmpty(latest)) return
      updatable.value = offersUpdate(version.value, latest.latestVersion)
      // Anything but a string becomes '', which `update` takes as nothing to open.
      downloadUrl.value = typeof latest.downloadUrl === 'string' ? latest.downloadUrl : ''
    } catch {
      // The update entry stays hidden.
    }
  }

  // Not awaited: the page shows at once, and `updatable` stays false until the server has
  // answered.
  onMounted(() => void checkVersion())

  return { version, updatable, entries, update }
}
