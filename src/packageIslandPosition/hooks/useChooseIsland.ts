/**
 * The island choice: the islands the user created and those the user runs as agent, each paged
 * on its own; typing searches only the agent list, and an answer for an older keystroke is dropped.
 */
import { computed, ref } from 'vue'
import { pageAgentIsland, pageUserCreate } from '@/api/island'
import { usePagedList } from '@/hooks/usePagedList'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import type { AgentIsland, IslandListItem } from '@/types/island'

export const ISLAND_TABS = [
  { title: '我创建的', code: 'MYCREATE' },
  { title: '代运营', code: 'MYJOIN' },
] as const

export function useChooseIsland() {
  const active = ref(0)
  const keyword = ref('')

  const created = usePagedList<IslandListItem>({
    fetch: (query) => pageUserCreate(query),
    size: 10,
  })
  const agent = usePagedList<AgentIsland>({
    fetch: (query) => pageAgentIsland({ ...query, keyword: keyword.value, onlyQueryPrimaryFlag: true }),
    size: 10,
  })

  const shown = computed(() => (active.value === 0 ? created : agent))

  onLoad(() => {
    void agent.reload()
    void created.reload()
  })
  onReachBottom(() => void shown.value.loadMore())

  function chooseTab(index: number): void {
    if (index === active.value) return
    active.value = index
    keyword.value = ''
  }

  function search(text: string): void {
    keyword.value = text
    // The created list has no search: its text filters nothing.
    if (active.value !== 1) return
    agent.reset()
    void agent.reload()
  }

  function open(row: Pick<IslandListItem, 'islandId'>): void {
    void navigateTo('/packageIslandPosition/buildPostApp?' + stringifyQuery({ islandId: row.islandId }))
  }

  return { active, keyword, shown, chooseTab, search, open }
}
