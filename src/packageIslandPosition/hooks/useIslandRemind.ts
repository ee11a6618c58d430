/**
 * The island's reminders: the first page of 10, asked again at every show (only that page is ever
 * shown); a row opens the editor with its record under "noticeInfo"; a delete is asked first and
 * guarded, and the list is asked again after it.
 */
import { ref } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { deleteIslandNotice, pageIslandNotice } from '@/api/islandNotice'
import { usePagedList } from '@/hooks/usePagedList'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import type { IslandNotice } from '@/types/island'
import { showConfirmModal } from '@/utils/message'

const EDITOR = '/packageIslandPosition/islandremindSetting?'

export function useIslandRemind() {
  const user = useUserStore()
  const routeIslandId = ref('')
  const islandId = () => routeIslandId.value || user.islandId
  const notices = usePagedList<IslandNotice>({
    size: 10,
    fetch: (query) => pageIslandNotice({ ...query, islandId: islandId() }),
  })
  let deleting = false

  onLoad((query) => (routeIslandId.value = query.islandId ?? ''))
  onShow(() => void notices.reload())

  const add = () => navigateTo(EDITOR + stringifyQuery({ islandId: islandId() }))

  function open(notice: IslandNotice): Promise<void> {
    plainStorage.set('noticeInfo', notice)
    return navigateTo(EDITOR + stringifyQuery({ noticeId: notice.noticeId, islandId: islandId() }))
  }

  async function remove(notice: IslandNotice): Promise<void> {
    if (deleting) return
    deleting = true
    try {
      const confirmed = await showConfirmModal({
        title: '提醒',
        content: '确定要删除吗？',
        confirmColor: '#FB7299',
      })
      if (!confirmed) return
      let answer: ApiResponse<unknown>
      try {
        answer = await deleteIslandNotice(notice.noticeId)
      } catch {
        // The client has said the network failed; the list stays as it was.
        return
      }
      if (!isSuccess(answer)) return showRefusal(answer)
      await notices.reload()
    } finally {
      deleting = false
    }
  }

  return { notices, add, open, remove }
}
