/**
 * The user's reports by status: one list, emptied and started from page 1 at every tab change (a
 * late answer for the tab left is dropped), ended by the total; the guarded "撤销"; at most one
 * row's cause open at a time.
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { computed, ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { pageUserReportApply, revokeApplyReport } from '@/api/report'
import { REPORT_STATUS_TABS } from '@/constants/report'
import { usePagedList } from '@/hooks/usePagedList'
import type { ReportApplication, ReportStatus } from '@/types/report'
import { showConfirmModal } from '@/utils/message'
import { reportRowOf, type ReportRow } from '@/utils/report'
import { settledStatus } from './useContentTabs'

export function useMyReports() {
  const active = ref<ReportStatus>(REPORT_STATUS_TABS[0].code)
  const rows = usePagedList<ReportRow, ReportApplication>({
    fetch: (query) => pageUserReportApply({ ...query, status: active.value }),
    map: (records) => records.map(reportRowOf),
    size: 10,
    orderCondition: 'createTime:desc',
    endRule: 'total',
    keyOf: (row) => row.reportId,
    onError: (failure) =>
      console.warn('举报列表加载失败', failure instanceof Error ? failure.message : 'refused'),
  })
  const status = computed(() => settledStatus(rows.status.value, rows.page.value))
  const openId = ref('')

  function restart(): Promise<void> {
    rows.reset()
    openId.value = ''
    return rows.loadMore()
  }

  function choose(code: ReportStatus): Promise<void> {
    if (code === active.value) return Promise.resolve()
    active.value = code
    return restart()
  }

  function toggleOpen(reportId: string): void {
    openId.value = openId.value === reportId ? '' : reportId
  }

  const revoking = ref(false)

  async function revoke(row: ReportRow): Promise<void> {
    if (revoking.value) return
    revoking.value = true
    try {
      if (!(await showConfirmModal({ title: '提示', content: '确定要撤销举报吗？' }))) return
      const answer = await revokeApplyReport(row.reportId)
      if (!isSuccess(answer)) return showRefusal(answer)
      showSuccessToast({ message: '撤销成功', onClose: () => void restart() })
    } catch {
      // The client has said that no answer came; the row stays as it was.
    } finally {
      revoking.value = false
    }
  }

  return {
    tabs: REPORT_STATUS_TABS,
    active,
    rows,
    status,
    openId,
    revoking,
    restart,
    choose,
    toggleOpen,
    revoke,
    loadMore: () => rows.loadMore(),
  }
}
