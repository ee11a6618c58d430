/*
 * Runs the countdown outside a component on fake timers, with a stubbed send whose calls are
 * counted. The clock is faked before each test, since a tap starts its interval with the
 * `setInterval` current at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSmsCountdown } from './useSmsCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('counts 60s … 1s, reads "获取验证码" again, and takes a new tap only a second later', async () => {
    const send = vi.fn(() => Promise.resolve())
    const countdown = useSmsCountdown(send)
    expect(countdown.label.value).toBe('获取验证码')
    await countdown.tap()
    expect(send).toHaveBeenCalledTimes(1)
    expect(countdown.label.value).toBe('60s')
    vi.advanceTimersByTime(1000)
    expect(countdown.label.value).toBe('59s')
    await countdown.tap()
    vi.advanceTimersByTime(58_000)
    expect(countdown.label.value).toBe('1s')
    vi.advanceTimersByTime(1000)
    expect(countdown.label.value).toBe('获取验证码')
    // The 60th tick brought the value to 0 and restored the label, but `sending` clears only on
    // the 61st, so this tap is dropped.
    await countdown.tap()
    expect(send).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    await countdown.tap()
    expect(send).toHaveBeenCalledTimes(2)
    expect(countdown.label.value).toBe('60s')
  })

  it('sends one code for a double tap while the check before it is still running', async () => {
    const send = vi.fn(() => Promise.resolve())
    const countdown = useSmsCountdown(send)
    let pass!: (ok: boolean) => void
    const check = () => new Promise<boolean>((resolve) => (pass = resolve))
    const first = countdown.tap(check)
    const second = countdown.tap(check)
    // Had the second tap run the check too, `pass` would hold its resolver and the first would
    // never settle.
    pass(true)
    await Promise.all([first, second])
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('starts nothing when the check fails or throws, and runs on when the send fails', async () => {
    const send = vi.fn(() => Promise.reject(new Error('offline')))
    const countdown = useSmsCountdown(send)
    await countdown.tap(() => false)
    await countdown.tap(() => Promise.reject(new Error('offline')))
    expect(send).not.toHaveBeenCalled()
    // Passes only because both failed checks released the `checking` guard.
    await countdown.tap(() => true)
    // Five ticks take 60 to 55, despite the rejected send.
    await vi.advanceTimersByTimeAsync(5000)
    expect(countdown.label.value).toBe('55s')
  })
})
