/**
 * The home tab's two feeds: "发现" (Discover cards with advertisements, and the page's video list)
 * and "关注" (the dynamics of the people the user follows). Both page through `usePagedList`:
 * nothing happens at the bottom while a page is on its way or after the end, a failed page is asked
 * again, entries stay unique by dynamicId.
 */
import { computed, ref, watch } from 'vue'
import { addExposure } from '@/api/ad'
import { pageDynamicFeed, pageMyFollowDynamic } from '@/api/dynamic'
import { hideLoading, showLoading } from '@/platform/feedback'
import { stopPullDownRefresh } from '@/platform/navigation'
import { useHomeStore } from '@/store/home'
import type { PageQuery } from '@/api/types'
import type { Dynamic } from '@/types/content'
import { buildFeedPage, type FeedCard, type VideoItem } from '@/utils/feed'
import { usePagedList, type PagedList } from './usePagedList'

export type HomeTab = 0 | 1

/** What a pull-down deep in a feed asks: page 1 of 20 entries. */
const DEEP_REFRESH_SIZE = 20

export function useHomeFeeds() {
  const activeTab = ref<HomeTab>(0)
  const videoList = ref<VideoItem[]>([])
  const seenVideoIds = new Set<string>()

  // Sent at start, before this page existed: its first page-1 load takes that answer.
  let early = takeDiscoverEarly()
  const discover = usePagedList<FeedCard, Dynamic>({
    fetch(query) {
      const answer = early && isFirstDiscoverPage(query) ? early : fetchDiscover(query)
      early = undefined
      return answer
    },
    size: 10,
    firstSize: 11,
    endRule: 'empty',
    // Only dynamics repeat across pages; every advertisement shown is a card of its own.
    keyOf: (card) => (card.adFlag ? undefined : card.dynamicId),
    map(records, pageNumber) {
      // The video list follows the feed from its first page: after an account change or a
      // refresh it never holds an earlier answer's flags.
      if (pageNumber < 2) {
        videoList.value = []
        seenVideoIds.clear()
      }
      const page = buildFeedPage(records, seenVideoIds, pageNumber)
      videoList.value.push(...page.videos)
      // One report for every advertisement the page brought; a failed report is of no matter.
      if (page.adIds.length > 0) addExposure(page.adIds).catch(() => undefined)
      return page.cards
    },
  })

  const follow = usePagedList<Dynamic>({
    fetch: pageMyFollowDynamic,
    size: 10,
    orderCondition: 'createTime:desc',
    endRule: 'empty',
    keyOf: (dynamic) => dynamic.dynamicId,
    onError: (failure) =>
      console.warn('关注 feed failed', failure instanceof Error ? failure.message : failure),
  })

  /** The "关注" badge keeps the last total above 0. */
  const followBadge = ref(0)
  watch(follow.total, (total) => {
    if (total > 0) followBadge.value = total
  })

  const feeds: Record<HomeTab, PagedList<FeedCard> | PagedList<Dynamic>> = { 0: discover, 1: follow }
  const active = computed(() => feeds[activeTab.value])

  /** Runs a load of a feed under the feeds' loading indicator, ending any pull-down. */
  async function withIndicator(load: Promise<void>): Promise<void> {
    showLoading({ title: '加载中...' })
    try {
      await load
    } finally {
      hideLoading()
      stopPullDownRefresh()
    }
  }

  /** Page 1 of a feed again (a tab tap, an account switch, the first load). */
  function reload(tab: HomeTab = activeTab.value): Promise<void> {
    return withIndicator(feeds[tab].reload())
  }

  function loadMore(): Promise<void> {
    const feed = active.value
    if (feed.status.value === 'loading' || feed.status.value === 'finished') return Promise.resolve()
    return withIndicator(feed.loadMore())
  }

  /**
   * A pull-down deep in a feed shows the first 20 entries: pages 1 and 2 of 10, so the next end asks
   * page 3 and no entry between is skipped (carrying on from the page reached before would leave
   * out everything after the 20th up to it).
   */
  function pullDown(): Promise<void> {
    const feed = active.value
    const page = feed.page.value
    return withIndicator(page > 1 ? feed.reload({ size: DEEP_REFRESH_SIZE, thenPage: 2 }) : feed.reload())
  }

  function chooseTab(tab: HomeTab): Promise<void> {
    activeTab.value = tab
    return reload(tab)
  }

  /** A like the server took: every card of that dynamic flips. */
  function likeTaken(card: FeedCard): void {
    for (const entry of discover.list.value) {
      if (entry.dynamicId !== card.dynamicId) continue
      const liked = !entry.userLikeFlag
      entry.userLikeFlag = liked
      entry.likeCount = (Number(entry.likeCount) || 0) + (liked ? 1 : -1)
    }
  }

  // Likes, collections and follows made on a detail page or in the video feed.
  const home = useHomeStore()
  watch(
    () => home.LikeChangeNumber,
    () => {
      const change = home.LikeChangeData
      for (const entry of [...discover.list.value, ...videoList.value]) {
        if (entry.dynamicId !== change.id) continue
        entry.userLikeFlag = change.userLikeFlag
        entry.likeCount = Number(change.likeCount) || 0
      }
    },
  )
  watch(
    () => home.collectChangeNumber,
    () => {
      const change = home.collectChangeData
      for (const entry of videoList.value) {
        if (entry.dynamicId !== change.dynamicId) continue
        entry.collectFlag = change.collectFlag
        entry.collectCount = Number(change.collectCount) || 0
      }
    },
  )
  watch(
    () => home.followChangeNumber,
    () => {
      const change = home.followChangeData
      for (const entry of videoList.value) {
        if (entry.dynamicId !== change.dynamicId) continue
        entry.followFlag = change.followFlag
        entry.followCount = Number(change.followCount) || 0
      }
    },
  )

  return {
    activeTab,
    discover,
    follow,
    followBadge,
    videoList,
    active,
    reload,
    loadMore,
    pullDown,
    chooseTab,
    likeTaken,
  }
}

const fetchDiscover = (query: PageQuery) => pageDynamicFeed({ ...query, orderCondition: '' })
const DISCOVER_FIRST: PageQuery = { current: 1, size: 11, orderCondition: '' }
const isFirstDiscoverPage = (query: PageQuery) =>
  query.current === DISCOVER_FIRST.current && query.size === DISCOVER_FIRST.size

let discoverEarly: ReturnType<typeof fetchDiscover> | undefined

/**
 * Sends the Discover feed's first page at start, while the app is still being drawn (call it only
 * signed in: the home tab sends nothing signed out). The home tab created next takes the answer
 * for its first load; the request is not sent twice.
 */
export function startDiscoverEarly(): void {
  if (discoverEarly) return
  discoverEarly = fetchDiscover(DISCOVER_FIRST)
  // Its failure is the first load's to handle; until then it is not an unhandled one.
  discoverEarly.catch(() => undefined)
}

function takeDiscoverEarly(): ReturnType<typeof fetchDiscover> | undefined {
  const answer = discoverEarly
  discoverEarly = undefined
  return answer
}
