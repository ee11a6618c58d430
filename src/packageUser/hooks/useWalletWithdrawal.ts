/**
 * The older Alipay withdrawal form: the balance (the opener's, else the wallet's), the bound phone
 * asked at load and every show, the code link on the shared count, and one application per tap
 * after the checks and the question. Debug mode (no 50-yuan minimum) exists only in fake-server
 * builds.
 */
import { computed, reactive, ref } from 'vue'
import { sendSmsCodeTheUser } from '@/api/auth'
import { isSuccess, showRefusal } from '@/api/client'
import { applyFor } from '@/api/orderWithdrawing'
import { obtainCurrentUserMobile } from '@/api/user'
import { queryUserWallet } from '@/api/userWallet'
import { useCommon } from '@/hooks/useCommon'
import { useSmsCountdown } from '@/hooks/useSmsCountdown'
import { sayFailure } from '@/platform/failureFeedback'
import { showToast } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/lifecycle'
import { showConfirmModal } from '@/utils/message'
import { fenToYuan } from '@/utils/money'
import {
  acceptedText,
  codeLinkProblem,
  olderBalanceOf,
  submitProblem,
  typedFen,
} from '@/utils/olderWithdrawal'

/** Whether a debug switch in the address may lift the minimum: never in a production build. */
const DEBUG_ALLOWED = __FAKE_SERVER__

/**
 * Amounts are compared and sent in fen, while form.amountMoney stays the yuan text of the input
 * field. The balance turns into yuan only for display and for withdrawAll.
 */
export function useWalletWithdrawal() {
  const { handlePageBack } = useCommon()
  const balance = ref(0)
  const debug = ref(false)
  const phone = ref('')
  const form = reactive({ amountMoney: '', alipayAccount: '', realName: '', verifyCode: '' })
  const busy = ref(false)
  const countdown = useSmsCountdown(() => sendSmsCodeTheUser('WITHDRAWING'))
  // Seconds show only for a count from 1 to 60, so 59 reads "59s"; at 0 or outside that range the
  // link offers to send a code.
  const codeLabel = computed(() =>
    countdown.value.value >= 1 && countdown.value.value <= 60 ? `${countdown.value.value}s` : '发送验证码',
  )
  const balanceText = computed(() => fenToYuan(balance.value))
  // An amount that typedFen reads as null counts as 0. An amount equal to the balance is not over
  // it: with 5000 fen held, 5000 passes and 5001 is marked.
  const overBalance = computed(() => (typedFen(form.amountMoney) ?? 0) > balance.value)

  async function loadPhone(): Promise<void> {
    try {
      const answer = await obtainCurrentUserMobile()
      // A refusal or an answer that is not text leaves the number already shown in place.
      if (isSuccess(answer) && typeof answer.data === 'string') phone.value = answer.data
    } catch (error) {
      console.warn('bound phone not read', error instanceof Error ? error.message : error)
    }
  }

  async function loadWalletBalance(): Promise<void> {
    try {
      const answer = await queryUserWallet()
      if (isSuccess(answer)) balance.value = olderBalanceOf(undefined, answer.data?.settlementWalletBalance)
    } catch (error) {
      console.warn('wallet not read', error instanceof Error ? error.message : error)
    }
  }

  let loaded = false
  onLoad((query) => {
    if (DEBUG_ALLOWED && query.debugMode === '1') {
      debug.value = true
      showToast('调试模式已启用（绕过金额限制）', { duration: 2000 })
    }
    const fromOpener = olderBalanceOf(query.settlementWalletBalance, undefined)
    // Only a value made wholly of digits is taken from the address. "0" counts as a real balance
    // and sends no wallet request, while a missing, empty, signed or decimal value such as "12.5"
    // makes the wallet be asked.
    if (/^\d+$/.test(query.settlementWalletBalance ?? '')) balance.value = fromOpener
    else void loadWalletBalance()
    loaded = true
    void loadPhone()
  })
  // The load asked already; every later show asks again.
  let shows = 0
  onShow(() => {
    // The counter moves only once the load has run: the first show after it sees 0 and skips, the
    // next sees 1 and asks.
    if (loaded && shows++ > 0) void loadPhone()
  })

  function withdrawAll(): void {
    form.amountMoney = balanceText.value
  }

  function sendCode(): Promise<void> {
    return countdown.tap(() => {
      // The check runs at the tap, on the amount as it stands then; a problem is shown and tap
      // gets false.
      const problem = codeLinkProblem(form.amountMoney, debug.value)
      if (problem) showToast(problem)
      return !problem
    })
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    const checked = submitProblem(form, balance.value, debug.value)
    if ('problem' in checked) {
      showToast(checked.problem)
      return
    }
    // Set before the question opens, with no await since the check above, so a second tap returns
    // early while the question or the request is pending. Cancelling, a refusal and a thrown error
    // each release it by hand, which lets the user try again.
    busy.value = true
    const amount = form.amountMoney.trim()
    const sure = await showConfirmModal({
      title: '提醒',
      content: `您确定提现${amount}元，到（${form.realName}）的支付宝账户吗？`,
      confirmColor: '#FB7299',
    })
    if (!sure) {
      busy.value = false
      return
    }
    try {
      // The amount sent is the fen figure that passed the check, not the trimmed text shown in the
      // question.
      const answer = await applyFor({
        amountMoney: checked.fen,
        alipayAccount: form.alipayAccount,
        realName: form.realName,
        verifyCode: form.verifyCode,
      })
      if (!isSuccess(answer)) {
        showRefusal(answer)
        busy.value = false
        return
      }
    } catch (error) {
      console.warn('withdrawal not applied', error instanceof Error ? error.message : error)
      sayFailure()
      busy.value = false
      return
    }
    // Busy stays: the form has been used.
    await showConfirmModal({
      title: '提醒',
      content: acceptedText(new Date(), checked.fen),
      showCancel: false,
      confirmColor: '#FB7299',
    })
    // Reached only after an accepted application, once the notice has been closed.
    void handlePageBack()
  }

  return { balanceText, overBalance, debug, phone, form, busy, codeLabel, withdrawAll, sendCode, submit }
}
