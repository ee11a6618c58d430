/*
 * Mounts the player with the platform's video control spied on and checks its life cycle: playback
 * starts on mount only if there is a url, the close button emits back, and unmounting stops the
 * element that was played.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { videoControl } from '@/platform/video'
import BaseVideoPlayer from './BaseVideoPlayer.vue'

describe('BaseVideoPlayer', () => {
  it('plays the playback address at once, stops when removed, and raises back from the close picture', async () => {
    const play = vi.spyOn(videoControl, 'play').mockResolvedValue(true)
    const stop = vi.spyOn(videoControl, 'stop')
    // Given with the source prefix but expected in src with the playback prefix: only the prefix
    // is swapped, and /video/7.mp4 stays.
    const url = `${settings.materialSourcePrefix}/video/7.mp4`
    const wrapper = mount(BaseVideoPlayer, { props: { url } })

    const video = wrapper.find('video')
    expect(video.attributes('src')).toBe(`${settings.materialPlaybackPrefix}/video/7.mp4`)
    expect(play).toHaveBeenCalledWith(video.element)

    await wrapper.find('button[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)

    wrapper.unmount()
    expect(stop).toHaveBeenCalledWith(video.element)
  })

  it('starts nothing without an address', () => {
    const play = vi.spyOn(videoControl, 'play')
    mount(BaseVideoPlayer)
    expect(play).not.toHaveBeenCalled()
  })
})
