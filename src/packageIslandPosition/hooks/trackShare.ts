/**
 * Tells the share-tracking service of a share of an island (the introduction opened from a link, or
 * the owner's invitation): one request shape for both. What it answers only goes to the log; the
 * web build has no such service, so it answers as unavailable.
 */
import { settings } from '@/config/settings'
import { shareTracker } from '@/platform/shareTracker'

/** The union id the share-tracking service expects from this app. */
const SHARE_UNION_ID = 'vSqyhGxnvlvy'

export function trackShare(openid: string, rootTrackCode: string, url: string): void {
  shareTracker()
    .nextTrackCode({
      appkey: settings.shareTrackingAppKey,
      openid,
      unionId: SHARE_UNION_ID,
      trackCode: '',
      rootTrackCode,
      url,
    })
    .then(
      (trackCode) => console.info('share track code', trackCode),
      (error: unknown) => console.info('share not tracked', error instanceof Error ? error.message : error),
    )
}
