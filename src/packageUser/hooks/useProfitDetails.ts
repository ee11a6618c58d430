/**
 * The agent's income statistics. Every show asks the totals, the incomes of the range on screen
 * and the islands from page 1. The range on screen is always the range asked: the last one picked,
 * else the seven days up to the page's creation. An incomes answer older than the latest request
 * is dropped. Calls without an answer stay quiet; a refusal with a message shows it.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { pageAgentIsland } from '@/api/island'
import { listAgentIslandIncome, statisticsAgentIslandTotalIncome } from '@/api/userWallet'
import { usePagedList } from '@/hooks/usePagedList'
import { useUserStore } from '@/store/user'
import type { AgentIsland } from '@/types/island'
import {
  dayText,
  defaultRange,
  incomesByIsland,
  rangeSeconds,
  type DayRange,
  type IslandIncome,
} from '@/utils/profit'
import { walletAmount } from '@/utils/wallet'
import { settledStatus } from './useContentTabs'

/**
 * What the picker hands back: timeData holds start then end, in the unit DayRange uses, and the
 * second pair holds the matching texts, shown as they come.
 */
export interface PickedRange {
  timeData: [number, number]
  tiemTextData: [string, string]
}

/**
 * Builds a handler that only logs: the message of an Error, or the thrown value itself when it is
 * something else.
 */
function quietly(what: string) {
  return (error: unknown) => console.warn(what, error instanceof Error ? error.message : error)
}

/**
 * The default time is taken at each call of the composable and then stays fixed, so the starting
 * range does not move while the page remains open.
 */
export function useProfitDetails(created = Date.now()) {
  const user = useUserStore()
  const totals = reactive({ total: '0.00', day: '0.00', week: '0.00', month: '0.00' })
  const range = shallowRef<DayRange>(defaultRange(created))
  const rangeTexts = ref<[string, string]>([dayText(range.value.start), dayText(range.value.end)])
  const incomes = shallowRef(new Map<string, IslandIncome>())
  const pickerRange = ref<number[]>([])
  const pickerShown = ref(false)
  const explanationShown = ref(false)
  // Number of the newest incomes request; loadIncomes compares its own number with it after the
  // wait.
  let incomesAsked = 0

  const islands = usePagedList<AgentIsland>({
    size: 10,
    endRule: 'empty',
    orderCondition: '',
    filters: () => ({ keyword: '' }),
    fetch: (query) => pageAgentIsland({ ...query, keyword: String(query.keyword ?? '') }),
  })
  const status = computed(() => settledStatus(islands.status.value, islands.page.value))

  // Shows the refusal and returns true, so that a caller can report and leave in a single
  // condition.
  function refused(answer: ApiResponse<unknown>): boolean {
    if (isSuccess(answer)) return false
    showRefusal(answer)
    return true
  }

  async function loadTotals(): Promise<void> {
    try {
      const answer = await statisticsAgentIslandTotalIncome(user.userInfo.identityId)
      // A successful answer without data leaves the totals as they were, '0.00' at first.
      if (refused(answer) || !answer.data) return
      totals.total = walletAmount(answer.data.totalIncome)
      totals.day = walletAmount(answer.data.thisDayIncome)
      totals.week = walletAmount(answer.data.thisWeekIncome)
      totals.month = walletAmount(answer.data.thisMonthIncome)
    } catch (error) {
      quietly('收益统计获取失败')(error)
    }
  }

  async function loadIncomes(): Promise<void> {
    const mine = ++incomesAsked
    // Emptied before the request, so the figures of the former range never stand under the new
    // one; after a failure or refusal the map stays empty.
    incomes.value = new Map()
    try {
      const answer = await listAgentIslandIncome({
        userIdentityId: user.userInfo.identityId,
        ...rangeSeconds(range.value),
      })
      // The number is compared first, so an outdated refusal shows no message either. With range A
      // asked as 1 and B as 2, A's late answer finds 1 against 2 and is dropped.
      if (mine !== incomesAsked || refused(answer)) return
      incomes.value = incomesByIsland(answer.data)
    } catch (error) {
      quietly('岛屿收益获取失败')(error)
    }
  }

  // No lifecycle hook is registered here, so the page has to call this itself. The three loads run
  // side by side, and none waits for another.
  function show(): void {
    void loadTotals()
    void loadIncomes()
    islands.reset()
    void islands.reload()
  }

  function openPicker(): void {
    // A fresh array for the picker: changes made in it do not touch the range until pick is
    // called.
    pickerRange.value = [range.value.start, range.value.end]
    pickerShown.value = true
  }

  function pick(picked: PickedRange): Promise<void> {
    // Set before loadIncomes runs, because that function reads the range as it builds its request.
    // The totals and the islands do not depend on the range and are not asked again.
    range.value = { start: picked.timeData[0], end: picked.timeData[1] }
    rangeTexts.value = [...picked.tiemTextData]
    return loadIncomes()
  }

  return {
    totals,
    rangeTexts,
    incomes,
    islands,
    status,
    pickerRange,
    pickerShown,
    explanationShown,
    show,
    openPicker,
    pick,
    loadMore: () => islands.loadMore(),
  }
}
