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
