/**
 * The VIP purchase page: the island's VIP prices as tiles, the first one chosen again at every
 * show, the viewer's standing (permanent, until a date, none), and "立即支付", which sells
 * nothing until a period is chosen.
 */
import { computed, ref } from 'vue'
import {
  numberedRights,
  vipPayRequest,
  vipStandingOf,
  vipTilesOf,
  type VipTile,
} from '@/utils/islandRecharge'
import { useRechargeOffer } from './useRechargeOffer'

export const VIP_QUESTION = 'VIP会员属于虚拟服务，购买后将不能退款，是否继续？'

export function useVipRecharge() {
  const offerOn = ref(false)
  const tiles = ref<VipTile[]>([])
  /** The chosen tile; none until prices arrive, and the gift line shows meanwhile. */
  const selected = ref<number>(-1)
  const offer = useRechargeOffer('ISLAND_VIP', (config) => {
    offerOn.value = config.superFansFlag === true
    const next = vipTilesOf(config.superFansPriceComboList)
    // An empty list keeps the choice shown.
    if (next.length === 0) return
    tiles.value = next
    selected.value = 0
  })
  const choice = computed(() => tiles.value[selected.value])
  const standing = computed(() => vipStandingOf(offer.subscription.value, Date.now()))
  const permanentRights = computed(() =>
    numberedRights(
      offer.subscription.value?.giveSuperFansWechatFlag === true
        ? '购买VIP的岛内VIP将赠送岛主联系方式'
        : undefined,
      '在有效期内可免费查看本岛屿中岛主和管理员的付费贴',
    ),
  )
  const rights = computed(() =>
    numberedRights(
      (choice.value?.giveSuperFansWechatFlag ?? true)
        ? ` 购买${choice.value?.label ?? ''}VIP的岛内VIP将赠送岛主联系方式`
        : undefined,
      '在有效期内可免费查看本岛屿中岛主和管理员的所有付费帖以及嘉宾帖',
    ),
  )
  const canPay = computed(() => offerOn.value && choice.value !== undefined)

  function choose(index: number): void {
    if (tiles.value[index]) selected.value = index
  }

  function pay(): Promise<void> {
    return offer.pay(
      VIP_QUESTION,
      () => (canPay.value && choice.value ? vipPayRequest(offer.islandId.value, choice.value) : null),
      'vipRecharge',
    )
  }

  return { ...offer, offerOn, tiles, selected, standing, permanentRights, rights, canPay, choose, pay }
}
