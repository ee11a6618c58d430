/**
 * The signed-in user's own dynamics, newest first. Only an empty page ends the list; a pull-down
 * asks page 1 again and ends the pull-down animation whatever came of it.
 */
import { computed } from 'vue'
import { pageMyDynamic } from '@/api/userContent'
import { useListMutation } from '@/hooks/useListMutation'
import { usePagedList } from '@/hooks/usePagedList'
import { stopPullDownRefresh } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import type { Dynamic } from '@/types/content'
import { settledStatus } from './useContentTabs'

export function useMyDynamic() {
  const user = useUserStore()
  const rows = usePagedList<Dynamic>({
    size: 10,
    orderCondition: 'createTime:desc',
    endRule: 'empty',
    fetch: pageMyDynamic,
    keyOf: (row) => row.dynamicId,
    onError: (failure) =>
      console.warn('获取动态列表失败', failure instanceof Error ? failure.message : failure),
  })
  const status = computed(() => settledStatus(rows.status.value, rows.page.value))
  const youthModeEnabled = user.youthModeEnabled

  async function refresh(): Promise<void> {
    try {
      await rows.reload()
    } finally {
      stopPullDownRefresh()
    }
  }

  return {
    rows,
    status,
    youthModeEnabled,
    mutation: useListMutation(rows.list, 'dynamicId'),
    loadMore: () => rows.loadMore(),
    refresh,
  }
}
