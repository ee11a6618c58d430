/**
 * The user's orders by status tab. Every request shows the loading mask; a tab tap (the current one
 * too) empties the list and starts it again from page 1, dropping an answer still on its way.
 */
import { computed, ref } from 'vue'
import type { PageQuery } from '@/api/client'
import { pageUserIslandOrder } from '@/api/order'
import { orderTabs } from '@/constants/bill'
import { usePagedList } from '@/hooks/usePagedList'
import { hideLoading, showLoading } from '@/platform/feedback'
import { useUserStore } from '@/store/user'
import type { IslandOrder } from '@/types/bill'
import { settledStatus } from './useContentTabs'

export function useMyOrders() {
  const user = useUserStore()
  const active = ref(0)
  let waiting = 0

  async function fetch(query: PageQuery) {
    waiting++
    showLoading({ title: '加载中...', mask: true })
    try {
      return await pageUserIslandOrder({
        userIdentityId: user.userInfo.identityId,
        orderStatus: orderTabs[active.value]?.status ?? '',
        ...query,
      })
    } finally {
      // The mask stays while a later request is still on its way.
      if (--waiting === 0) hideLoading()
    }
  }

  const orders = usePagedList<IslandOrder>({
    size: 10,
    endRule: 'empty',
    orderCondition: 'createTime:desc',
    fetch,
  })
  const status = computed(() => settledStatus(orders.status.value, orders.page.value))

  function choose(index: number): Promise<void> {
    active.value = index
    orders.reset()
    return orders.reload()
  }

  return { active, orders, status, choose, loadMore: () => orders.loadMore() }
}
