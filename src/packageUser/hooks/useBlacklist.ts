/**
 * The first ten users the signed-in user has blacklisted, asked once, and the toggle of each row:
 * blacklisting asks first, releasing does not; every row of that user flips on the server's yes.
 */
import { ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { pageUserBlacklist, toggleBlacklist } from '@/api/userRelation'
import type { ListStatus } from '@/hooks/usePagedList'
import { useUserStore } from '@/store/user'
import type { RelationUser } from '@/types/relation'
import { showConfirmModal } from '@/utils/message'

export const BLACKLIST_QUESTION =
  '确定要将该成员拉黑? 拉黑后该用户所发表的内容仅其个人可见，不会骚扰到圈内其他成员。'

export function useBlacklist() {
  const user = useUserStore()
  const rows = ref<RelationUser[]>([])
  const status = ref<ListStatus>('idle')

  async function load(): Promise<void> {
    status.value = 'loading'
    try {
      const answer = await pageUserBlacklist({
        size: 10,
        current: 1,
        userIdentityId: user.userInfo.identityId,
      })
      // Only a success brings rows; any other answer leaves the list empty.
      if (isSuccess(answer) && Array.isArray(answer.data?.records)) rows.value = answer.data.records
      status.value = 'finished'
    } catch (error) {
      console.warn('blacklist not read', error instanceof Error ? error.message : error)
      status.value = 'error'
    }
  }

  const running = new Set<string>()
  async function toggle(row: RelationUser): Promise<void> {
    const id = row.userIdentityId
    if (running.has(id)) return
    // Held from the question on, so a second tap cannot ask twice.
    running.add(id)
    try {
      if (!row.inBlacklistFlag) {
        const sure = await showConfirmModal({
          title: '提醒',
          content: BLACKLIST_QUESTION,
          confirmColor: '#FB7299',
        })
        if (!sure) return
      }
      const answer = await toggleBlacklist(user.userInfo.identityId, id)
      if (!isSuccess(answer)) {
        showRefusal(answer)
        return
      }
      rows.value = rows.value.map((item) =>
        item.userIdentityId === id ? { ...item, inBlacklistFlag: !item.inBlacklistFlag } : item,
      )
    } catch {
      // The client has said that no answer came; the row stays as it was.
    } finally {
      running.delete(id)
    }
  }

  return { rows, status, load, toggle }
}
