/**
 * The invoice bridge: the web invoice page in the in-app web view, addressed with the stored
 * withdrawal's id only. Once the page has loaded it gets "init", then a heartbeat every 2000 ms
 * (nothing before: messages are dropped, not queued). What the page posts is shown in a dialog,
 * one at a time, and only while the frame is on the invoice site's origin.
 */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { settings } from '@/config/settings'
import { showModal } from '@/platform/feedback'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { stringifyQuery } from '@/platform/queryString'
import { secureStorage } from '@/platform/storage'
import { invoiceContextText, originOf, payIdOf } from '@/utils/invoiceContext'

export const HEARTBEAT_MS = 2000

/** The local time of day as "HH:mm:ss". */
export function timeOfDay(now: Date): string {
  return [now.getHours(), now.getMinutes(), now.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')
}

export interface PageFrame {
  postToPage(text: string): void
}

export function useInvoiceBridge() {
  const url = ref('')
  const frame = shallowRef<PageFrame>()
  const siteOrigin = originOf(settings.invoiceBridgeSiteUrl)
  let ready = false
  let heartbeat: ReturnType<typeof setInterval> | undefined
  let dialogOpen = false

  onLoad(() => {
    const payId = payIdOf(secureStorage.get('userInfo-web'))
    const base = settings.invoiceBridgeSiteUrl.replace(/\/+$/, '')
    url.value = `${base}/#/pages/webview/appPdf?${stringifyQuery({ userInfoWeb: invoiceContextText(payId) })}`
  })

  function send(message: Record<string, unknown>): void {
    if (!ready) return
    try {
      frame.value?.postToPage(JSON.stringify(message))
    } catch (error) {
      console.warn('message not sent to the invoice page', error instanceof Error ? error.message : error)
    }
  }

  function stopHeartbeat(): void {
    if (heartbeat !== undefined) clearInterval(heartbeat)
    heartbeat = undefined
  }

  function onPageLoaded(): void {
    ready = true
    send({ action: 'init', message: 'web-view已加载完成' })
    stopHeartbeat()
    heartbeat = setInterval(() => send({ action: 'heartbeat', time: timeOfDay(new Date()) }), HEARTBEAT_MS)
  }

  async function onPageMessage(data: unknown, origin: string): Promise<void> {
    if (!siteOrigin || origin !== siteOrigin || dialogOpen) return
    let text: string
    try {
      text = JSON.stringify(data) ?? String(data)
    } catch {
      text = String(data)
    }
    dialogOpen = true
    try {
      await showModal({ title: '收到H5消息', content: text, showCancel: false })
    } finally {
      dialogOpen = false
    }
  }

  function leave(): void {
    ready = false
    stopHeartbeat()
  }
  onUnload(leave)
  onBeforeUnmount(leave)

  return { url, frame, onPageLoaded, onPageMessage }
}
