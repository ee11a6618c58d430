/*
 * Drives the range picker under a fake clock, through DOM clicks and Vant's `change` event, then
 * checks the emitted `confirm` and `close` events and the props passed to Vant's picker. Every
 * case begins with `open`, which fills the shared `wrapper`; `picker` and `turnTo` fail without
 * it. The lookups search the whole `document.body`, so the cleanup unmounts the wrapper and
 * empties the body to keep one case's boxes out of the next.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { globals } from '@/globals'
import { freshPinia } from '@/test/app'
import DatetimePickerView from './DatetimePickerView.vue'

/**
 * Months count from 1 here but from 0 in `Date`, hence `m - 1`: `local(2024, 5, 1, 9)` is 1 May at
 * 09:00 local time. Without `h` it is midnight.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime()
const START = local(2024, 5, 1, 9)
const END = local(2024, 5, 3, 9)

let wrapper: VueWrapper | undefined

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function open() {
  wrapper = mount(DatetimePickerView, {
    props: { show: true, timeRange: [] },
    global: { plugins: [freshPinia(), globals] },
    attachTo: document.body,
  })
  // The range arrives as a prop change after mounting with an empty one, and the boxes are read
  // only once the clock has moved 200 ms.
  await wrapper.setProps({ timeRange: [START, END] })
  vi.advanceTimersByTime(200)
  await nextTick()
  return wrapper
}

const boxes = () => [...document.body.querySelectorAll<HTMLElement>('.range-picker__box')]
const button = (text: string) =>
  [...document.body.querySelectorAll<HTMLElement>('button')].find((el) => el.textContent?.trim() === text)!
const picker = () => wrapper!.findComponent(DatePicker)

async function turnTo(y: number, m: number, d: number) {
  picker().vm.$emit('change', {
    selectedValues: [String(y), String(m).padStart(2, '0'), String(d).padStart(2, '0')],
  })
  await nextTick()
}

describe('DatetimePickerView', () => {
  it('shows the range it was handed 200 ms later, and confirms an end moved up to a later start', async () => {
    await open()
    expect(boxes().map((box) => box.textContent)).toEqual(['开始时间2024-05-01', '结束时间2024-05-03'])
    boxes()[0]!.click()
    await turnTo(2024, 5, 8)
    button('确定').click()
    await nextTick()
    const [[picked]] = wrapper!.emitted('confirm') as [[{ timeData: number[]; tiemTextData: string[] }]]
    // 8 May lies past the end of 3 May, so the end follows the start. Both become midnight: the
    // 09:00 is lost.
    expect(picked).toEqual({
      timeData: [local(2024, 5, 8), local(2024, 5, 8)],
      tiemTextData: ['2024-05-08', '2024-05-08'],
    })
    expect(wrapper!.emitted('close')).toHaveLength(1)
  })

  it('offers no day before the start on the end box, and forgets that bound 100 ms after confirming', async () => {
    await open()
    boxes()[1]!.click()
    await nextTick()
    expect(picker().props('minDate')).toEqual(new Date(START))
    expect(picker().props('modelValue')).toEqual(['2024', '05', '03'])
    button('确定').click()
    vi.advanceTimersByTime(100)
    await nextTick()
    // At 100 ms only the bound is gone; the end box is still active, and the start box has taken
    // over by 500 ms.
    expect(picker().props('minDate')).not.toEqual(new Date(START))
    expect(boxes()[1]!.classList).toContain('range-picker__box--active')
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(boxes()[0]!.classList).toContain('range-picker__box--active')
  })

  it('keeps a box that was not turned at its time of day', async () => {
    await open()
    boxes()[1]!.click()
    await turnTo(2024, 5, 4)
    button('确定').click()
    const [[picked]] = wrapper!.emitted('confirm') as [[{ timeData: number[] }]]
    // The untouched start keeps its 09:00, while the turned end falls to midnight.
    expect(picked.timeData).toEqual([START, local(2024, 5, 4)])
  })

  it('closes on "取消" and on the shade only, keeping the active box and its bound', async () => {
    await open()
    boxes()[1]!.click()
    await nextTick()
    button('取消').click()
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await nextTick()
    // One second outlasts both resets that follow a confirm, so either would show here if closing
    // triggered it.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper!.emitted('close')).toHaveLength(2)
    expect(wrapper!.emitted('confirm')).toBeUndefined()
    expect(boxes()[1]!.classList).toContain('range-picker__box--active')
    expect(picker().props('minDate')).toEqual(new Date(START))
  })
})
