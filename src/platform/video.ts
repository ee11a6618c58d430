/**
 * Playback of a video view on the page: start, pause and stop, by the element itself or by its id.
 * Players go through `videoControl` so that a test (or a phone build's native player) can stand in.
 */

export type VideoTarget = HTMLVideoElement | string

export interface VideoControl {
  /** Starts playback; false when there is no such video or the browser refused to start it. */
  play(target: VideoTarget): Promise<boolean>
  pause(target: VideoTarget): void
  /** Pauses and rewinds to the start. */
  stop(target: VideoTarget): void
}

function videoOf(target: VideoTarget): HTMLVideoElement | undefined {
  if (typeof target !== 'string') return target
  const el = document.getElementById(target)
  return el instanceof HTMLVideoElement ? el : undefined
}

export const videoControl: VideoControl = {
  async play(target) {
    const video = videoOf(target)
    if (!video) return false
    try {
      // Browsers refuse sound without a user gesture (NotAllowedError); the controls stay for a tap.
      await video.play()
      return true
    } catch {
      return false
    }
  },
  pause(target) {
    videoOf(target)?.pause()
  },
  stop(target) {
    const video = videoOf(target)
    if (!video) return
    video.pause()
    video.currentTime = 0
  },
}
