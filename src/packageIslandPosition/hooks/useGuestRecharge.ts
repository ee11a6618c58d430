/**
 * The guest purchase page: the permanent guest offer with its exact price, and "立即支付", which
 * sells nothing while the offer is off or has no price.
 */
import { computed, ref } from 'vue'
import { guestPayRequest, priceText } from '@/utils/islandRecharge'
import { useRechargeOffer } from './useRechargeOffer'

export const GUEST_QUESTION = '嘉宾会员属于虚拟服务，购买后将不能退款，是否继续？'

export function useGuestRecharge() {
  const offerOn = ref(false)
  const price = ref('')
  const offer = useRechargeOffer('ISLAND_GUEST', (config) => {
    offerOn.value = config.hardcoreFansFlag === true
    price.value = priceText(config.hardcoreFansPrice)
  })
  const isGuest = computed(() => offer.subscription.value?.subscribeFlag === true)
  const canPay = computed(() => offerOn.value && Number(price.value) > 0)

  function pay(): Promise<void> {
    return offer.pay(
      GUEST_QUESTION,
      () => (canPay.value ? guestPayRequest(offer.islandId.value, price.value) : null),
      'guestRecharge',
    )
  }

  return { ...offer, offerOn, price, isGuest, canPay, pay }
}
