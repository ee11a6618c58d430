/*
 * Checks the progress figure and colours of the loading overlay, and the two ways it closes:
 * progress nearing its end, or a tap on the mask.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LoadingCircle from './LoadingCircle.vue'

const overlay = (progress: number) => mount(LoadingCircle, { props: { show: true, progress } })

describe('LoadingCircle', () => {
  it('shows the progress as a figure in the pink circle', () => {
    const wrapper = overlay(33)
    expect(wrapper.find('.van-circle__text').text()).toBe('33%')
    const [track, line] = wrapper.findAll('.van-circle path')
    expect(track?.attributes('style')).toContain('#f0f0f0')
    expect(line?.attributes('stroke')).toBe('#fb7299')
  })

  // Reaching 88 isn't enough to close, while 99 is, so the overlay goes before a full 100. A jump
  // from 8 straight to 100 closes it too.
  it.each([
    [75, 88, false],
    [88, 99, true],
    [8, 100, true],
  ])('from %i to %i closes itself: %s', async (from, to, closes) => {
    const wrapper = overlay(from)
    await wrapper.setProps({ progress: to })
    // An event that was never raised reads as undefined, hence the fallbacks to an empty list and
    // to zero.
    expect(wrapper.emitted('update:show') ?? []).toEqual(closes ? [[false]] : [])
    expect(wrapper.emitted('cancel')?.length ?? 0).toBe(closes ? 1 : 0)
  })

  it('closes on a tap of the mask', async () => {
    const wrapper = overlay(8)
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
