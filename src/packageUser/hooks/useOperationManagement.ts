/**
 * The islands the user runs, by tab: as operating agent ("代运营") or as partner ("合伙人"). Pages
 * of 10 ended by an empty page; every show and every tab tap starts over and drops older answers.
 */
import { shallowRef } from 'vue'
import { pageAgentIsland } from '@/api/island'
import { usePagedList } from '@/hooks/usePagedList'
import { onReachBottom, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import type { AgentIsland } from '@/types/island'

export const OPERATION_TABS = ['代运营', '合伙人'] as const

export function useOperationManagement() {
  const tab = shallowRef(0)
  const rows = usePagedList<AgentIsland>({
    size: 10,
    orderCondition: 'agentCreateTime:desc',
    endRule: 'empty',
    fetch: (query) => pageAgentIsland({ ...query, onlyQueryPrimaryFlag: tab.value === 0, keyword: '' }),
    onError: (failure) =>
      console.warn('agent islands not read', failure instanceof Error ? failure.message : failure),
  })

  function restart(): Promise<void> {
    rows.reset()
    return rows.loadMore()
  }

  onShow(() => void restart())
  onReachBottom(() => void rows.loadMore())

  function chooseTab(index: number): Promise<void> {
    tab.value = index === 1 ? 1 : 0
    return restart()
  }

  function openPartners(row: AgentIsland): void {
    void navigateTo(`/packageUser/trianPartners?${stringifyQuery({ islandId: row.islandId })}`)
  }

  return { tab, rows, chooseTab, openPartners, loadMore: () => rows.loadMore() }
}
