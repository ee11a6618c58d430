/**
 * The wallet page's state and taps: the figures on every show, the chart view loaded on the first
 * show, the withdraw chain, the questions entry and the pending-income sheet.
 */
import { defineAsyncComponent, ref } from 'vue'
import { isSuccess } from '@/api/client'
import { obtainWalletCommonProblem } from '@/api/config'
import { showToast } from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { navigateTo, switchTab } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage } from '@/platform/storage'
import { useQuestion } from '@/hooks/useQuestion'
import { useWallet } from './useWallet'
import { useWithdrawChain } from './useWithdrawChain'

let chartView: Promise<typeof import('@/platform/ui/ChartView.vue')> | undefined
/** The chart's code, fetched once, from the wallet's first show on. */
function loadChartView() {
  // A failed fetch (offline) is tried again at the next need.
  chartView ??= import('@/platform/ui/ChartView.vue').catch((error: unknown) => {
    chartView = undefined
    throw error
  })
  return chartView
}

export const ChartView = defineAsyncComponent(() => loadChartView().then((module) => module.default))

export function useWalletPage() {
  const wallet = useWallet()
  const question = useQuestion()
  const chain = useWithdrawChain(wallet.frozen, question)
  const showAccounts = ref(false)
  let opening = false

  onShow(() => {
    void loadChartView().catch(() => undefined)
    void wallet.refresh()
  })

  async function openProblems(): Promise<void> {
    if (opening) return
    opening = true
    try {
      const answer = await obtainWalletCommonProblem()
      if (!isSuccess(answer) || !answer.data) return
      plainStorage.set('pageData', answer.data)
      await navigateTo('/packageCommon/richText?' + stringifyQuery({ title: '常见问题' }))
    } catch {
      // The client has said the network failed.
    } finally {
      opening = false
    }
  }

  return {
    ...wallet,
    question,
    showAccounts,
    withdraw: chain.withdraw,
    openProblems,
    back: () => switchTab('/pages/UserCenter/index'),
    notOpenYet: () => showToast('暂未开放'),
  }
}
