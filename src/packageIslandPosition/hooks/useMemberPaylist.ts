/**
 * The buyers of one paid island post: pages of 10 ended by an empty page, searched by nickname or
 * id. Every change of the text (the clear icon too) starts over at once; answers of an older text
 * are dropped.
 */
import { shallowRef } from 'vue'
import { pageIslandPostOrder } from '@/api/order'
import { usePagedList } from '@/hooks/usePagedList'
import { useUserStore } from '@/store/user'
import type { PostPurchaseOrder } from '@/types/payment'

export function useMemberPaylist() {
  const user = useUserStore()
  const islandId = shallowRef('')
  const islandPostId = shallowRef('')
  const keyword = shallowRef('')

  const rows = usePagedList<PostPurchaseOrder>({
    size: 10,
    orderCondition: '',
    endRule: 'empty',
    fetch: (query) =>
      pageIslandPostOrder({
        ...query,
        // The opener names the post's own island; the store's is the island opened last.
        islandId: islandId.value || user.islandId,
        islandPostId: islandPostId.value,
        userKeyword: keyword.value,
      }),
    onError: (failure) =>
      console.warn('post buyers not read', failure instanceof Error ? failure.message : failure),
  })

  function restart(): Promise<void> {
    rows.reset()
    return rows.loadMore()
  }

  function open(query: Record<string, string | undefined>): Promise<void> {
    islandId.value = query.islandId ?? ''
    islandPostId.value = query.islandPostId ?? ''
    return restart()
  }

  function search(text: string): Promise<void> {
    keyword.value = text
    return restart()
  }

  return { rows, keyword, open, search, clear: () => search(''), loadMore: () => rows.loadMore() }
}
