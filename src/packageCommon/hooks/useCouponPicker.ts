/**
 * The coupon picker's lists and choice. The island's unused coupons load afresh at every opening;
 * the platform's coupons load when their tab is first shown in an opening. Each list pages on its
 * own, and a page short of 10 ends it. The choice outlives closing, until the host page goes.
 */
import { ref, watch, type Ref } from 'vue'
import { pageUserIslandCoupon, pageUserPlatformCoupon } from '@/api/islandCoupon'
import { usePagedList } from '@/hooks/usePagedList'
import type { UserCoupon } from '@/types/coupon'

export const COUPON_PAGE_SIZE = 10

export function useCouponPicker(props: { show: boolean; islandId: string }, tab: Ref<number>) {
  const island = usePagedList<UserCoupon>({
    fetch: (query) => pageUserIslandCoupon({ ...query, islandId: props.islandId, couponStatus: 'WAIT_USED' }),
    size: COUPON_PAGE_SIZE,
    orderCondition: 'createTime:desc',
    endRule: 'short',
    keyOf: (coupon) => String(coupon.couponId),
  })
  const platform = usePagedList<UserCoupon>({
    fetch: pageUserPlatformCoupon,
    size: COUPON_PAGE_SIZE,
    endRule: 'short',
    keyOf: (coupon) => String(coupon.couponId),
  })
  const chosen = ref<UserCoupon>()
  let platformAsked = false

  watch(
    () => props.show,
    (show) => {
      if (!show) return
      island.reset()
      void island.loadMore()
      platformAsked = false
      if (tab.value === 1) showPlatform()
    },
  )
  watch(tab, (index) => {
    if (index === 1 && props.show) showPlatform()
  })

  function showPlatform(): void {
    if (platformAsked) return
    platformAsked = true
    void platform.reload()
  }

  /** The bottom of the scroll area: the shown tab's next page. */
  function loadMore(): void {
    void (tab.value === 0 ? island : platform).loadMore()
  }

  function choose(coupon: UserCoupon): void {
    chosen.value = coupon
  }

  /** What confirm hands back: the chosen coupon, or an empty record when none was tapped. */
  function choice(): Partial<UserCoupon> {
    return chosen.value ?? {}
  }

  return { island, platform, chosen, loadMore, choose, choice }
}
