/**
 * The withdraw page as one record for its template: the money picture, the withdrawal flow, the two
 * payout sheets and what the way row and the account row lead to.
 */
import { computed, ref, watch } from 'vue'
import { getBankIcon } from '@/constants/bankTable'
import { navigateTo } from '@/platform/navigation'
import type { WithdrawalAccount } from '@/types/withdrawal'
import { staticUrl } from '@/utils/media'
import { estimateText, lastFour, wayName } from '@/utils/withdrawal'
import { useWithdrawApply } from './useWithdrawApply'
import { useWithdrawCash } from './useWithdrawCash'

export function useWithdrawPage(now?: () => Date) {
  const state = useWithdrawCash()
  const flow = useWithdrawApply(state, now)
  const aliShown = ref(false)
  const bankShown = ref(false)
  const { way, chosen, wayAccounts } = state

  watch(state.uninvoicedCount, (count) => count > 0 && flow.askUploadInvoices(count))

  const account = computed(() => {
    const c = chosen.value
    if (!c.accountNo) return undefined
    if (way.value === 'PUBLIC') {
      return { icon: getBankIcon(c.bankCode), text: c.bankName + '（' + c.accountNo + '）' }
    }
    if (way.value !== 'PRIVATE') return undefined
    if (!c.bankCode) return { icon: staticUrl('/my/alipay_icon.png'), text: '支付宝（' + c.accountNo + '）' }
    // A personal card shows its last four, as in the picker; the company account shows whole.
    return { icon: getBankIcon(c.bankCode), text: c.bankName + ' （' + lastFour(c.accountNo) + '）' }
  })

  const wayLine = computed(() =>
    way.value === 'PRIVATE'
      ? '单笔金额50-' + state.limitText.value + '元，每日可提现1次。'
      : '合法合规，适合大于' + state.limitText.value + '元提现',
  )

  const taxBox = computed(() => {
    const { userFee, userDueAmt } = state.estimate.value
    return {
      shown: way.value === 'PRIVATE' && state.hasCard.value,
      fee: estimateText(userFee),
      due: estimateText(userDueAmt),
      details: userDueAmt !== 0,
      incomeTax: userFee ? estimateText(userFee) : '',
    }
  })

  function openWayRow(): void {
    if (way.value !== 'PUBLIC') return void navigateTo('/packageAccount/withdrawalMethod')
    void navigateTo(
      wayAccounts.value?.isSign ? '/packageAccount/withdrawalAgreement' : '/packageAccount/bankSign',
    )
  }

  function tapAccountRow(): void {
    if (way.value === 'NONE') return flow.askNoAccount(false)
    if (way.value === 'PRIVATE') {
      if (chosen.value.accountNo || state.alipayFirst.value) aliShown.value = true
      else flow.askNoAccount(false)
      return
    }
    if (way.value !== 'PUBLIC') return
    if (chosen.value.accountNo) return void (bankShown.value = true)
    const accounts = wayAccounts.value
    if (!accounts) return
    if (!accounts.isSign) flow.askNotSigned()
    else if (accounts.isBind) state.takeFirstAccount()
    else flow.askNoAccount(true)
  }

  function pick(picked: WithdrawalAccount): void {
    state.pickCard(picked)
    aliShown.value = false
  }

  return {
    ...state,
    ...flow,
    wayName: computed(() => wayName(way.value)),
    wayLine,
    account,
    taxBox,
    aliShown,
    bankShown,
    openWayRow,
    tapAccountRow,
    pick,
    back: () => void navigateTo('/packageUser/myWallet'),
  }
}
