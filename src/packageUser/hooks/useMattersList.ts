/**
 * A contact matters list by tab ("待添加", "已添加", "已退款"): pages of 10, newest payment first,
 * ended by an empty page; a tab change starts over (a late answer of the old tab is dropped); each
 * page loads behind the "加载中..." mask; rows are normalised as they arrive. An answer without
 * data counts as an empty page: the rows shown stay, and only an empty first page shows the tip.
 */
import { computed, ref } from 'vue'
import type { ApiResponse, PageResult } from '@/api/client'
import type { MattersPageQuery } from '@/api/islandMatters'
import type { MattersStatus } from '@/constants/island'
import { usePagedList } from '@/hooks/usePagedList'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import type { WechatFriendMatter } from '@/types/island'
import { normaliseMatter } from '@/utils/contactMatters'
import { settledStatus } from './useContentTabs'

type Fetch = (query: MattersPageQuery) => Promise<ApiResponse<PageResult<WechatFriendMatter> | null>>

export function useMattersList(fetchPage: Fetch) {
  const active = ref<MattersStatus>('PENDING')
  const rows = usePagedList<WechatFriendMatter>({
    size: 10,
    orderCondition: 'payTime:desc',
    endRule: 'empty',
    keyOf: (row) => String(row.mattersId),
    map: (records) => records.map(normaliseMatter),
    fetch: async (query) => {
      const answer = await fetchPage({ ...query, mattersStatus: active.value })
      if (answer.code === 200 && !answer.data) {
        return { ...answer, data: { records: [], total: 0, pages: 0 } }
      }
      return answer as ApiResponse<PageResult<WechatFriendMatter>>
    },
  })

  async function masked(step: () => Promise<void>): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    try {
      await step()
    } finally {
      hideLoading()
    }
  }

  /** Nothing at the bottom while a page loads or after the end. */
  const loadMore = () =>
    rows.status.value === 'loading' || rows.status.value === 'finished'
      ? rows.loadMore()
      : masked(() => rows.loadMore())

  /** Page 1 of the tab again, the rows emptied first. */
  function startOver(): Promise<void> {
    rows.reset()
    return loadMore()
  }

  function selectTab(status: MattersStatus): void {
    if (status === active.value) return
    active.value = status
    void startOver()
  }

  onLoad(() => void loadMore())
  onReachBottom(() => void loadMore())

  return {
    active,
    rows: rows.list,
    status: computed(() => settledStatus(rows.status.value, rows.page.value)),
    loadMore,
    startOver,
    selectTab,
  }
}
