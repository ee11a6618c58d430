/**
 * An island's members for its owner: by role tab and by nickname or id, pages of 10 ended by the
 * answer's page count. Every tab tap and every change of the text starts over at once with one
 * request; answers of an older text or tab are dropped. A pull-down keeps the rows until page 1
 * comes and stops its indicator after a second, whatever came of it.
 */
import { computed, ref, shallowRef } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { pageIslandUser } from '@/api/islandUser'
import { toggleBlacklist } from '@/api/userRelation'
import { usePagedList } from '@/hooks/usePagedList'
import { onUnload } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import type { IslandMember } from '@/types/island'
import { memberFilters, memberTabOf } from '@/utils/islandMembers'
import { showConfirmModal } from '@/utils/message'

export const MEMBER_BLACKLIST_QUESTION =
  '确定要将该成员拉黑? 拉黑后该用户所发表的内容仅其个人可见，不会骚扰到岛屿内其他成员。'

const PULL_DOWN_MS = 1000

export function useMemberList() {
  const user = useUserStore()
  const islandId = shallowRef('')
  const tab = shallowRef(0)
  const keyword = shallowRef('')

  const rows = usePagedList<IslandMember>({
    size: 10,
    orderCondition: 'joinTime:desc',
    endRule: 'pages',
    fetch: (query) =>
      pageIslandUser({
        ...query,
        islandId: islandId.value || user.islandId,
        ...memberFilters(tab.value),
        userKeyword: keyword.value,
      }),
    onError: (failure) =>
      console.warn('island members not read', failure instanceof Error ? failure.message : failure),
  })

  /** Rows emptied, page 1 of the current tab and text. */
  function restart(): Promise<void> {
    rows.reset()
    return rows.loadMore()
  }

  function open(query: Record<string, string | undefined>): Promise<void> {
    islandId.value = query.islandId ?? ''
    tab.value = memberTabOf(query.tabSelect)
    return restart()
  }

  function chooseTab(index: number): Promise<void> {
    tab.value = memberTabOf(index)
    return restart()
  }

  function search(text: string): Promise<void> {
    keyword.value = text
    return restart()
  }

  let pullTimer: ReturnType<typeof setTimeout> | undefined
  function pullDown(): Promise<void> {
    clearTimeout(pullTimer)
    pullTimer = setTimeout(stopPullDownRefresh, PULL_DOWN_MS)
    return rows.reload()
  }
  onUnload(() => clearTimeout(pullTimer))

  // The row menu: the row is followed by id, so its label turns as soon as the rows flip.
  const menuShown = ref(false)
  const menuRow = shallowRef<IslandMember>()
  const currentRow = computed(() => {
    const id = menuRow.value?.userIdentityId
    return rows.list.value.find((row) => row.userIdentityId === id) ?? menuRow.value
  })

  function openMenu(row: IslandMember): void {
    menuRow.value = row
    menuShown.value = true
  }

  let toggling = false
  async function toggleShield(): Promise<void> {
    const row = currentRow.value
    if (!row || toggling) return
    // Held from the question on, so a second tap neither asks twice nor sends twice.
    toggling = true
    try {
      if (!row.inBlacklistFlag) {
        const sure = await showConfirmModal({
          title: '提醒',
          content: MEMBER_BLACKLIST_QUESTION,
          confirmColor: '#FB7299',
        })
        if (!sure) return
      }
      const answer = await toggleBlacklist(user.userInfo.identityId, row.userIdentityId)
      if (!isSuccess(answer)) {
        showRefusal(answer)
        return
      }
      const flag = !row.inBlacklistFlag
      const id = row.userIdentityId
      rows.list.value = rows.list.value.map((item) =>
        item.userIdentityId === id ? { ...item, inBlacklistFlag: flag } : item,
      )
      if (menuRow.value?.userIdentityId === id) menuRow.value = { ...menuRow.value, inBlacklistFlag: flag }
    } catch (error) {
      // The client has said that no answer came; the flag and the label stay.
      console.warn('blacklist not changed', error instanceof Error ? error.message : error)
    } finally {
      toggling = false
    }
  }

  return {
    rows,
    tab,
    keyword,
    open,
    chooseTab,
    search,
    pullDown,
    loadMore: () => rows.loadMore(),
    menuShown,
    currentRow,
    openMenu,
    toggleShield,
  }
}
