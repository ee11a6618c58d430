/**
 * The settling-in overview: both statuses asked on every show, a card's tap by its status, and the
 * customer-service ids of a waiting application copied on request.
 */
import { reactive } from 'vue'
import { isSuccess } from '@/api/client'
import { getInhabitStatus } from '@/api/inhabit'
import type { InhabitStatus } from '@/constants/user'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import type { InhabitType } from '@/types/inhabit'

const FORMS: Record<InhabitType, string> = {
  PERSONAL: '/packageUser/applyExpertForm',
  UNION_ORGANIZATION: '/packageUser/applyLaborUnionForm',
}

export const statusTexts: Record<InhabitStatus, string> = {
  NONE: '申请加入',
  PENDING: '入驻正在审核中',
  APPROVED: '您已完成入驻',
  REJECTED: '入驻未通过',
}

/** The card's tag; a status not yet known, or of another value, has none. */
export function statusText(status: string): string {
  return Object.prototype.hasOwnProperty.call(statusTexts, status) ? statusTexts[status as InhabitStatus] : ''
}

export function useApplyFor() {
  const statuses = reactive<Record<InhabitType, string>>({ PERSONAL: '', UNION_ORGANIZATION: '' })

  async function refresh(type: InhabitType): Promise<void> {
    try {
      const answer = await getInhabitStatus(type)
      if (isSuccess(answer) && typeof answer.data === 'string') statuses[type] = answer.data
    } catch {
      // The card keeps what it showed; the next show asks again.
    }
  }

  onShow(() => {
    void refresh('PERSONAL')
    void refresh('UNION_ORGANIZATION')
  })

  function open(type: InhabitType): void {
    const status = statuses[type]
    if (status === 'NONE' || status === 'REJECTED') void navigateTo(FORMS[type])
    else if (status === 'APPROVED') void navigateTo(`/packageUser/laborUnionDatail?type=${type}`)
  }

  async function copy(id: string): Promise<void> {
    try {
      await setClipboardData(id)
    } catch {
      showToast('复制失败')
      return
    }
    showToast('复制成功')
  }

  return { statuses, open, copy }
}
