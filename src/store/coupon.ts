/**
 * Store "coupon": the entry-coupon rule that waits to be offered, and the rules this device has
 * already handled (received, refused or lost to a failed call), which are never offered again —
 * whatever account is signed in.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

export const useCouponStore = defineStore(
  'coupon',
  () => {
    /** The rule waiting to be offered; "" for none. */
    const getCouponId = ref('')
    /** Rises at every offer; pages watch it. */
    const getCouponIdNumber = ref(0)
    /** Rules already handled on this device, in the order handled. */
    const getCouponIdRecods = ref<string[]>([])

    function receiveCoupon(couponId: string): void {
      if (!couponId) return
      getCouponId.value = ''
      if (getCouponIdRecods.value.includes(couponId)) return
      getCouponId.value = couponId
      getCouponIdNumber.value++
    }

    function addcouponIdFunc(couponId: string): void {
      if (!couponId || getCouponIdRecods.value.includes(couponId)) return
      getCouponIdRecods.value.push(couponId)
      getCouponId.value = ''
    }

    return { getCouponId, getCouponIdNumber, getCouponIdRecods, receiveCoupon, addcouponIdFunc }
  },
  { persist: { area: 'plain' } },
)
