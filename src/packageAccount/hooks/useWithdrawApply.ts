/**
 * One withdrawal, from the button to the result: the checks, the way's gate (for PUBLIC the invoice
 * rules), an SMS code, its verification, the last confirmation and the application. Each stage waits
 * for its answer before it takes another tap, and the verified code is spent by the application, so
 * every new attempt starts at the button with a new code. The amount confirmed is the amount sent.
 */
import { onBeforeUnmount, ref } from 'vue'
import { showFailToast } from 'vant'
import 'vant/es/toast/style'
import { agreeUserAgreement, getUserAgreement } from '@/api/agreement'
import { verifySmsCode } from '@/api/auth'
import { isSuccess, messageOf } from '@/api/client'
import { applyFor } from '@/api/orderWithdrawing'
import { useSmsCodeDialog } from '@/hooks/useSmsCodeDialog'
import { sayFailure } from '@/platform/failureFeedback'
import { showToast } from '@/platform/feedback'
import { onUnload } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { amountFen, firstFailedCheck, isFastWithdrawal } from '@/utils/withdrawal'
import { useMessageBox } from '@/hooks/useMessageBox'
import type { WithdrawCashState } from './useWithdrawCash'

const EMPTY_FIELD_AFTER_MS = 1000
export const UNCONFIRMED_TEXT = '提现结果未确认，请到收支记录查看'

/** The amount and account one confirmation is about. */
interface Attempt {
  amountText: string
  fen: number
  way: 'PRIVATE' | 'PUBLIC'
  accountId: string
  accountName: string
  code: string
}

