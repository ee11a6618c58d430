/**
 * The entry coupon a link carries: every offer of the store "coupon" (raised by any introduction)
 * asks for the rule, whose popup opens once the island is shown; its button receives the coupon.
 */
import { computed, ref, watch, type Ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { couponReceive, detailCouponRule } from '@/api/islandCoupon'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { useCouponStore } from '@/store/coupon'
import type { CouponRule } from '@/types/coupon'
import { couponReceiveOutcome } from '@/utils/coupon'

export interface IntroduceCouponHost {
  /** The island is shown (not the skeleton). */
  loaded: Ref<boolean>
  signedIn: Ref<boolean>
  askSignIn: () => void
}

export function useIntroduceCoupon(host: IntroduceCouponHost) {
  const coupons = useCouponStore()
  const rule = ref<Partial<CouponRule>>({})
  const offered = ref(false)
  /** The popup belongs to the loaded page: an offer made before the island arrives waits for it. */
  const popupShown = computed(() => offered.value && host.loaded.value)

  watch(
    () => coupons.getCouponIdNumber,
    () => {
      const id = coupons.getCouponId
      if (!id) return
      detailCouponRule(id).then(
        (answer) => {
          if (!isSuccess(answer) || !answer.data) return
          rule.value = answer.data
          offered.value = true
        },
        (error: unknown) =>
          console.warn('coupon rule not loaded', error instanceof Error ? error.message : error),
      )
    },
  )

  let receiving = false

  async function receive(): Promise<void> {
    offered.value = false
    if (!host.signedIn.value) {
      // The rule stays unhandled: the return address carries it, so it is offered again.
      host.askSignIn()
      return
    }
    const id = coupons.getCouponId
    if (!id || receiving) return
    receiving = true
    showLoading()
    try {
      const answer = await couponReceive(id)
      const outcome = couponReceiveOutcome(answer.code)
      hideLoading()
      if (outcome.kind === 'received') showToast('领取成功')
      else if (outcome.kind === 'refused') showToast(outcome.text)
      else showRefusal(answer, '领取失败')
      coupons.addcouponIdFunc(id)
    } catch {
      // No answer: nothing was decided, so the rule stays on offer for the next visit.
      hideLoading()
      showToast('领取失败')
    } finally {
      receiving = false
    }
  }

  return { rule, popupShown, receive }
}
