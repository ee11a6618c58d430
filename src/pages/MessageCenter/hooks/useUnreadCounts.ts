/**
 * The message tab's unread counts, asked again at every show, and the tab's marker: a red dot on
 * the tab while anything is unread, none once all is read. Only a successful answer with a list,
 * of the latest show and for the account still signed in, changes anything; a failure says nothing
 * (a background call).
 */
import { reactive } from 'vue'
import { listUnReadMessageStatistics } from '@/api/message'
import { onShow } from '@/platform/lifecycle'
import { hideTabBarRedDot, removeTabBarBadge, showTabBarRedDot } from '@/platform/tabBar'
import { useUserStore } from '@/store/user'
import { noUnread, unreadCountsOf, unreadTotal } from '@/utils/counts'

/** The message tab's place in the tab bar. */
export const MESSAGE_TAB_INDEX = 2

export function useUnreadCounts() {
  const user = useUserStore()
  const counts = reactive(noUnread())
  let shows = 0

  async function refresh(): Promise<void> {
    const show = ++shows
    const token = user.userInfo.userToken
    let answer
    try {
      answer = await listUnReadMessageStatistics()
    } catch (error) {
      console.warn('unread counts not read:', error instanceof Error ? error.message : error)
      return
    }
    // The client ends the session on a 401 to the current token; such an answer holds nothing.
    if (answer.code === 401) return
    if (show !== shows || user.userInfo.userToken !== token || answer.code !== 200) return
    const next = unreadCountsOf(answer.data)
    if (!next) return
    Object.assign(counts, next)
    // Our tab bar draws a badge with an empty text as nothing: the marker without a number is the red dot.
    if (unreadTotal(next) > 0) {
      showTabBarRedDot(MESSAGE_TAB_INDEX)
    } else {
      removeTabBarBadge(MESSAGE_TAB_INDEX)
      hideTabBarRedDot(MESSAGE_TAB_INDEX)
    }
  }

  onShow(() => void refresh())

  return { counts }
}
