/**
 * The report page's form: the reason picked (from "reportData", else the picker's first pick), the
 * description, the uploaded pictures, and one guarded submission. Only code 200 counts: a refusal
 * shows the server's message and keeps the form; a call without an answer keeps it too.
 */
import { showSuccessToast, showToast as showKitToast } from 'vant'
import 'vant/es/toast/style'
import { reactive, ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { applyReport } from '@/api/report'
import { REPORT_DATA_KEY, ReportReason, type ReportData } from '@/constants/report'
import { useCommon } from '@/hooks/useCommon'
import { onLoad } from '@/platform/lifecycle'
import { plainStorage } from '@/platform/storage'
import type { UploadItem } from '@/types/content'
import { reportCauseText } from '@/utils/report'

/** The picker's own first pick, for a page opened without a stored reason. */
function defaultPick(): ReportData {
  const group = ReportReason[0]!
  const sub = group.children[0]!
  return {
    reportReason: group.title,
    reportReasonKey: group.code,
    reportSubReasonKey: sub.code,
    reportSubReason: sub.title,
  }
}

function storedPick(): ReportData {
  const stored = plainStorage.get<Partial<ReportData>>(REPORT_DATA_KEY)
  const fallback = defaultPick()
  if (!stored || typeof stored !== 'object' || !stored.reportReason || !stored.reportSubReason)
    return fallback
  return {
    reportReason: String(stored.reportReason),
    reportReasonKey: String(stored.reportReasonKey ?? ''),
    reportSubReasonKey: String(stored.reportSubReasonKey ?? ''),
    reportSubReason: String(stored.reportSubReason),
  }
}

function warn(message: string): void {
  showKitToast({ message, icon: 'warning-o' })
}

export function useReportForm() {
  const { handlePageBack } = useCommon()
  const query = reactive({ contentId: '', contentType: '' })
  const pick = ref<ReportData>(defaultPick())
  const description = ref('')
  const materials = ref('')
  const busy = ref(false)

  onLoad((route) => {
    query.contentId = String(route.contentId ?? '')
    query.contentType = String(route.contentType ?? '')
  })

  /** Read when the page is drawn: the picker opened the page just after storing it. */
  function readStoredPick(): void {
    pick.value = storedPick()
  }

  function takeUploads(items: UploadItem[]): void {
    materials.value = items
      .map((item) => item.materialUrl)
      .filter(Boolean)
      .join(',')
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    if (!description.value.trim()) return warn('请填写举报说明')
    if (!materials.value) return warn('请添加举报材料')
    busy.value = true
    try {
      const answer = await applyReport({
        reportCause: reportCauseText({
          reportReason: pick.value.reportReason,
          reportSubReason: pick.value.reportSubReason,
          description: description.value,
          materials: materials.value,
        }),
        contentType: query.contentType,
        contentId: query.contentId,
      })
      if (!isSuccess(answer)) {
        busy.value = false
        showRefusal(answer)
        return
      }
      // Busy until the page is gone: the report is filed, a second tap has nothing to send.
      showSuccessToast({ message: '提交成功', onClose: () => void handlePageBack() })
    } catch {
      // The client has said that no answer came; the form stays for another try.
      busy.value = false
    }
  }

  return { pick, description, materials, busy, readStoredPick, takeUploads, submit }
}
