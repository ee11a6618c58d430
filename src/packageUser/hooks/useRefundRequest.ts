/**
 * A member's request for the join fee back. The amount is read when the page opens; whether the
 * refund is instant is decided when the request is sent, so a request that waits for the owner
 * never reads as refunded. "申请退款" is guarded from its first tap until the result has been shown
 * or the request failed: one question, one request.
 */
import { reactive, ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { obtainUserJoinIslandOrder } from '@/api/order'
import { joinIslandApplyForRefund } from '@/api/orderRefund'
import { useCommon } from '@/hooks/useCommon'
import { switchTab } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import type { JoinRefundRequest } from '@/types/refund'
import { showConfirmModal } from '@/utils/message'
import { fenToYuanTrimmed } from '@/utils/money'
import { isInstantRefund } from '@/utils/refund'
import { fenOf } from '@/utils/wallet'

export const INSTANT_REFUND_TEXT = '退款成功，请关注支付渠道，预计退款在24小时内原路退回。'
export const AUDIT_REFUND_TEXT =
  '您已提交退款申请，需要岛主审核，如若24小时内未审核，平台将自动退款至原支付渠道'

export function useRefundRequest() {
  const user = useUserStore()
  const { handlePageBack } = useCommon()
  const islandId = ref('')
  const form = reactive({ name: '', phone: '', refundRemark: '' })
  /** Yuan without fixed decimals: 990 fen is "9.9". */
  const amount = ref('0')
  /** Guards the whole road from the tap to the result. */
  const busy = ref(false)
  /** The request is on its way: the button shows its loading mark. */
  const sending = ref(false)
  let orderPayTime: string | undefined

  async function load(routeIslandId: string | undefined): Promise<void> {
    islandId.value = routeIslandId || user.islandId
    try {
      const answer = await obtainUserJoinIslandOrder(islandId.value, user.userInfo.identityId)
      if (!isSuccess(answer) || !answer.data?.orderPayTime) return
      orderPayTime = answer.data.orderPayTime
      amount.value = fenToYuanTrimmed(fenOf(answer.data.actualAmount))
    } catch (error) {
      // The amount stays ￥0 and the request will wait for the owner.
      console.warn('入岛订单获取失败', error instanceof Error ? error.message : error)
    }
  }

  function bodyOf(): JoinRefundRequest {
    return {
      islandId: islandId.value,
      userIdentityId: user.userInfo.identityId,
      refundInfoJson: JSON.stringify({ name: form.name, phone: form.phone }),
      refundRemark: form.refundRemark,
    }
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const body = bodyOf()
      if (!(await showConfirmModal({ title: '提示', content: '请确定是否申请退款?' }))) return
      const instant = isInstantRefund(orderPayTime, Date.now())
      sending.value = true
      let answer
      try {
        answer = await joinIslandApplyForRefund(body)
      } catch {
        // The client has said that no answer came; every input stays for another try.
        return
      } finally {
        sending.value = false
      }
      if (!isSuccess(answer)) {
        showRefusal(answer)
        return
      }
      await showConfirmModal({
        title: '提示',
        content: instant ? INSTANT_REFUND_TEXT : AUDIT_REFUND_TEXT,
        showCancel: false,
      })
      await (instant ? switchTab('/pages/IslandPosition/index') : handlePageBack())
    } finally {
      busy.value = false
    }
  }

  return { islandId, form, amount, busy, sending, load, submit }
}
