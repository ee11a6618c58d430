/**
 * The two tabs of the user's collected or commented content, "动态" and "帖子". Each tab pages through
 * its own `usePagedList`, but only the active one holds rows: a tab change (or a restart) empties
 * both and starts the chosen one at page 1, dropping any answer still on its way for the other.
 */
import { computed, ref } from 'vue'
import type { ApiResponse, PageQuery, PageResult } from '@/api/client'
import { useListMutation } from '@/hooks/useListMutation'
import { usePagedList, type ListStatus } from '@/hooks/usePagedList'
import { useUserStore } from '@/store/user'
import type { Dynamic, IslandPost } from '@/types/content'

export type ContentTab = 0 | 1

type Fetch<T> = (query: PageQuery) => Promise<ApiResponse<PageResult<T>>>

const logFailure = (failure: unknown) =>
  console.warn('获取动态列表失败', failure instanceof Error ? failure.message : failure)

/** An empty list that has not asked yet reads as loading: "暂无数据" only after a settled request. */
export function settledStatus(status: ListStatus, page: number): ListStatus {
  return status === 'idle' && page === 0 ? 'loading' : status
}

export function useContentTabs(fetchDynamics: Fetch<Dynamic>, fetchPosts: Fetch<IslandPost>) {
  const user = useUserStore()
  const active = ref<ContentTab>(0)
  const dynamics = usePagedList<Dynamic>({
    size: 10,
    fetch: fetchDynamics,
    keyOf: (row) => row.dynamicId,
    onError: logFailure,
  })
  const posts = usePagedList<IslandPost>({
    size: 10,
    fetch: fetchPosts,
    keyOf: (row) => row.postId,
    onError: logFailure,
  })
  const shown = computed(() => (active.value === 0 ? dynamics : posts))
  const status = computed(() => settledStatus(shown.value.status.value, shown.value.page.value))
  const count = computed(() => shown.value.list.value.length)
  // Read once when the page opens: the lists show placeholders in youth mode.
  const youthModeEnabled = user.youthModeEnabled

  /** Both lists emptied, the active tab from page 1. */
  function restart(): Promise<void> {
    dynamics.reset()
    posts.reset()
    return shown.value.reload()
  }

  function choose(tab: ContentTab): Promise<void> {
    if (tab === active.value) return Promise.resolve()
    active.value = tab
    return restart()
  }

  /** The next page of the active tab; nothing while one is on its way or after the end. */
  const loadMore = () => shown.value.loadMore()

  return {
    active,
    dynamics,
    posts,
    status,
    count,
    youthModeEnabled,
    dynamicMutation: useListMutation(dynamics.list, 'dynamicId'),
    postMutation: useListMutation(posts.list, 'postId'),
    restart,
    choose,
    loadMore,
  }
}
