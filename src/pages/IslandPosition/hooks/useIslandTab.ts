/**
 * The island tab's state: the grid of the user's islands by kind, the feed of their posts, the
 * settling-in status and the member count of the user's own island. Both lists page through
 * `usePagedList`, so a pill or top-tab change drops the older answers, the page number moves on
 * only when a page arrived, and reaching the bottom does nothing while a page is on its way.
 */
import { ref } from 'vue'
import { isSuccess, type PageQuery } from '@/api/client'
import { getInhabitStatus } from '@/api/inhabit'
import { pageRecentlyActiveIsland, pageUserCreate, pageUserJoin } from '@/api/island'
import { postPageUserJoin } from '@/api/islandPost'
import { obtainIslandUserNum } from '@/api/islandUser'
import { usePagedList } from '@/hooks/usePagedList'
import { hideLoading, showLoading } from '@/platform/feedback'
import { useUserStore } from '@/store/user'
import type { IslandPost } from '@/types/content'
import type { IslandListItem } from '@/types/island'
import {
  islandListKinds,
  memberCountText,
  type IslandListKind,
  type IslandListOperation,
} from '@/utils/islandTab'

/** 0: "岛屿", the grid; 1: "看帖", the feed. */
export type IslandTopTab = 0 | 1

const operations: Record<IslandListOperation, typeof pageUserJoin> = {
  pageUserJoin,
  pageRecentlyActiveIsland,
  pageUserCreate,
}

export function useIslandTab() {
  const user = useUserStore()
  const topTab = ref<IslandTopTab>(0)
  const kind = ref<IslandListKind>(0)
  const allTabHasData = ref(false)
  const islandUserNum = ref('')
  const inhabitStatus = ref('')
  const youthModeEnabled = ref(false)

  const islands = usePagedList<IslandListItem>({
    size: 15,
    fetch(query: PageQuery) {
      const entry = islandListKinds[kind.value]!
      const sent = entry.onlyJoinFlag === undefined ? query : { ...query, onlyJoinFlag: entry.onlyJoinFlag }
      return operations[entry.operation](sent)
    },
    keyOf: (item) => String(item.islandId),
    // Answers of another kind never get here: a kind change starts the list over.
    map(records) {
      if (kind.value === 0 && records.length > 0) allTabHasData.value = true
      return records
    },
  })

  const feed = usePagedList<IslandPost>({
    // The feed asks no size: the server's default page.
    fetch: ({ current, orderCondition }) => postPageUserJoin({ islandId: '', current, orderCondition }),
    size: 10,
    orderCondition: 'createTime:desc',
    keyOf: (post) => String(post.postId),
  })

  // One indicator over overlapping loads: it goes when the last of them has ended.
  let loads = 0
  async function withIndicator(load: Promise<void>): Promise<void> {
    if (loads++ === 0) showLoading({ title: '加载中...' })
    try {
      await load
    } finally {
      if (--loads === 0) hideLoading()
    }
  }

  let countAsked = 0
  /** The member count of the first island the user owns in the grid; a failure keeps the last one. */
  async function refreshMemberCount(): Promise<void> {
    const owned = islands.list.value.find((item) => item.islandUserRole === 'ISLAND_OWNER')
    if (!owned) return
    const mine = ++countAsked
    try {
      const answer = await obtainIslandUserNum(String(owned.islandId))
      const text = isSuccess(answer) ? memberCountText(answer.data) : ''
      if (mine === countAsked && text !== '') islandUserNum.value = text
    } catch (error) {
      console.warn('member count not read', error instanceof Error ? error.message : error)
    }
  }

  async function loadIslands(run: () => Promise<void>): Promise<void> {
    await withIndicator(run())
    if (islands.status.value !== 'error') void refreshMemberCount()
  }

  /** The settling-in status arrives on its own; a failure keeps the last one. */
  async function refreshInhabitStatus(): Promise<void> {
    try {
      const answer = await getInhabitStatus('PERSONAL')
      if (isSuccess(answer) && typeof answer.data === 'string') inhabitStatus.value = answer.data
    } catch (error) {
      console.warn('settling-in status not read', error instanceof Error ? error.message : error)
    }
  }

  /** Every show: the roles first, then the shown list again from page 1. */
  async function show(): Promise<void> {
    youthModeEnabled.value = user.youthModeEnabled
    // Asked beside the roles rather than after them, so the empty grid rarely shows its text for a
    // status not known yet.
    if (topTab.value === 0) void refreshInhabitStatus()
    await user.getListIslandUserRoleFun()
    if (topTab.value === 1) {
      feed.reset()
      await withIndicator(feed.reload())
    } else {
      // The grid shown stays until the fresh page 1 replaces it.
      await loadIslands(() => islands.reload())
    }
  }

  function chooseKind(next: IslandListKind): Promise<void> {
    kind.value = next
    islands.reset()
    return loadIslands(() => islands.reload())
  }

  function chooseTopTab(next: IslandTopTab): Promise<void> {
    if (next === topTab.value) return Promise.resolve()
    topTab.value = next
    if (next === 1) {
      feed.reset()
      return withIndicator(feed.reload())
    }
    islands.reset()
    return loadIslands(() => islands.reload())
  }

  function reachBottom(): Promise<void> {
    const list = topTab.value === 1 ? feed : islands
    if (list.status.value === 'loading' || list.status.value === 'finished') return Promise.resolve()
    return topTab.value === 1 ? withIndicator(feed.loadMore()) : loadIslands(() => islands.loadMore())
  }

  return {
    topTab,
    kind,
    allTabHasData,
    islandUserNum,
    inhabitStatus,
    youthModeEnabled,
    islands,
    feed,
    show,
    chooseKind,
    chooseTopTab,
    reachBottom,
  }
}
