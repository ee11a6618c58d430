/*
 * Mounts the video feed and checks how three reused slots stand in for a list of any length.
 * Swipes are emitted straight from the swipe component, and the tests read back which list index
 * was announced, which sources the slots hold and which elements were told to play. Fake timers
 * drive the two delays, 500 ms before a start and five seconds before the other slots get a video
 * element, so they must be in place before a feed is mounted.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { videoControl } from '@/platform/video'
import { freshPinia } from '@/test/app'
import type { VideoItem } from '@/utils/feed'
import MTikTok from './MTikTok.vue'

/**
 * Ids and sources count from 1 while emitted indexes count from 0: index 4 is v5.mp4.
 */
const videos = (count: number): VideoItem[] =>
  Array.from(
    { length: count },
    (_, i) => ({ id: String(i + 1), dynamicId: String(i + 1), src: `https://m/v${i + 1}.mp4` }) as VideoItem,
  )

let played: string[] = []
beforeEach(() => {
  vi.useFakeTimers()
  played = []
  vi.spyOn(videoControl, 'play').mockImplementation(async (target) => {
    played.push(String(target))
    return true
  })
  vi.spyOn(videoControl, 'stop').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function open(list: VideoItem[]) {
  return mount(MTikTok, { props: { videoList: list }, global: { plugins: [freshPinia()] } })
}

const ids = (wrapper: ReturnType<typeof open>) => wrapper.findAll('video').map((v) => v.attributes('id'))
/**
 * Needs a video element in every slot, so swipe or let five seconds pass first; reading attributes
 * of a missing element throws.
 */
const sources = (wrapper: ReturnType<typeof open>) =>
  wrapper.findAll('.m-tiktok__slot').map((slot) => slot.find('video').attributes('src') ?? '')
/**
 * `to` is a slot from 0 to 2, not a list index. The direction follows from the slot left: from
 * slot 0, 1 is a step forward and 2 a step back.
 */
async function swipe(wrapper: ReturnType<typeof open>, to: number) {
  wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', to)
  await flushPromises()
}
/**
 * Includes the change announced on load, so the list starts with 0 before any swipe.
 */
const changes = (wrapper: ReturnType<typeof open>) =>
  (wrapper.emitted('change') ?? []).map(([change]) => (change as { index: number }).index)

describe('the first load', () => {
  it('has one video element until five seconds pass, then one per slot', async () => {
    const wrapper = open(videos(6))
    await flushPromises()
    expect(ids(wrapper)).toEqual(['video__0'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(ids(wrapper)).toEqual(['video__0', 'video__1', 'video__2'])
  })

  it('ends at the first swipe, and its timer ends with the component', async () => {
    const wrapper = open(videos(6))
    await swipe(wrapper, 1)
    expect(ids(wrapper)).toHaveLength(3)
    const other = open(videos(6))
    other.unmount()
    // The swipe ended the first feed's five-second timer, and unmounting cleared whatever the
    // second had pending.
    expect(vi.getTimerCount()).toBe(1) // only the first feed's pending start is left
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('playing', () => {
  it('starts the shown slot 500 ms after each refill, never before', async () => {
    const wrapper = open(videos(6))
    await vi.advanceTimersByTimeAsync(499)
    expect(played).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(played).toEqual(['video__0'])
    await swipe(wrapper, 2)
    await vi.advanceTimersByTimeAsync(500)
    expect(played).toEqual(['video__0', 'video__2'])
    expect(videoControl.stop).toHaveBeenCalledWith('video__1')
  })

  it('a swipe within the 500 ms starts only the video it shows', async () => {
    const wrapper = open(videos(6))
    await swipe(wrapper, 1)
    // Long enough for a start left over from slot 0 to show up as well.
    await vi.advanceTimersByTimeAsync(1000)
    expect(played).toEqual(['video__1'])
  })
})

describe('swipes over the list', () => {
  it('down from the first of five shows the fifth, around it the fourth and the first', async () => {
    const wrapper = open(videos(5))
    await swipe(wrapper, 2)
    // Slot 2 is one step back from slot 0, so index 0 wraps to 4; slot 1 then holds index 3.
    expect(changes(wrapper)).toEqual([0, 4])
    expect(sources(wrapper)).toEqual(['https://m/v1.mp4', 'https://m/v4.mp4', 'https://m/v5.mp4'])
  })

  it('two videos: the other one fills both other slots', async () => {
    const wrapper = open(videos(2))
    await vi.advanceTimersByTimeAsync(5000)
    expect(sources(wrapper)).toEqual(['https://m/v1.mp4', 'https://m/v2.mp4', 'https://m/v2.mp4'])
  })

  it('asks for more at the fourth-last of ten, and at once for a short list', async () => {
    const ten = open(videos(10))
    for (const to of [1, 2, 0, 1, 2]) await swipe(ten, to)
    expect(changes(ten)).toEqual([0, 1, 2, 3, 4, 5])
    expect(ten.emitted('loadMore')).toBeUndefined()
    // Slot 0 follows slot 2, giving index 6: the seventh of ten, with three left after it.
    await swipe(ten, 0)
    expect(ten.emitted('loadMore')).toHaveLength(1)
    expect(open(videos(4)).emitted('loadMore')).toHaveLength(1)
  })

  it('videos appended after the first load leave the one being watched as it is', async () => {
    const list = videos(4)
    const wrapper = open(list)
    await swipe(wrapper, 1)
    const before = changes(wrapper).length
    // The slice adds ids 5 to 8, so nothing repeats.
    await wrapper.setProps({ videoList: [...list, ...videos(8).slice(4)] })
    expect(changes(wrapper)).toHaveLength(before)
    await swipe(wrapper, 2)
    expect(changes(wrapper).at(-1)).toBe(2)
  })
})

it('a comment tap hands over the item it was made on', async () => {
  const wrapper = open(videos(3))
  await wrapper.find('.m-tiktok__slot[data-slot="0"] .video-overlay__comment').trigger('click')
  expect(wrapper.emitted('comment')?.[0]?.[0]).toMatchObject({ id: '1' })
})
