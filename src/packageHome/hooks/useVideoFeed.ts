/**
 * The video page's state: the list stored under "videoKeyList" with the video asked for first, the
 * current item, the comment sheets, and further videos. A further page is asked one at a time and
 * its number moves on only when the page arrived, so a failed page is asked again at the next turn.
 */
import { ref, shallowRef } from 'vue'
import { isSuccess } from '@/api/client'
import { pageDynamicFeed, pageMoreDynamic } from '@/api/dynamic'
import { onLoad } from '@/platform/lifecycle'
import { plainStorage } from '@/platform/storage'
import type { VideoItem } from '@/utils/feed'
import { newVideos, withFirst } from '@/utils/videoSwiper'

export const VIDEO_LIST_KEY = 'videoKeyList'

function storedList(): VideoItem[] {
  const stored = plainStorage.get<unknown>(VIDEO_LIST_KEY)
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (entry): entry is VideoItem => !!entry && typeof entry === 'object' && 'id' in entry && 'src' in entry,
  )
}

export function useVideoFeed() {
  const videoList = ref<VideoItem[]>([])
  const current = shallowRef<VideoItem>()
  const query = { dynamicId: '', identityId: '', isMy: '' }
  const listShown = ref(false)
  const inputShown = ref(false)

  onLoad((route) => {
    query.dynamicId = String(route.dynamicId ?? '')
    query.identityId = String(route.identityId ?? '')
    query.isMy = String(route.isMy ?? '')
    videoList.value = withFirst(storedList(), query.dynamicId)
  })

  function changed(change: { index: number; detail: VideoItem }): void {
    current.value = change.detail
  }

  /** The last page of further videos that arrived; the first further page is 2. */
  let pageNumber = 1
  let loading = false

  async function loadMore(): Promise<void> {
    if (loading) return
    loading = true
    const next = pageNumber + 1
    const base = { current: next, size: 10, orderCondition: 'createTime:desc', videoFlag: true }
    try {
      const answer = query.isMy
        ? await pageMoreDynamic({ ...base, userIdentityId: query.identityId })
        : await pageDynamicFeed({ ...base, userIdentityId: '' })
      if (!isSuccess(answer) || !answer.data) return
      pageNumber = next
      const added = newVideos(videoList.value, answer.data.records ?? [])
      if (added.length > 0) videoList.value.push(...added)
    } catch {
      // Further videos are the feed's own background work: the next turn asks this page again.
    } finally {
      loading = false
    }
  }

  /** The comment sheet reported the dynamic's total. */
  function commentTotal(total: number): void {
    if (current.value) current.value.commentCount = total
  }

  return { videoList, current, listShown, inputShown, changed, loadMore, commentTotal }
}
