/*
 * Checks how a text box decides between whole and folded display, with the real layout measurement
 * replaced by a fixed number. Each test goes through `fold`, which mounts the widget and hands
 * back the wrapper with its two spies. The tests then read the inline max-height of the box and
 * which of the two buttons exist.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { layoutQuery } from '@/platform/layout'
import PutAwayAndUnfold from './PutAwayAndUnfold.vue'

const TEXT = '岛上今天有雾，渡船推迟到下午三点。'

/** Mounts the widget with the text box measuring `height` px (undefined: no measurement). */
async function fold(height: number | undefined, props: { maxLines?: number; lineHeight?: number } = {}) {
  // Stubbed before the mount, because the widget asks for the height on its own once it has
  // rendered.
  const measure = vi.spyOn(layoutQuery, 'heightOf').mockReturnValue(height)
  // Passed as an `onClick` attribute, so a click the widget lets through to its host is recorded
  // here.
  const hostTap = vi.fn()
  const wrapper = mount(PutAwayAndUnfold, { props, slots: { default: TEXT }, attrs: { onClick: hostTap } })
  // The measurement happens after the first render; let its outcome render.
  await flushPromises()
  return { wrapper, hostTap, measure }
}

/**
 * Matches the whole trimmed label and gives undefined when there is no such button, which the
 * tests use as "not offered".
 */
const button = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('button').find((b) => b.text().trim() === label)
const boxHeight = (wrapper: VueWrapper) =>
  (wrapper.find('.put-away__box').element as HTMLElement).style.maxHeight

describe('PutAwayAndUnfold', () => {
  // The limit is maxLines × lineHeight, and a height equal to it still counts as fitting: 5 × 20 =
  // 100 is not folded at 100.
  it.each([
    ['exactly maxLines (2 × 26 px)', 52, {}],
    ['fewer lines', 26, {}],
    ['exactly 5 lines of 20 px', 100, { maxLines: 5, lineHeight: 20 }],
  ])('shows %s whole, with neither button', async (_, height, props) => {
    const { wrapper } = await fold(height, props)
    expect(wrapper.text()).toContain(TEXT)
    expect(button(wrapper, '展开')).toBeUndefined()
    expect(button(wrapper, '收起')).toBeUndefined()
    // An empty string means no inline max-height was set at all.
    expect(boxHeight(wrapper)).toBe('')
  })

  it.each([
    ['one pixel over maxLines', 53, {}, '52px'],
    ['one pixel over 5 lines of 20 px', 101, { maxLines: 5, lineHeight: 20 }, '100px'],
  ])('folds a text %s and toggles without reaching the host', async (_, height, props, folded) => {
    const { wrapper, hostTap } = await fold(height, props)
    expect(boxHeight(wrapper)).toBe(folded)
    expect(button(wrapper, '收起')).toBeUndefined()

    await button(wrapper, '展开')!.trigger('click')
    // Unfolded, the box is limited to the measured height, 53px in the first row, rather than
    // freed of its limit.
    expect(boxHeight(wrapper)).toBe(`${height}px`)
    expect(button(wrapper, '展开')).toBeUndefined()
    expect(button(wrapper, '收起')!.text()).toContain('收起')

    await button(wrapper, '收起')!.trigger('click')
    expect(boxHeight(wrapper)).toBe(folded)
    expect(button(wrapper, '展开')).toBeDefined()
    expect(hostTap).not.toHaveBeenCalled()
  })

  it('measures its own text box once, and shows the whole text with a warning when none comes back', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper, measure } = await fold(undefined)
    expect(measure).toHaveBeenCalledTimes(1)
    // `toBe` compares by identity, so measuring a different element with the same text would fail.
    expect(measure.mock.calls[0]![0]).toBe(wrapper.find('.put-away__text').element)
    expect(warn).toHaveBeenCalled()
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(boxHeight(wrapper)).toBe('')
  })
})
