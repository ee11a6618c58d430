/**
 * A settling-in application console: the pending applications of one kind, searched by the
 * applicant's identity ID, and the staff decision on each: "通过" after a question, "拒绝" with a
 * cause typed in a prompt that starts from the cause last typed on the page. A decided applicant's
 * rows leave the list once the server took the decision.
 */
import { showSuccessToast } from 'vant'
import { ref, type Ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { auditInhabit, type InhabitAuditQuery, type InhabitType } from '@/api/inhabit'
import type { ApiResponse, PageResult } from '@/api/types'
import { usePagedList } from '@/hooks/usePagedList'
import { onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/navigation'
import { showConfirmModal } from '@/utils/message'
import { useStaffGate } from './useStaffGate'

export function useInhabitAudit<T extends { identityId: string }>(options: {
  inhabitType: InhabitType
  fetch: (query: InhabitAuditQuery) => Promise<ApiResponse<PageResult<T>>>
  pullDown: boolean
}) {
  const identityId = ref('')
  const rows = usePagedList<T>({
    size: 10,
    endRule: 'empty',
    filters: () => ({ status: 'PENDING', identityId: identityId.value }),
    fetch: (query) => options.fetch(query as InhabitAuditQuery),
  })
  const list = rows.list as Ref<T[]>

  function search(): void {
    rows.reset()
    void rows.loadMore()
  }

  useStaffGate(search)
  onReachBottom(() => void rows.loadMore())
  if (options.pullDown) {
    onPullDownRefresh(async () => {
      try {
        rows.reset()
        await rows.loadMore()
      } finally {
        stopPullDownRefresh()
      }
    })
  }

  const deciding = ref(false)
  /** The cause last typed on this page: the next refusal's prompt starts from it. */
  const lastCause = ref('')
  const prompt = ref({ show: false, text: '' })
  let refusing: T | undefined

  async function decide(row: T, inhabitStatus: 'APPROVED' | 'REJECTED', cause: string): Promise<void> {
    if (deciding.value) return
    deciding.value = true
    try {
      const answer = await auditInhabit({
        inhabitStatus,
        inhabitAuditCause: cause,
        mobile: '',
        identityId: row.identityId,
        inhabitType: options.inhabitType,
      })
      if (!isSuccess(answer)) return void showRefusal(answer)
      showSuccessToast({ message: '操作成功', duration: 2000 })
      list.value = list.value.filter((entry) => entry.identityId !== row.identityId)
    } catch {
      // No answer: the client has said so; the list stays.
    } finally {
      deciding.value = false
    }
  }

  async function pass(row: T): Promise<void> {
    if (deciding.value) return
    if (await showConfirmModal({ title: '提示', content: '确定要执行此操作吗？' })) {
      await decide(row, 'APPROVED', '')
    }
  }

  function refuse(row: T): void {
    if (deciding.value) return
    refusing = row
    prompt.value = { show: true, text: lastCause.value }
  }

  function confirmRefusal(): Promise<void> {
    const row = refusing
    refusing = undefined
    lastCause.value = prompt.value.text
    prompt.value.show = false
    return row ? decide(row, 'REJECTED', lastCause.value) : Promise.resolve()
  }

  function cancelRefusal(): void {
    refusing = undefined
    prompt.value.show = false
  }

  return { identityId, rows, prompt, deciding, search, pass, refuse, confirmRefusal, cancelRefusal }
}
