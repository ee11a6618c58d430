/**
 * The live tax estimate of a personal withdrawal. Keystrokes pass a 100 ms debounce, then one 500 ms
 * timer that every newer trigger replaces, so a run of keystrokes costs one call. An answer counts
 * only while the field still holds the amount it was asked for.
 */
import { ref } from 'vue'
import { estimateIncomeTax, type TaxEstimate } from '@/api/orderWithdrawing'
import { isSuccess } from '@/api/client'
import { debounce } from '@/utils/debounce'
import { amountFen } from '@/utils/withdrawal'

const INPUT_DEBOUNCE_MS = 100
const ESTIMATE_DELAY_MS = 500

export function useTaxEstimate(amountText: () => string) {
  const estimate = ref<TaxEstimate>({ userFee: 0, userDueAmt: 0 })
  let timer: ReturnType<typeof setTimeout> | undefined

  async function run(): Promise<void> {
    timer = undefined
    const fen = amountFen(amountText())
    if (fen === undefined) {
      estimate.value = { userFee: 0, userDueAmt: 0 }
      return
    }
    try {
      const answer = await estimateIncomeTax(fen)
      // Typed on since: this answer is for another amount.
      if (amountFen(amountText()) !== fen) return
      if (isSuccess(answer) && answer.data) {
        estimate.value = { userFee: answer.data.userFee, userDueAmt: answer.data.userDueAmt }
      }
    } catch {
      // The previous estimate stays; the estimate is nothing the user asked for.
    }
  }

  /** Drops the pending estimate and asks again 500 ms from now. */
  function restart(): void {
    clearTimeout(timer)
    timer = setTimeout(() => void run(), ESTIMATE_DELAY_MS)
  }

  const typed = debounce(restart, INPUT_DEBOUNCE_MS)

  function stop(): void {
    typed.cancelDebounce()
    clearTimeout(timer)
    timer = undefined
  }

  return { estimate, onInput: () => typed.debouncedFn(), restart, stop }
}
