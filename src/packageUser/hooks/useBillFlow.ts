/**
 * The bill flow: the wallet's flows (all, income or expense) and the user's withdrawals, each its
 * own paged list, with this month's totals read once when the page opens. A tab change, a filter
 * choice and the pull-down start the list shown again from page 1: an answer still on its way for
 * the tab or filter left is dropped, never appended.
 */
import { computed, reactive, ref } from 'vue'
import type { PageQuery } from '@/api/client'
import { pageUserWithdrawingOrder, statisticsUserWithdrawing } from '@/api/orderWithdrawing'
import { pageWalletFlow, statisticsTotal } from '@/api/userWallet'
import {
  withdrawingStatusFilters,
  withdrawingWayFilters,
  type BillTab,
  type FilterEntry,
} from '@/constants/bill'
import { usePagedList } from '@/hooks/usePagedList'
import { navigateTo, stopPullDownRefresh } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import type { WalletFlow, WithdrawingOrder } from '@/types/bill'
import { yuanOf } from '@/utils/bill'
import { settledStatus } from './useContentTabs'

/** The pull-down indicator stops this long after a pull, whatever the answer. */
const PULL_DOWN_STOP_MS = 1000

export type FilterMenu = 'way' | 'status'

const flowTypeOf = (tab: BillTab): '' | 'INCOME' | 'EXPENSE' =>
  tab === 'INCOME' || tab === 'EXPENSE' ? tab : ''

export function useBillFlow() {
  const active = ref<BillTab>('all')
  let flowType: '' | 'INCOME' | 'EXPENSE' = ''
  const filters = reactive<Record<FilterMenu, FilterEntry>>({
    way: withdrawingWayFilters[0]!,
    status: withdrawingStatusFilters[0]!,
  })
  const flows = usePagedList<WalletFlow>({
    size: 10,
    endRule: 'empty',
    orderCondition: 'createTime:desc',
    fetch: (query: PageQuery) => pageWalletFlow({ ...query, flowType }),
  })
  const withdrawals = usePagedList<WithdrawingOrder>({
    size: 10,
    endRule: 'empty',
    orderCondition: 'createTime:desc',
    filters: () => ({ withdrawingStatus: filters.status.code, withdrawingWay: filters.way.code }),
    fetch: (query: PageQuery) =>
      pageUserWithdrawingOrder({
        ...query,
        withdrawingStatus: String(query.withdrawingStatus ?? ''),
        withdrawingWay: String(query.withdrawingWay ?? ''),
      }),
  })

  const totals = reactive({ income: '0.00', expense: '0.00', processing: '0.00', success: '0.00' })

  const onWithdrawals = computed(() => active.value === 'withdrawal')
  const shown = computed(() => (onWithdrawals.value ? withdrawals : flows))
  const status = computed(() => settledStatus(shown.value.status.value, shown.value.page.value))
  const count = computed(() => shown.value.list.value.length)

  async function loadTotals(): Promise<void> {
    const [wallet, withdrawing] = await Promise.allSettled([statisticsTotal(), statisticsUserWithdrawing()])
    if (wallet.status === 'fulfilled' && wallet.value.code === 200 && wallet.value.data) {
      totals.income = yuanOf(wallet.value.data.incomeTotal)
      totals.expense = yuanOf(wallet.value.data.expenseTotal)
    }
    if (withdrawing.status === 'fulfilled' && withdrawing.value.code === 200 && withdrawing.value.data) {
      totals.processing = yuanOf(withdrawing.value.data.withdrawingProcessingTotal)
      totals.success = yuanOf(withdrawing.value.data.withdrawingSuccessTotal)
    }
  }

  /** Opens the page: the totals, all flows, and the withdrawals (preset by a tabKey). */
  function load(tabKey: string | undefined): Promise<unknown> {
    if (tabKey) {
      active.value = 'withdrawal'
      filters.way = withdrawingWayFilters.find((entry) => entry.code === 'PUBLIC')!
      filters.status = withdrawingStatusFilters.find((entry) => entry.code === 'PROCESSING')!
    }
    return Promise.all([loadTotals(), flows.reload(), withdrawals.reload()])
  }

  /** The shown list from page 1; emptied at once unless the rows should stay until page 1 is in. */
  function restartShown(keepRows = false): Promise<void> {
    const list = shown.value
    if (!onWithdrawals.value) flowType = flowTypeOf(active.value)
    if (!keepRows) list.reset()
    return list.reload()
  }

  /** A tap on a tab (the current one too) or a swipe to it. */
  function choose(tab: BillTab): Promise<void> {
    active.value = tab
    return restartShown()
  }

  function pick(menu: FilterMenu, entry: FilterEntry): Promise<void> {
    filters[menu] = entry
    withdrawals.reset()
    return withdrawals.reload()
  }

  function pullDown(): Promise<void> {
    setTimeout(stopPullDownRefresh, PULL_DOWN_STOP_MS)
    return restartShown(true).finally(stopPullDownRefresh)
  }

  const loadMore = () => shown.value.loadMore()

  function openWithdrawal(row: WithdrawingOrder): Promise<void> {
    const page = row.withdrawingWay === 'PUBLIC' ? 'bankDeposit' : 'alipayDeposit'
    return navigateTo(`/packageAccount/${page}?` + stringifyQuery({ payId: row.id }))
  }

  return {
    active,
    filters,
    flows,
    withdrawals,
    totals,
    onWithdrawals,
    status,
    count,
    load,
    choose,
    pick,
    pullDown,
    loadMore,
    openWithdrawal,
  }
}
