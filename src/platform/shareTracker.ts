/**
 * The share-tracking service: given who opened whose share link, it answers the next track code
 * of the share. The browser has no such service, so the web build answers as one that is
 * unavailable; tests and a phone build put a real one in with `setShareTracker`.
 */

export interface ShareTrackRequest {
  appkey: string
  /** The user who opened the link. */
  openid: string
  unionId: string
  trackCode: string
  /** The sharer. */
  rootTrackCode: string
  url: string
}

export interface ShareTracker {
  /** The next track code; rejects when the service is unavailable or fails. */
  nextTrackCode(request: ShareTrackRequest): Promise<string>
}

export class ShareTrackerUnavailable extends Error {
  override name = 'ShareTrackerUnavailable'
}

const unavailable: ShareTracker = {
  nextTrackCode: () => Promise.reject(new ShareTrackerUnavailable('no share-tracking service here')),
}

let current: ShareTracker = unavailable

export function shareTracker(): ShareTracker {
  return current
}

/** Replaces the service; without an argument the unavailable one is back. */
export function setShareTracker(tracker: ShareTracker = unavailable): void {
  current = tracker
}
