import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { estimateIncomeTax, type TaxEstimate } from '@/api/orderWithdrawing'
import type { ApiResponse } from '@/api/client'
import { useTaxEstimate } from './useTaxEstimate'

vi.mock('@/api/orderWithdrawing', () => ({ estimateIncomeTax: vi.fn() }))

type Answer = ApiResponse<TaxEstimate | null>
const answered = (data: TaxEstimate | null): Answer => ({ code: 200, data, message: '' })

/** Each call waits until the test answers it. */
function pendingCalls() {
  const answers: Array<(answer: Answer) => void> = []
  vi.mocked(estimateIncomeTax).mockImplementation(
    () => new Promise<Answer>((resolve) => answers.push(resolve)),
  )
  return answers
}

describe('the tax estimate', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.mocked(estimateIncomeTax).mockReset()
  })

  it('asks once, 600 ms after the last of a quick run of keys, for the amount then on screen', async () => {
    const answers = pendingCalls()
    let field = ''
    const tax = useTaxEstimate(() => field)
    for (const key of ['1', '0', '0']) {
      field += key
      tax.onInput()
      await vi.advanceTimersByTimeAsync(80)
    }
    // 80 ms have passed since the last key.
    await vi.advanceTimersByTimeAsync(519)
    expect(estimateIncomeTax).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(estimateIncomeTax).mock.calls).toEqual([[10000]])
    answers[0]!(answered({ userFee: 150, userDueAmt: 9850 }))
    await vi.runAllTimersAsync()
    expect(tax.estimate.value).toEqual({ userFee: 150, userDueAmt: 9850 })
  })

  it('drops an answer that arrives for an amount no longer on screen', async () => {
    const answers = pendingCalls()
    let field = '100'
    const tax = useTaxEstimate(() => field)
    tax.restart()
    await vi.advanceTimersByTimeAsync(500)
    field = '200'
    tax.onInput()
    await vi.advanceTimersByTimeAsync(600)
    expect(vi.mocked(estimateIncomeTax).mock.calls).toEqual([[10000], [20000]])
    answers[1]!(answered({ userFee: 300, userDueAmt: 19700 }))
    answers[0]!(answered({ userFee: 150, userDueAmt: 9850 }))
    await vi.runAllTimersAsync()
    expect(tax.estimate.value).toEqual({ userFee: 300, userDueAmt: 19700 })
  })

  it('clears without a call for a field that holds no amount, and stops with the page', async () => {
    const answers = pendingCalls()
    let field = '100'
    const tax = useTaxEstimate(() => field)
    tax.restart()
    await vi.advanceTimersByTimeAsync(500)
    answers[0]!(answered({ userFee: 150, userDueAmt: 9850 }))
    await vi.runAllTimersAsync()
    for (const empty of ['', '.']) {
      field = empty
      tax.onInput()
      await vi.advanceTimersByTimeAsync(600)
      expect(tax.estimate.value).toEqual({ userFee: 0, userDueAmt: 0 })
    }
    field = '300'
    tax.onInput()
    tax.stop()
    await vi.runAllTimersAsync()
    expect(estimateIncomeTax).toHaveBeenCalledTimes(1)
  })

  it('keeps the last estimate when a call fails', async () => {
    vi.mocked(estimateIncomeTax)
      .mockResolvedValueOnce(answered({ userFee: 150, userDueAmt: 9850 }))
      .mockRejectedValueOnce(new Error('offline'))
    let field = '100'
    const tax = useTaxEstimate(() => field)
    tax.restart()
    await vi.runAllTimersAsync()
    field = '101'
    tax.restart()
    await vi.runAllTimersAsync()
    expect(tax.estimate.value).toEqual({ userFee: 150, userDueAmt: 9850 })
  })
})
