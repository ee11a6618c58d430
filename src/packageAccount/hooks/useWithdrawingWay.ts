/**
 * The way choice: the default withdrawing way as the server holds it, and the steps of picking
 * PUBLIC or PRIVATE. A switch from a way to PRIVATE is saved only by the switch notice, once the
 * user has confirmed the risks; a first choice of PRIVATE is saved here while the signing notice
 * opens. Taps are taken one at a time: a double tap saves once and opens one page.
 */
import { onBeforeUnmount, ref } from 'vue'
import {
  queryAccountByWithdrawingWay,
  queryDefaultWithdrawingWay,
  saveDefaultWithdrawingWay,
} from '@/api/account'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { useCommon } from '@/hooks/useCommon'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onUnload } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import type { WithdrawingWay } from '@/types/withdrawal'
import { useMessageBox } from '@/hooks/useMessageBox'

export type ChosenWay = Exclude<WithdrawingWay, 'NONE'>

const AGREEMENT_DELAY_MS = 800

/** The refusal text of a locked switch to `way`, with the time the server gave. */
export function switchLockedText(way: ChosenWay, time: string): string {
  return way === 'PUBLIC'
    ? '您目前选择的是对私提现，如要切换至对公提现，预计在' + time + '后方可操作'
    : '您目前选择的是对公提现，如要切换至对私提现，预计在' + time + '后方可操作'
}

export type SaveOutcome = 'saved' | 'locked' | 'refused' | 'failed'

const hasData = (data: unknown) => data !== null && data !== undefined && data !== ''

/**
 * Reads a save's answer: code 200 without data is saved; a locked switch (1200, or any answer with
 * the time as data) shows the box; any other code shows the server's message.
 */
export function saveOutcome(answer: ApiResponse<string | null>): 'saved' | 'locked' | 'refused' {
  if (answer.code === 1200 || (isSuccess(answer) && hasData(answer.data))) return 'locked'
  return isSuccess(answer) ? 'saved' : 'refused'
}

export function useWithdrawingWay() {
  const { handlePageBack } = useCommon()
  const box = useMessageBox()
  /** As last loaded or saved; "" until the first answer. */
  const currentWay = ref('')
  let busy = false
  let gone = false
  let agreementTimer: ReturnType<typeof setTimeout> | undefined

  const leave = () => {
    gone = true
    clearTimeout(agreementTimer)
  }
  onUnload(leave)
  onBeforeUnmount(leave)

  async function load(): Promise<void> {
    showLoading()
    try {
      const answer = await queryDefaultWithdrawingWay()
      if (isSuccess(answer)) currentWay.value = answer.data == null ? '' : String(answer.data)
    } catch {
      // Both buttons then read "选择"; the page stays usable.
    } finally {
      hideLoading()
    }
  }

  /** The way query of a step; undefined stops the step. */
  async function wayAccounts(way: ChosenWay) {
    try {
      const answer = await queryAccountByWithdrawingWay(way)
      if (isSuccess(answer)) return answer.data ?? { isBind: false, isSign: false, accountInfo: [] }
      showRefusal(answer)
    } catch {
      // The client has said the network failed.
    }
    return undefined
  }

  async function saveWay(way: ChosenWay): Promise<SaveOutcome> {
    if (!(await wayAccounts(way))) return 'failed'
    let answer: ApiResponse<string | null>
    try {
      answer = await saveDefaultWithdrawingWay(way)
    } catch {
      // The client has said the network failed.
      return 'failed'
    }
    const outcome = saveOutcome(answer)
    if (outcome === 'locked') box.inform(switchLockedText(way, String(answer.data ?? '')))
    else if (outcome === 'refused') showRefusal(answer)
    else {
      currentWay.value = way
      if (way === 'PUBLIC' && !gone) {
        agreementTimer = setTimeout(() => {
          if (!gone) void navigateTo('/packageAccount/withdrawalAgreement')
        }, AGREEMENT_DELAY_MS)
      }
    }
    return outcome
  }

  async function chooseWay(way: ChosenWay): Promise<void> {
    if (busy) return
    busy = true
    try {
      // The way already chosen: back, with nothing sent.
      if (way === currentWay.value) return void (await handlePageBack())
      const accounts = await wayAccounts(way)
      if (!accounts || gone) return
      if (way === 'PRIVATE') {
        if (currentWay.value === 'NONE') {
          // Nothing later saves a first choice: save it while the signing notice opens.
          void saveWay('PRIVATE')
          await navigateTo('/packageAccount/advanceInformed')
        } else {
          await navigateTo('/packageAccount/changeNotification')
        }
        return
      }
      if (!accounts.isSign) {
        box.ask({
          title: '提醒',
          content: '帐号当前暂未完成企业签约提现信息，签约后可提现',
          confirmText: '去签约',
          confirmFun: () => void navigateTo('/packageAccount/bankSign'),
        })
      } else if (!accounts.isBind) {
        box.ask({
          title: '提醒',
          content: '您未绑定提现账户，请先绑定提现账户。在申请提现业务。',
          confirmText: '去绑定',
          confirmFun: () => void navigateTo('/packageAccount/bankSetting'),
        })
      } else {
        await saveWay('PUBLIC')
      }
    } finally {
      busy = false
    }
  }

  return { currentWay, message: box.message, closeMessage: box.close, load, chooseWay }
}

/**
 * The switch notice: PRIVATE is saved only at "确定", once the risks are ticked; a locked switch
 * shows the server's time and the notice stays.
 */
export function useSwitchNotice() {
  const box = useMessageBox()
  const understood = ref(false)
  let busy = false

  async function confirm(): Promise<void> {
    if (!understood.value || busy) return
    busy = true
    try {
      const answer = await saveDefaultWithdrawingWay('PRIVATE')
      const outcome = saveOutcome(answer)
      if (outcome === 'locked') box.inform(switchLockedText('PRIVATE', String(answer.data ?? '')))
      else if (outcome === 'refused') showRefusal(answer)
      else await navigateTo('/packageAccount/withdrawCash')
    } catch {
      // The client has said the network failed.
    } finally {
      busy = false
    }
  }

  return { understood, confirm, message: box.message, closeMessage: box.close }
}
