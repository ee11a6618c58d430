/** How the world writes URLs and times, shared by the seed and the handlers. */

import { settings } from '@/config/settings'

/** The URL of a picture or video in the world's media store (the media handler answers it). */
export function mediaUrl(name: string): string {
  return `${settings.materialSourcePrefix}/${name.replace(/^\/+/, '')}`
}

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** "YYYY-MM-DD HH:mm:ss" in China time, as the server writes its date-time texts. */
export function dateTimeText(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * "YYYY-MM-DD HH:mm:ss" in the device's own time: for times the fake server takes from the real
 * clock (a payment minutes ago), which the app reads back as local times.
 */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  )
}
