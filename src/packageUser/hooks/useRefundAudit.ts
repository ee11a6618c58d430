/**
 * The owner's side of join-fee refunds: the list of requests (pending or processed), reloaded from
 * page 1 at every show and tab tap, and one request's detail with the decision. "确认" is guarded
 * from the tap until the page has left after success; a refused audit keeps the choice.
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { computed, reactive, ref, shallowRef } from 'vue'
import { isSuccess, showRefusal, type PageQuery } from '@/api/client'
import { auditApplyForRefund, detailRefund, pageJoinIslandRefund } from '@/api/orderRefund'
import { useCommon } from '@/hooks/useCommon'
import { usePagedList } from '@/hooks/usePagedList'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { useUserStore } from '@/store/user'
import type { JoinIslandRefund, RefundInfo } from '@/types/refund'
import { parseRefundContact, refundRuleOf, type RefundContact, type RefundRule } from '@/utils/refund'
import { settledStatus } from './useContentTabs'

export type RefundRow = JoinIslandRefund & { rule: RefundRule }

/** 0: pending, 1: processed. */
export type RefundTab = 0 | 1

export function useRefundList() {
  const user = useUserStore()
  const active = ref<RefundTab>(0)
  const rows = usePagedList<RefundRow, JoinIslandRefund>({
    size: 10,
    endRule: 'short',
    orderCondition: 'applyForTime:desc',
    fetch: (query: PageQuery) =>
      pageJoinIslandRefund({
        userIdentityId: user.userInfo.identityId,
        pendingFlag: active.value === 0,
        ...query,
      }),
    map: (records) =>
      records.map((row) => ({ ...row, rule: refundRuleOf(row.applyForTime, row.orderCreateTime) })),
    keyOf: (row) => (row.refundId === undefined ? undefined : String(row.refundId)),
  })
  const status = computed(() => settledStatus(rows.status.value, rows.page.value))

  /** Page 1 again, the rows emptied at once; an answer of the previous start is dropped. */
  function restart(tab: RefundTab = active.value): Promise<void> {
    active.value = tab
    rows.reset()
    return rows.reload()
  }

  const open = (row: RefundRow) =>
    navigateTo('/packageUser/refundDetail?' + stringifyQuery({ refundId: row.refundId }))

  return { active, rows, status, restart, loadMore: () => rows.loadMore(), open }
}

export type Decision = 'agree' | 'refuse'

export function useRefundDetail() {
  const user = useUserStore()
  const { handlePageBack } = useCommon()
  const refundId = ref('')
  const info = shallowRef<(RefundInfo & RefundContact) | null>(null)
  const title = ref('')
  const pending = computed(() => info.value?.refundStatus === 'PENDING')
  const decision = reactive({ choice: 'agree' as Decision, refusalText: '' })
  const busy = ref(false)

  async function load(id: string | undefined): Promise<void> {
    refundId.value = id ?? ''
    try {
      const answer = await detailRefund(refundId.value)
      if (!isSuccess(answer) || !answer.data) return
      const data = answer.data
      info.value = { ...data, ...parseRefundContact(data.refundInfoJson) }
      title.value = data.refundStatus === 'PENDING' ? '退款审核' : '退款审核详情'
      decision.refusalText = data.refuseRemark ?? ''
    } catch (error) {
      // The title stays empty and nothing can be sent.
      console.warn('退款详情获取失败', error instanceof Error ? error.message : error)
    }
  }

  async function confirm(): Promise<void> {
    if (busy.value || !pending.value) return
    busy.value = true
    let answer
    try {
      answer = await auditApplyForRefund({
        userIdentityId: user.userInfo.identityId,
        refundId: refundId.value,
        refundStatus: decision.choice === 'agree' ? 'SUCCESS' : 'REFUSE',
        refuseRemark: decision.refusalText,
      })
    } catch {
      // The client has said that no answer came; the choice stays for another try.
      busy.value = false
      return
    }
    if (!isSuccess(answer)) {
      busy.value = false
      showRefusal(answer)
      return
    }
    // Busy until the page has gone: the decision is made, a second tap has nothing to send.
    showSuccessToast({ message: '提交成功', onClose: () => void handlePageBack() })
  }

  return { refundId, info, title, pending, decision, busy, load, confirm }
}
