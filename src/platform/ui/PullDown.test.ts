/*
 * Drives the pull-down with made-up touch events and checks the head's text, the refresh count and
 * the model. `pullDownIn` mounts it inside a scroller and plays the parent's part by holding
 * `refreshing`, so a refresh lasts until a test sets that ref to false.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h, nextTick, ref } from 'vue'
import PullDown from './PullDown.vue'

/** A touch event with the given finger position, as the browser sends it. */
function touch(type: string, y?: number): Event {
  // It must be cancelable, or `defaultPrevented` would stay false whatever the component does. A
  // plain event has no `touches`, so they are defined below; without `y` the list is empty, as
  // when the last finger lifts.
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touches = y === undefined ? [] : [{ clientX: 100, clientY: y }]
  Object.defineProperty(event, 'touches', { value: touches })
  return event
}

function pullDownIn(scrollTop = 0) {
  const refreshing = ref(false)
  const refreshes: number[] = []
  const wrapper = mount({
    render: () =>
      h('div', { class: 'page-frame__scroll' }, [
        h(
          PullDown,
          {
            modelValue: refreshing.value,
            'onUpdate:modelValue': (value: boolean) => (refreshing.value = value),
            // Logs a running number, so two refreshes would read [1, 2].
            onRefresh: () => refreshes.push(refreshes.length + 1),
          },
          () => h('p', 'content'),
        ),
      ]),
  })
  // Pins the scroller's position; 120 makes the page count as scrolled down.
  Object.defineProperty(wrapper.element, 'scrollTop', { value: scrollTop, configurable: true })
  const track = wrapper.find('.pull-down__track').element
  const head = () => wrapper.find('.pull-down__head').text()
  // Starts at y 100, so a pull of 30 moves the finger to 130. It does not lift the finger;
  // `release` does that.
  async function pull(distance: number): Promise<Event> {
    track.dispatchEvent(touch('touchstart', 100))
    const move = touch('touchmove', 100 + distance)
    track.dispatchEvent(move)
    await nextTick()
    return move
  }
  async function release(): Promise<void> {
    track.dispatchEvent(touch('touchend'))
    await nextTick()
  }
  return { refreshing, refreshes, track, head, pull, release }
}

describe('PullDown', () => {
  it('refreshes once when let go past the head, and stays until the page ends the refresh', async () => {
    const area = pullDownIn()
    const move = await area.pull(30)
    expect(area.head()).toBe('下拉即可刷新...')
    // The page must not scroll while it is pulled.
    expect(move.defaultPrevented).toBe(true)
    await area.pull(200)
    expect(area.head()).toBe('释放即可刷新...')
    await area.release()
    expect(area.head()).toBe('加载中...')
    expect([area.refreshing.value, area.refreshes]).toEqual([true, [1]])

    // A pull while refreshing starts nothing more.
    await area.pull(200)
    await area.release()
    expect(area.refreshes).toEqual([1])

    // The page ends the refresh through the model, which must also empty the head and move the
    // track back.
    area.refreshing.value = false
    await nextTick()
    expect(area.head()).toBe('')
    expect((area.track as HTMLElement).style.transform).toBe('')
  })

  it.each([
    ['a short pull', 0, 30],
    ['a pull with the page scrolled down', 120, 200],
  ])('does nothing after %s', async (_, scrollTop, distance) => {
    const area = pullDownIn(scrollTop)
    await area.pull(distance)
    await area.release()
    expect([area.refreshing.value, area.refreshes, area.head()]).toEqual([false, [], ''])
  })
})
