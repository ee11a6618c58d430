/**
 * The outside share-tracking service: given the sharer and the shared address, it answers the
 * next track code of a share chain. The browser has no such service, so it answers as unavailable
 * (a rejection); a phone build swaps in the real one and tests replace `shareTracker`.
 */

export interface TrackCodeRequest {
  appkey: string
  openid: string
  unionId: string
  trackCode: string
  rootTrackCode: string
  url: string
}

export interface ShareTracker {
  /** Resolves with the next track code; rejects when the service is missing or fails. */
  nextTrackCode(request: TrackCodeRequest): Promise<string>
}

export const shareTracker: ShareTracker = {
  async nextTrackCode() {
    throw new Error('share tracking is not available in the browser')
  },
}
