/*
 * Mounts the code dialog alone and drives it on a fake clock, so the resend countdown moves only
 * when a test advances it. Digits go in through the on-screen number keyboard, and the results are
 * read from the cells, the resend line and the emitted events. No parent listens to those events:
 * a prop such as show changes only when a test sets it.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { globals } from '@/globals'
import BaseVerificationCode from './BaseVerificationCode.vue'

let wrapper: VueWrapper

function open(props: Record<string, unknown> = {}) {
  wrapper = mount(BaseVerificationCode, {
    props: { show: true, phoneNumber: '13900020002', ...props },
    global: { plugins: [globals] },
    attachTo: document.body,
  })
  return wrapper
}

const resendLine = () => wrapper.find('.verification-code__resend').text()
const cells = () => wrapper.findAll('.verification-code__cell').map((cell) => cell.text())
const confirmButton = () => wrapper.find('.verification-code__confirm button')

/** Presses keys of the number keyboard as a finger does. */
async function press(...keys: string[]) {
  await wrapper.find('.verification-code__cells').trigger('click')
  for (const key of keys) {
    // The delete key is found by its class, the digits by their label.
    const target = wrapper
      .findAll('.van-key')
      .find((k) => (key === 'delete' ? k.classes('van-key--delete') : k.text() === key))!
    // Vant's keys react to touch events, not to a click, and read the position of the first touch
    // at the start.
    await target.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await target.trigger('touchend')
  }
  await nextTick()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounted while the fake clock is still in place, so a running countdown is cleared from the
  // same clock that started it.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('base-verification-code', () => {
  it('shows the unmasked phone and counts down from 59 at once, then offers a resend', async () => {
    open()
    await nextTick()
    expect(wrapper.text()).toContain('请输入验证码')
    expect(wrapper.text()).toContain('已发送至+86 13900020002')
    expect(resendLine()).toBe('59s后重新发送')
    // 59 less 58 ticks leaves 1; the next tick shows the resend text and stops the timer.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(resendLine()).toBe('1s后重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(resendLine()).toBe('重新发送')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('emits one reSend per tap and restarts the count, so a second tap in that second sends nothing', async () => {
    open()
    await vi.advanceTimersByTimeAsync(59_000)
    const again = wrapper.find('.verification-code__again')
    await again.trigger('click')
    // By now the count runs again, so the tap sends no event; the single timer checked below shows
    // that the countdown was not started a second time.
    await again.trigger('click')
    expect(wrapper.emitted('reSend')).toHaveLength(1)
    expect(resendLine()).toBe('59s后重新发送')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('restarts from 59 when closed and opened again mid-count, with no timer while closed', async () => {
    open()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(resendLine()).toBe('39s后重新发送')
    await wrapper.setProps({ show: false })
    expect(vi.getTimerCount()).toBe(0)
    await wrapper.setProps({ show: true })
    expect(resendLine()).toBe('59s后重新发送')
  })

  it('takes digits up to six: the sixth enables 确定, a seventh is refused, a deletion disables it again', async () => {
    open()
    await press('1', '2', '3', '4', '5')
    expect(cells()).toEqual(['1', '2', '3', '4', '5', ''])
    expect(confirmButton().attributes('disabled')).toBeDefined()
    await press('6', '7')
    // The 7 is dropped; it neither replaces the 6 nor shifts the row.
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(confirmButton().attributes('disabled')).toBeUndefined()
    await confirmButton().trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([['123456']])
    // Confirming neither closes nor empties the dialog.
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(cells()[5]).toBe('6')
    await press('delete')
    expect(cells()[5]).toBe('')
    expect(confirmButton().attributes('disabled')).toBeDefined()
  })

  it('is dismissed and emptied by an overlay tap, not by taps on the box or the keyboard', async () => {
    open()
    await press('1', '2')
    await wrapper.find('.verification-code__box').trigger('click')
    await wrapper.find('.van-number-keyboard').trigger('click')
    expect(wrapper.emitted('cancel')).toBeUndefined()
    await wrapper.find('.verification-code').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    // The cells can still be read because the show prop itself stays true: the request to close is
    // only emitted.
    expect(cells().join('')).toBe('')
  })

  it('empties the cells on every change of clearCode and leaves the count running', async () => {
    open()
    await press('9', '8', '7')
    await vi.advanceTimersByTimeAsync(5000)
    await wrapper.setProps({ clearCode: 1 })
    expect(cells().join('')).toBe('')
    // 59 less the 5 seconds passed; pressing keys takes no time on the fake clock, and clearing
    // the code does not restart the count.
    expect(resendLine()).toBe('54s后重新发送')
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })
})
