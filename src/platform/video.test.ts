/*
 * Exercises `videoControl` on real video elements: lookup by id or element, a refused start, and
 * stopping. Playing reports failure as false instead of throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { videoControl } from './video'

afterEach(() => (document.body.innerHTML = ''))

function addVideo(id: string): HTMLVideoElement {
  const video = document.createElement('video')
  video.id = id
  // Lookup by id goes through the document, so the element must be attached.
  document.body.append(video)
  return video
}

describe('videoControl', () => {
  it('plays a video by id or element, and answers false for no such video', async () => {
    const video = addVideo('player')
    expect(await videoControl.play('player')).toBe(true)
    expect(video.paused).toBe(false)
    expect(await videoControl.play('nothing')).toBe(false)
  })

  it('answers false when the browser refuses to start', async () => {
    const video = addVideo('player')
    // The rejection is caught inside `play` and becomes false.
    vi.spyOn(video, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'))
    expect(await videoControl.play(video)).toBe(false)
  })

  it('stop pauses and rewinds', async () => {
    const video = addVideo('player')
    await videoControl.play(video)
    // Moved off zero so that the rewind shows.
    video.currentTime = 12
    videoControl.stop('player')
    expect([video.paused, video.currentTime]).toEqual([true, 0])
  })
})
