/**
 * The island home's posts: the tabs a role sees, the filters each tab sends, paging through
 * `usePagedList` (answers of an older tab or pull-down are dropped, nothing happens at the bottom
 * while a page loads), the exposure report of the advertisements a page brought, the refresh of a
 * post that may have changed elsewhere ("markerPostId"), and the tab kept for after a purchase.
 */
import { ref, type Ref } from 'vue'
import { addExposure } from '@/api/ad'
import { detailIslandPost, pageIslandPost } from '@/api/islandPost'
import type { IslandUserRole } from '@/constants/island'
import { useListMutation } from '@/hooks/useListMutation'
import { usePagedList } from '@/hooks/usePagedList'
import { hideLoading, showLoading } from '@/platform/feedback'
import { plainStorage, storedText } from '@/platform/storage'
import type { IslandPost } from '@/types/content'
import {
  adExposureIds,
  isPostTabName,
  postFiltersOf,
  postTabsFor,
  type IslandPostTab,
  type PostTabName,
} from '@/utils/islandHome'

export const POST_PAGE_SIZE = 10
const ORDER = 'topFlag:desc,topTime:desc,createTime:desc'

/** What the tab control hands over, and what "pageActiveTab" keeps. */
export interface TabChange {
  index: number
  name: PostTabName
}

const quiet = (what: string) => (error: unknown) =>
  console.warn(what, error instanceof Error ? error.message : error)

export function useIslandPosts(options: {
  islandId: Ref<string>
  role: Ref<IslandUserRole | ''>
  /** Ends the page's pull-down indicator. */
  stopRefresh: () => void
}) {
  const { islandId, role } = options
  const tabs = ref<IslandPostTab[]>(postTabsFor('ISLAND_OWNER'))
  const currentTab = ref<PostTabName>('latest')

  const paged = usePagedList<IslandPost>({
    fetch: (query) => pageIslandPost({ ...query, islandId: islandId.value }),
    size: POST_PAGE_SIZE,
    orderCondition: ORDER,
    filters: () => ({ ...postFiltersOf(currentTab.value, role.value) }),
    map(records) {
      const ids = adExposureIds(records)
      if (ids.length > 0) addExposure(ids).catch(quiet('ad exposure not counted:'))
      return records
    },
    onError: quiet('island posts not loaded:'),
  })
  const mutation = useListMutation(paged.list, 'postId')

  /** One fetch under the loading indicator; the indicators stop however it ends. */
  async function withIndicator(load: Promise<void>): Promise<void> {
    showLoading()
    try {
      await load
    } finally {
      hideLoading()
      options.stopRefresh()
    }
  }

  /** Page 1 under the current tab; an answer for an earlier tab or reload is dropped. */
  const reload = () => withIndicator(paged.reload())

  function loadMore(): Promise<void> {
    const status = paged.status.value
    if (status === 'loading' || status === 'finished') return Promise.resolve()
    return withIndicator(paged.loadMore())
  }

  /** The role is known: only the owner keeps the audit tabs. */
  function setRole(next: IslandUserRole | ''): void {
    role.value = next
    tabs.value = postTabsFor(next)
  }

  function changeTab(change: TabChange): Promise<void> {
    currentTab.value = change.name
    plainStorage.set('pageActiveTab', { index: change.index, name: change.name })
    return reload()
  }

  /** After a purchase: the tab kept in storage again, or the current one when none is kept. */
  function reloadAfterPurchase(): Promise<void> {
    const kept = plainStorage.get<Partial<TabChange>>('pageActiveTab')
    const name = kept?.name
    // A tab this viewer does not have (kept on an island they own) is not taken.
    if (isPostTabName(name) && tabs.value.some((tab) => tab.name === name)) {
      return changeTab({ index: Number(kept?.index) || 0, name })
    }
    return reload()
  }

  /** A post that may have changed while another page was open is fetched again and put in its place. */
  async function refreshMarkedPost(): Promise<void> {
    const postId = storedText('markerPostId')
    if (!postId) return
    let answer
    try {
      answer = await detailIslandPost(postId)
    } catch (error) {
      // No answer: the key stays, so the next show tries again.
      quiet('marked post not refreshed:')(error)
      return
    }
    const post = answer.code === 200 ? answer.data : undefined
    if (post) {
      const at = paged.list.value.findIndex((item) => item.postId === postId)
      if (at >= 0) {
        const next = [...paged.list.value]
        next[at] = { ...post }
        paged.list.value = next
      }
    }
    plainStorage.set('markerPostId', '')
  }

  return {
    tabs,
    currentTab,
    list: paged.list,
    status: paged.status,
    mutation,
    reset: paged.reset,
    reload,
    loadMore,
    setRole,
    changeTab,
    reloadAfterPurchase,
    refreshMarkedPost,
  }
}