export function useWithdrawApply(state: WithdrawCashState, now: () => Date = () => new Date()) {
  const box = useMessageBox()
  const sms = useSmsCodeDialog('WITHDRAWING')
  const noticeShown = ref(false)
  /** "不再显示此提示": kept while the page lives. */
  const noticeTicked = ref(false)
  const publicConfirmShown = ref(false)
  const attempt = ref<Attempt>()
  let running = false
  let verifying = false
  let applying = false
  let emptyTimer: ReturnType<typeof setTimeout> | undefined

  const leave = () => clearTimeout(emptyTimer)
  onUnload(leave)
  onBeforeUnmount(leave)

  function privateBindingRoute(): void {
    void navigateTo(
      state.agreementInForce.value ? '/packageAccount/alipaySetting' : '/packageAccount/advanceInformed',
    )
  }

  function askNoAccount(publicWay: boolean): void {
    box.ask({
      title: '提醒',
      content: '您未绑定提现账户，请先绑定提现账户。再申请提现业务。',
      confirmText: '去绑定',
      confirmFun: publicWay ? () => void navigateTo('/packageAccount/bankSetting') : privateBindingRoute,
    })
  }

  function askNotSigned(): void {
    box.ask({
      title: '提醒',
      content: '帐号当前暂未完成企业签约提现信息，签约后可提现',
      confirmText: '去签约',
      confirmFun: () => void navigateTo('/packageAccount/bankSign'),
    })
  }

  /** The reminder of company withdrawals still waiting for their invoice. */
  function askUploadInvoices(count: number): void {
    box.ask({
      title: '提醒',
      content: '你有' + count + '笔对公提现未完成发票上传',
      confirmText: '去上传',
      confirmFun: () => void navigateTo('/packageUser/billFlow?tabKey=withdrawal'),
    })
  }

  /** The button: checks, then the way's gate, then a code. */
  async function submit(): Promise<void> {
    if (running || !state.button.value.enabled) return
    running = true
    try {
      const failed = firstFailedCheck({
        amountText: state.amount.value,
        balanceFen: state.balanceFen.value,
        accountNo: state.chosen.value.accountNo,
        todayCount: state.todayCount.value,
        way: state.way.value,
        limitFen: state.limitFen.value,
      })
      if (failed) return showToast(failed)
      if (state.way.value === 'PUBLIC') await publicGate()
      else if (state.way.value === 'PRIVATE') await sendCode()
    } finally {
      running = false
    }
  }

  async function publicGate(): Promise<void> {
    const accounts = state.wayAccounts.value
    if (!accounts?.isSign) return askNotSigned()
    if (!accounts.isBind) return askNoAccount(true)
    let agreed = true
    try {
      const answer = await getUserAgreement('PUBLIC_TAX')
      if (isSuccess(answer) && answer.data && answer.data.agreed === false) agreed = false
    } catch {
      // Sent as if agreed: the rules are only a reminder.
    }
    if (agreed) await sendCode()
    else noticeShown.value = true
  }

  /** The notice's "我已知晓": a ticked box tells the server first. */
  async function acknowledgeNotice(): Promise<void> {
    if (running) return
    running = true
    try {
      noticeShown.value = false
      if (noticeTicked.value) {
        let agreed = false
        try {
          agreed = isSuccess(await agreeUserAgreement('PUBLIC_TAX'))
        } catch {
          // Said below in the page's own words.
        }
        if (!agreed) return showToast('确认协议失败，请重试')
      }
      await sendCode()
    } finally {
      running = false
    }
  }

  async function sendCode(): Promise<void> {
    attempt.value = undefined
    await sms.send()
  }

  /** The dialog's "确定": the code is checked before the last confirmation opens. */
  async function confirmCode(code: string): Promise<void> {
    if (verifying) return
    verifying = true
    try {
      const answer = await verifySmsCode(code, 'WITHDRAWING')
      if (!isSuccess(answer)) return void showFailToast('验证码验证失败')
      const fen = amountFen(state.amount.value)
      const way = state.way.value
      if (fen === undefined || (way !== 'PRIVATE' && way !== 'PUBLIC')) return
      sms.close()
      attempt.value = {
        amountText: state.amount.value,
        fen,
        way,
        accountId: state.chosen.value.id,
        accountName: state.chosen.value.accountName,
        code,
      }
      if (way === 'PUBLIC') publicConfirmShown.value = true
      else {
        box.ask({
          title: '提醒',
          content:
            '您确定提现' + attempt.value.amountText + '元，到（' + attempt.value.accountName + '）的账户吗？',
          confirmText: '确定',
          confirmFun: () => void apply(),
          cancelFun: dropAttempt,
        })
      }
    } catch {
      // The client has said the network failed; the cells empty below.
    } finally {
      sms.clear()
      verifying = false
    }
  }

  function dropAttempt(): void {
    attempt.value = undefined
  }

  function closePublicConfirm(): void {
    publicConfirmShown.value = false
    dropAttempt()
  }

  /** The last "确定": the application, with the code just verified. */
  async function apply(): Promise<void> {
    const current = attempt.value
    publicConfirmShown.value = false
    if (applying || !current) return
    applying = true
    // Spent: another attempt needs a new code.
    attempt.value = undefined
    try {
      const answer = await applyFor({
        amountMoney: current.fen,
        transferAccountId: current.accountId,
        withdrawingWay: current.way,
        verifyCode: current.code,
      })
      if (!isSuccess(answer) || answer.data === null || answer.data === undefined || answer.data === '') {
        return sayFailure(messageOf(answer) || '提现失败')
      }
      const payId = String(answer.data)
      clearTimeout(emptyTimer)
      emptyTimer = setTimeout(() => (state.amount.value = ''), EMPTY_FIELD_AFTER_MS)
      if (current.way === 'PUBLIC') {
        void navigateTo('/packageAccount/bankDeposit?' + stringifyQuery({ payId }))
        return
      }
      box.ask({
        title: '提醒',
        content: isFastWithdrawal(now(), current.fen)
          ? '提现操作成功预计1-3个工作内到账！'
          : '您的提现申请已受理，预计1-3个工作日到账！',
        showCancel: false,
        confirmText: '确定',
        confirmFun: () => void navigateTo('/packageAccount/alipayDeposit?' + stringifyQuery({ payId })),
      })
    } catch {
      // Sent, but no answer came: the server may have taken it.
      sayFailure(UNCONFIRMED_TEXT)
    } finally {
      applying = false
    }
  }

  return {
    box,
    sms,
    noticeShown,
    noticeTicked,
    publicConfirmShown,
    attempt,
    submit,
    acknowledgeNotice,
    confirmCode,
    apply,
    closePublicConfirm,
    closeNotice: () => (noticeShown.value = false),
    askNoAccount,
    askNotSigned,
    askUploadInvoices,
    privateBindingRoute,
  }
}
