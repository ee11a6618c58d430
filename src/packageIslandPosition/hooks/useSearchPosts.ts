/**
 * The post search of one island: pages of 10 for the last searched keyword (not one typed since),
 * the rows changed in place by the list's like and collect, and the pull-down that starts over.
 */
import { ref } from 'vue'
import { pageIslandPost } from '@/api/islandPost'
import { pullDownWith } from '@/hooks/pullDown'
import { useListMutation } from '@/hooks/useListMutation'
import { usePagedList } from '@/hooks/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { useUserStore } from '@/store/user'
import type { IslandPost } from '@/types/content'

export function useSearchPosts() {
  const islandId = ref('')
  const keyword = ref('')
  const searched = ref('')
  // Read once, as the post list reads it.
  const youthModeEnabled = useUserStore().youthModeEnabled

  const posts = usePagedList<IslandPost>({
    fetch: (query) => pageIslandPost({ ...query, islandId: islandId.value, keyword: searched.value }),
    size: 10,
    keyOf: (post) => post.postId,
  })

  /** "搜索" (the keyboard's key does nothing): page 1 for the keyword as typed. */
  function search(): Promise<void> {
    searched.value = keyword.value
    posts.reset()
    return posts.loadMore()
  }

  /** The close icon: no keyword, then a search. */
  function clear(): Promise<void> {
    keyword.value = ''
    return search()
  }

  onLoad((query) => {
    islandId.value = String(query.islandId ?? '')
    void posts.loadMore()
  })
  onReachBottom(() => void posts.loadMore())
  onPullDownRefresh(() => void pullDownWith(() => posts.reload()))

  return {
    keyword,
    youthModeEnabled,
    list: posts.list,
    status: posts.status,
    search,
    clear,
    retry: () => posts.loadMore(),
    mutation: useListMutation(posts.list, 'postId'),
  }
}
