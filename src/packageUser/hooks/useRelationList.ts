/**
 * The fans or the follows of the signed-in user, with the follow toggle of each row. The list pages
 * through `usePagedList` (the total tells its end); the toggle has one busy mark for the whole page,
 * so quick taps on two rows send one request, and a row flips only on the server's yes.
 */
import { computed } from 'vue'
import { isSuccess, showRefusal, type PageQuery } from '@/api/client'
import { follow, pageUserFans } from '@/api/userRelation'
import { usePagedList } from '@/hooks/usePagedList'
import { showToast } from '@/platform/feedback'
import { useUserStore } from '@/store/user'
import type { RelationUser } from '@/types/relation'

type RelationPage = typeof pageUserFans

export function useRelationList(fetchPage: RelationPage) {
  const user = useUserStore()
  const rows = usePagedList<RelationUser>({
    size: 10,
    endRule: 'total',
    // The account is read at each request, so a list never asks for another account's relations.
    fetch: (query: PageQuery) => fetchPage({ ...query, userIdentityId: user.userInfo.identityId }),
    keyOf: (row) => row.userIdentityId,
  })

  // The empty tip also shows while the first page is on its way; a failure shows the retry.
  const shownStatus = computed(() =>
    rows.status.value === 'loading' && rows.list.value.length === 0 ? 'idle' : rows.status.value,
  )

  let busy = false
  async function toggleFollow(row: RelationUser): Promise<void> {
    if (busy) return
    busy = true
    try {
      const answer = await follow(user.userInfo.identityId, row.userIdentityId)
      if (!isSuccess(answer)) {
        showRefusal(answer)
        return
      }
      const followed = !row.followFlag
      rows.list.value = rows.list.value.map((item) =>
        item.userIdentityId === row.userIdentityId ? { ...item, followFlag: followed } : item,
      )
      showToast(followed ? '关注成功' : '取消关注')
    } catch {
      // The client has said that no answer came; the row stays as it was.
    } finally {
      busy = false
    }
  }

  return { rows, shownStatus, toggleFollow }
}
