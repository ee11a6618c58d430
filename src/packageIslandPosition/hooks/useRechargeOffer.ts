/**
 * What the guest and VIP purchase pages share: at every show the viewer's subscription, the
 * island's prices and the owner test start side by side (an answer from an earlier show is
 * dropped, a failed one leaves what is shown); the owner's two buttons; and the hand-off to the
 * purchase checkout, guarded from the tap until the checkout has opened.
 */
import { computed, ref } from 'vue'
import { isSuccess } from '@/api/client'
import { getIslandPayConfig } from '@/api/islandConfig'
import { queryUserIslandSubscribe, type IslandSubscription, type SubscribeRole } from '@/api/islandSubscribe'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import type { IslandPayConfig } from '@/types/island'
import type { PayRequest, PaymentFromPage } from '@/types/payment'
import { showConfirmModal } from '@/utils/message'

export function useRechargeOffer(role: SubscribeRole, onPrices: (config: IslandPayConfig) => void) {
  const user = useUserStore()
  const islandId = ref('')
  const subscription = ref<IslandSubscription | null>(null)
  const isOwner = ref(false)
  const paying = ref(false)
  let shows = 0

  async function loadSubscription(show: number): Promise<void> {
    try {
      const answer = await queryUserIslandSubscribe(role, islandId.value, user.userInfo.identityId)
      if (show === shows && isSuccess(answer) && answer.data) subscription.value = answer.data
    } catch {
      // Nothing is said: the page keeps the form it shows.
    }
  }

  async function loadPrices(show: number): Promise<void> {
    try {
      const answer = await getIslandPayConfig(islandId.value, { background: true })
      if (show === shows && isSuccess(answer) && answer.data) onPrices(answer.data)
    } catch {
      // Nothing is said: the offer stays as it was.
    }
  }

  onLoad((query) => {
    islandId.value = query.islandId ?? ''
  })
  onShow(() => {
    const show = ++shows
    void loadSubscription(show)
    void loadPrices(show)
    isOwner.value = user.islandUserRole[islandId.value] === 'ISLAND_OWNER'
  })

  const withIsland = (route: string, query: Record<string, string>) =>
    navigateTo(`${route}?${stringifyQuery({ ...query, islandId: islandId.value })}`)
  const openMembers = (tabSelect: string) => withIsland('/packageIslandPosition/memberlist', { tabSelect })
  const openPaySettings = () => withIsland('/packageIslandPosition/islandSetPice', {})

  /** Asks the no-refund question, then hands the purchase to the checkout. */
  async function pay(question: string, request: () => PayRequest | null, fromPage: PaymentFromPage) {
    if (paying.value) return
    paying.value = true
    try {
      const confirmed = await showConfirmModal({ title: '提醒', content: question })
      const record = confirmed ? request() : null
      if (!record) return
      plainStorage.set('payConfig', record)
      await navigateTo('/packageCommon/basePayments?' + stringifyQuery({ fromPage }))
    } finally {
      paying.value = false
    }
  }

  return {
    islandId,
    subscription,
    isOwner: computed(() => isOwner.value),
    paying,
    openMembers,
    openPaySettings,
    pay,
  }
}
