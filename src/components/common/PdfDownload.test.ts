/*
 * Mounts the dialog with the app's globals and checks the frame it renders and the events it
 * emits. Confirming finishes on a timer, so each test clicks first, then moves the fake clock
 * before reading the outcome.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globals } from '@/globals'
import PdfDownload from './PdfDownload.vue'

// Only `setTimeout` is faked; promises still run normally, so awaiting `trigger` works without
// moving the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
afterEach(() => vi.useRealTimers())

const open = (props: Record<string, unknown> = {}) =>
  mount(PdfDownload, {
    props: { show: true, pdfUrl: 'https://files.example/a.pdf', ...props },
    global: { plugins: [globals] },
  })
/**
 * Gives one name per emission, grouped by event in order of first appearance: a, b, a reads as a,
 * a, b.
 */
const events = (wrapper: ReturnType<typeof open>) =>
  Object.keys(wrapper.emitted()).flatMap((name) => (wrapper.emitted(name) ?? []).map(() => name))

describe('pdf-download', () => {
  it('"确定" frames the PDF, then 500 ms later confirms and closes', async () => {
    const wrapper = open()
    expect(wrapper.find('iframe').exists()).toBe(false)
    await wrapper.find('.pdf-download__confirm').trigger('click')
    expect(wrapper.find('iframe').attributes('src')).toBe('https://files.example/a.pdf')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(events(wrapper)).toEqual(['confirm', 'update:show', 'cancel'])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // `show` is still true here, since nothing writes `update:show` back, so the frame's removal
    // comes from the component itself.
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it('"取消" is heard twice and never confirms', async () => {
    const wrapper = open()
    await wrapper.find('.pdf-download__cancel').trigger('click')
    // Twice the 500 ms confirm delay, so a confirm scheduled by mistake would have fired.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('cancel')).toHaveLength(2)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('frames only a web address, and orders the buttons by placement', async () => {
    const wrapper = open({ pdfUrl: 'javascript:alert(1)', placement: 'left' })
    await wrapper.find('.pdf-download__confirm').trigger('click')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.pdf-download__buttons--first').exists()).toBe(true)
    expect(open().find('.pdf-download__buttons--first').exists()).toBe(false)
    expect(open({ showCancel: false }).find('.pdf-download__cancel').exists()).toBe(false)
  })
})
