/**
 * One withdrawal's detail for its progress page: the empty record until an answer, and the ask
 * itself. Only a withdrawal id of digits is asked for; only code 200 replaces what is shown, and a
 * refusal says the server's message.
 */
import { ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { applyForCallback } from '@/api/orderWithdrawing'
import type { WithdrawingDetail } from '@/types/withdrawal'

export function emptyDetail(): WithdrawingDetail {
  return {
    amountMoney: 0,
    invoiceAmountMoney: 0,
    withdrawingWay: '',
    withdrawingStatus: '',
    transactionNo: '',
    account: '',
    transferAccount: { accountNo: '', bankName: '', accountName: '', mobile: '' },
    reason: '',
    invoiceType: '',
    invoiceContent: '',
    auditStatus: '',
    certificate: '',
    withdrawingNodeVOList: [],
    actualMoney: 0,
    tax: 0,
    withdrawingMethod: '',
  }
}

export const isWithdrawalId = (payId: string): boolean => /^\d+$/.test(payId)

export function useWithdrawalDetail() {
  const payId = ref('')
  const detail = ref<WithdrawingDetail>(emptyDetail())
  /** Only the latest ask's answer is shown. */
  let asked = 0

  /** Resolves with the new detail, or undefined when the page keeps what it shows. */
  async function fetchDetail(): Promise<WithdrawingDetail | undefined> {
    if (!isWithdrawalId(payId.value)) return undefined
    const ask = ++asked
    try {
      const answer = await applyForCallback(payId.value)
      if (ask !== asked) return undefined
      if (!isSuccess(answer) || !answer.data) {
        showRefusal(answer)
        return undefined
      }
      const data = answer.data
      // An answer without an account has none: the empty record's blank account is not kept.
      detail.value = {
        ...emptyDetail(),
        transferAccount: undefined,
        ...data,
        withdrawingNodeVOList: Array.isArray(data.withdrawingNodeVOList) ? data.withdrawingNodeVOList : [],
      }
      return detail.value
    } catch (error) {
      // The client has said it; the page keeps what it shows.
      console.warn('the withdrawal detail did not arrive', error)
      return undefined
    }
  }

  return { payId, detail, fetchDetail }
}
