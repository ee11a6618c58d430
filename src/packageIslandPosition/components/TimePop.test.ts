/*
 * Checks the day picker's lower bound, the value it confirms and the order of its events.
 * `mountPop` attaches the component to the document, and the helpers search the whole document
 * rather than the wrapper, so the body is emptied after each test to keep old columns and buttons
 * from being found first.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { globals } from '@/globals'
import TimePop, { type TimePick } from './TimePop.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/** 15 March 2027 10:30, local. */
const EARLIEST = new Date(2027, 2, 15, 10, 30).getTime()

function mountPop() {
  return mount(TimePop, {
    props: { show: true, minDate: EARLIEST, title: '可使用时间选择', keyName: 'ustime' },
    global: { plugins: [globals] },
    attachTo: document.body,
  })
}
const column = (at: number) =>
  [...document.querySelectorAll('.van-picker-column')[at]!.querySelectorAll('.van-picker-column__item')].map(
    (item) => item.textContent,
  )
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

describe('the day picker', () => {
  it('offers no day before its earliest and confirms that day untouched, closing first', async () => {
    const pop = mountPop()
    await flushPromises()
    expect(column(0)[0]).toBe('2027')
    // Months count from zero in `Date`, so the 2 in `EARLIEST` shows as "03".
    expect(column(1)[0]).toBe('03')
    expect(column(2)[0]).toBe('15')
    await tap('.time-pop__confirm')
    expect(Object.keys(pop.emitted())).toEqual(expect.arrayContaining(['close', 'confirm']))
    // `emitted()` keeps its keys in order of first emission, so comparing positions shows that
    // `close` came before `confirm`.
    expect(Object.keys(pop.emitted()).indexOf('close')).toBeLessThan(
      Object.keys(pop.emitted()).indexOf('confirm'),
    )
    const [pick] = pop.emitted('confirm')![0] as [TimePick]
    // The time of day is dropped: 10:30 becomes local midnight, so the confirmed `time` is earlier
    // than the `minDate` passed in.
    expect(pick).toEqual({
      timeDataYMD: '2027-03-15',
      time: new Date(2027, 2, 15).getTime(),
      keyName: 'ustime',
    })
  })

  it('only closes on "取消"', async () => {
    const pop = mountPop()
    await tap('.time-pop__cancel')
    expect(pop.emitted('close')).toHaveLength(1)
    expect(pop.emitted('confirm')).toBeUndefined()
  })
})
