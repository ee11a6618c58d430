/**
 * The coupons the user holds, island and platform, each tab its own paged list ending at a short
 * page. A tap on the other tab starts it again from page 1; the bottom pages the active tab only.
 * "去使用" asks nothing of an island the user is in already, else opens its introduction.
 */
import { computed, ref } from 'vue'
import { pageUserIslandCoupon, pageUserPlatformCoupon } from '@/api/islandCoupon'
import { usePagedList } from '@/hooks/usePagedList'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { useUserStore } from '@/store/user'
import type { UserCoupon } from '@/types/coupon'
import { showConfirmModal } from '@/utils/message'
import { settledStatus } from './useContentTabs'

export type CouponTab = 0 | 1

export function useMyCoupons() {
  const user = useUserStore()
  const active = ref<CouponTab>(0)
  const common = {
    size: 10,
    endRule: 'short' as const,
    orderCondition: 'createTime:desc',
  }
  const island = usePagedList<UserCoupon>({
    ...common,
    fetch: (query) => pageUserIslandCoupon({ couponStatus: '', ...query }),
  })
  const platform = usePagedList<UserCoupon>({ ...common, fetch: pageUserPlatformCoupon })
  const shown = computed(() => (active.value === 0 ? island : platform))
  const status = computed(() => settledStatus(shown.value.status.value, shown.value.page.value))

  function load(): Promise<void> {
    island.reset()
    return island.reload()
  }

  function choose(tab: CouponTab): Promise<void> {
    if (tab === active.value) return Promise.resolve()
    active.value = tab
    shown.value.reset()
    return shown.value.reload()
  }

  async function use(coupon: UserCoupon): Promise<void> {
    const islandId = coupon.islandBasicInfo?.islandId ?? ''
    if (islandId && user.islandUserRole[islandId]) {
      await showConfirmModal({ title: '提示', content: '您已加入该岛屿，无需再使用' })
      return
    }
    await navigateTo('/packageIslandPosition/IslandIntroduce?' + stringifyQuery({ islandId }))
  }

  return {
    active,
    island,
    platform,
    shown,
    status,
    load,
    choose,
    use,
    loadMore: () => shown.value.loadMore(),
  }
}
