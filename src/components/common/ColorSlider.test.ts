/*
 * Drives the colour ring with synthetic touches and checks the colour it emits and where its dot
 * lands. Points are computed in the ring's own coordinates from the window width, shifted by a
 * mocked page position, and dispatched as touch events, so the component has to undo that shift
 * before it can work out an angle.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/platform/device'
import { layoutQuery } from '@/platform/layout'
import ColorSlider from './ColorSlider.vue'

// The ring's place on the page, as a real layout would measure it.
const LEFT = 40
const TOP = 200
// Width and height stay 0, so the geometry under test can rest only on left and top.
beforeEach(() => {
  vi.spyOn(layoutQuery, 'boxOf').mockReturnValue({ left: LEFT, top: TOP, width: 0, height: 0 })
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Sizes scale with the window: the ring's radius is 300 units, and HALF puts a touch 30 units
 * inside its outer edge. The top point is therefore (300, 30) and the right one (570, 300).
 */
const unit = () => getSystemInfoSync().windowWidth / 750
const R = () => 300 * unit()
const HALF = () => 30 * unit()

function mountRing(color?: string) {
  return mount(ColorSlider, { props: color === undefined ? {} : { color }, attachTo: document.body })
}
/** A touch at a point of the ring's own coordinates. */
async function touch(ring: ReturnType<typeof mountRing>, x: number, y: number, type = 'touchstart') {
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent
  // A plain Event has no changedTouches, so the list is defined on it by hand.
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: LEFT + x, clientY: TOP + y }] })
  ring.element.dispatchEvent(event)
  await ring.vm.$nextTick()
  return event
}
const dot = (ring: ReturnType<typeof mountRing>) => ring.find<HTMLElement>('.color-slider__dot').element.style

describe('the colour ring', () => {
  it.each<[string, () => [number, number], string]>([
    ['top', () => [R(), HALF()], 'rgb(0,255,255)'],
    ['right', () => [2 * R() - HALF(), R()], 'rgb(127,255,0)'],
    ['bottom', () => [R(), 2 * R() - HALF()], 'rgb(255,0,0)'],
    ['left', () => [HALF(), R()], 'rgb(127,0,255)'],
  ])('a touch at the %s reports %s and keeps the page from scrolling', async (_, point, color) => {
    const ring = mountRing()
    const event = await touch(ring, ...point())
    expect(ring.emitted('change')).toEqual([[color]])
    expect(event.defaultPrevented).toBe(true)
    // The style object gives colours back with a blank after each comma, unlike the emitted
    // string.
    expect(dot(ring).background).toBe(color.replace(/,/g, ', '))
  })

  it('keeps the dot where it was for a touch near the centre, and reports its colour again', async () => {
    const ring = mountRing()
    await touch(ring, 2 * R() - HALF(), R())
    const placed = { left: dot(ring).left, top: dot(ring).top }
    // Only 5 pixels off the centre on both axes: the dot must not follow, yet change is emitted a
    // second time with the old colour.
    await touch(ring, R() + 5, R() + 5, 'touchmove')
    expect(ring.emitted('change')).toEqual([['rgb(127,255,0)'], ['rgb(127,255,0)']])
    expect({ left: dot(ring).left, top: dot(ring).top }).toEqual(placed)
  })

  it('starts the dot, uncoloured, at the angle of a starting colour, and places none for a bad one', async () => {
    const red = mountRing('rgb(255,0,0)')
    await red.vm.$nextTick()
    const size = 100 * unit()
    // Red belongs to the bottom, so the dot's centre is at 570 units; less half its size of 100,
    // its top is at 520.
    expect(parseFloat(red.find<HTMLElement>('.color-slider__dot').element.style.top)).toBeCloseTo(
      2 * R() - HALF() - size / 2,
      3,
    )
    expect(dot(red).background).toBe('#ffffff')
    const bad = mountRing('#FB7299')
    await bad.vm.$nextTick()
    expect(dot(bad).display).toBe('none')
  })

  it('shows its slot in the middle', () => {
    const ring = mount(ColorSlider, { slots: { default: '颜色选择' } })
    expect(ring.find('.color-slider__middle').text()).toBe('颜色选择')
  })
})
