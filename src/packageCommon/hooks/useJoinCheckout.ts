/**
 * The join checkout: the island and its price from "islandPayData", the coupon applied (the total
 * never below the 9-yuan floor; the server prices the order all the same), the order, its hand-off
 * to the payment page, and at every show the question whether the user has paid, once the
 * refreshed roles hold the island.
 */
import { computed, ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { buyJoinIsland } from '@/api/order'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import type { UserCoupon } from '@/types/coupon'
import type { CreatedOrder, IslandPayData } from '@/types/payment'
import { fenToYuanTrimmed, yuanNumberToFen } from '@/utils/money'
import { couponIdOfChoice, joinSummary } from '@/utils/payment'
import { showConfirmModal } from '@/utils/message'
import { handOffToPayment, type HandoffResult } from './payHandoff'
import { usePayChannels } from './usePayChannels'

const HANDOFF_TEXT: Record<Exclude<HandoffResult['kind'], 'opened' | 'openFailed' | 'dropped'>, string> = {
  noUrl: '获取支付链接失败',
  signFailed: '支付签名获取失败',
}

function readPayData(): Partial<IslandPayData> {
  const stored = plainStorage.get<unknown>('islandPayData')
  return stored && typeof stored === 'object' ? (stored as Partial<IslandPayData>) : {}
}

function priceFenOf(data: Partial<IslandPayData>): number {
  const price = data.joinIslandPrice
  return typeof price === 'number' && Number.isFinite(price) ? yuanNumberToFen(price) : 0
}

export function useJoinCheckout() {
  const user = useUserStore()
  const pay = usePayChannels()
  const payData = ref<Partial<IslandPayData>>({})
  const islandId = computed(() => String(payData.value.islandId ?? ''))
  const priceFen = computed(() => priceFenOf(payData.value))
  /** "" until the picker was confirmed; then the coupon's id, or undefined when none was tapped. */
  const couponId = ref<string | undefined>('')
  /** The coupon's deduction in fen; undefined until the picker was confirmed. */
  const deductionFen = ref<number>()
  const pickerShown = ref(false)

  const summary = computed(() => joinSummary(priceFen.value, deductionFen.value))
  const couponText = computed(() =>
    couponId.value ? `-¥${fenToYuanTrimmed(deductionFen.value ?? 0)}（最低抵扣到9元）` : '请选择优惠券',
  )

  function applyCoupon(coupon: Partial<UserCoupon>): void {
    couponId.value = couponIdOfChoice(coupon)
    const amount = Number(coupon.deductionAmount)
    deductionFen.value = Number.isFinite(amount) ? amount : 0
    pickerShown.value = false
  }

  let paying = false

  async function startPayment(): Promise<void> {
    if (paying || !payData.value.islandId) return
    paying = true
    try {
      const sure = await showConfirmModal({
        title: '提醒',
        content: '提醒：岛屿内容由岛主创建，为虚拟内容服务，不支持退款，请再次确认是否加入岛屿？',
      })
      if (!sure) return
      let answer
      try {
        answer = await buyJoinIsland({
          islandId: islandId.value,
          couponId: couponId.value,
          ...pay.channelFields(),
        })
      } catch {
        showToast('创建订单失败')
        return
      }
      if (!isSuccess(answer)) {
        showRefusal(answer, '创建订单失败')
        return
      }
      const orderId = (answer.data as CreatedOrder | null | undefined)?.orderId
      if (orderId === undefined || orderId === null || orderId === '') return
      showLoading({ title: '加载...', mask: true })
      const result = await handOffToPayment(String(orderId), { beforeOpen: hideLoading })
      // The toast takes the indicator's place.
      hideLoading()
      if (result.kind === 'openFailed') showToast('打开失败: ' + result.message)
      else if (result.kind !== 'opened' && result.kind !== 'dropped') showToast(HANDOFF_TEXT[result.kind])
    } finally {
      paying = false
    }
  }

  let asking = false

  /** Back from the payment page (or any show): once the user holds the island, asks to finish. */
  async function checkReturn(): Promise<void> {
    await user.getListIslandUserRoleFun()
    const id = islandId.value
    if (!id || !user.islandUserRole[id] || asking) return
    asking = true
    try {
      const done = await showConfirmModal({
        title: '提醒',
        content: '如您已经成功支付，请点击“已完成支付“按钮获取支付结果！',
        confirmText: '已完成支付',
        cancelText: '取消',
      })
      if (!done) return
      const landing = redirectTo('/packageIslandPosition/IslandDetail?' + stringifyQuery({ islandId: id }))
      user.islandUpdateFun()
      await landing.catch((error: unknown) => console.error(error))
    } finally {
      asking = false
    }
  }

  onLoad(() => {
    payData.value = readPayData()
  })
  onShow(() => void checkReturn())

  return {
    payData,
    islandId,
    summary,
    couponText,
    pickerShown,
    channels: pay.channels,
    selectedChannel: pay.selectedId,
    selectChannel: pay.select,
    applyCoupon,
    pay: startPayment,
  }
}
