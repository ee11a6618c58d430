/**
 * A content audit console: the filter (tabs, the state menu under "全部", the publisher's identity
 * ID), its paged list, and the staff decisions on a row: "通过" after a question, "拒绝" with a
 * reason from the refusal sheet. One decision at a time; a row takes the decision only once the
 * server accepted it.
 */
import { showSuccessToast } from 'vant'
import { computed, ref, type Ref } from 'vue'
import type { AuditDecision } from '@/api/dynamicAudit'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import type { PageQuery, PageResult } from '@/api/types'
import type { AuditStatus } from '@/constants/content'
import type { ReportData } from '@/constants/report'
import { usePagedList } from '@/hooks/usePagedList'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onReachBottom } from '@/platform/lifecycle'
import { showConfirmModal } from '@/utils/message'
import { useStaffGate } from './useStaffGate'

/**
 * The order matters: `tab` is an index into this list, and index 0 hands the choice of state over
 * to the menu.
 */
export const AUDIT_TABS = [
  { title: '全部', code: '' },
  { title: '人审通过', code: 'ARTIFICIAL_PASS' },
  { title: '人审拒绝', code: 'ARTIFICIAL_NOT_PASS' },
] as const

export const AUDIT_MENU = [
  { text: '全部状态', value: '' },
  { text: '未审核', value: 'PENDING' },
  { text: '失败', value: 'NOT_PASS' },
  { text: '成功', value: 'PASS' },
]

export interface AuditQuery extends PageQuery {
  auditStatus: string
  userIdentityId: string
}

/**
 * The least a row must have: an accepted decision is written back into this field.
 */
interface Audited {
  auditStatus: AuditStatus
}

export interface ContentAuditOptions<T extends Audited> {
  fetch: (query: AuditQuery) => Promise<ApiResponse<PageResult<T>>>
  decide: (row: T, decision: AuditDecision, reason: string) => Promise<ApiResponse<unknown>>
  idOf: (row: T) => string
  /** The dynamic console says "操作成功" and shows "加载中" while a page loads. */
  feedback: boolean
}

export function useContentAudit<T extends Audited>(options: ContentAuditOptions<T>) {
  const tab = ref(0)
  const menuStatus = ref('')
  const identityId = ref('')
  // With the menu on PENDING, tab 0 gives "PENDING", but tab 2 gives "ARTIFICIAL_NOT_PASS": the
  // menu counts only under the first tab.
  const filter = computed(() => (tab.value > 0 ? AUDIT_TABS[tab.value]!.code : menuStatus.value))

  const rows = usePagedList<T>({
    size: 10,
    endRule: 'empty',
    // Typing an identity ID loads nothing by itself; `search` starts the list again with it.
    filters: () => ({ auditStatus: filter.value, userIdentityId: identityId.value }),
    fetch: async (query) => {
      if (options.feedback) showLoading({ title: '加载中', mask: true })
      try {
        return await options.fetch(query as AuditQuery)
      } finally {
        // Runs on failure too, so the mask never outlives the request, while the error still
        // reaches the paged list.
        if (options.feedback) hideLoading()
      }
    },
  })

  // The reset comes first, so rows found under the previous filter are dropped and asking starts
  // again at page 1.
  function load(): void {
    rows.reset()
    void rows.loadMore()
  }

  useStaffGate(load)
  onReachBottom(() => void rows.loadMore())

  function chooseTab(index: number): void {
    tab.value = index
    // Coming back to the first tab shows all states again instead of a menu choice made earlier.
    if (index === 0) menuStatus.value = ''
    load()
  }

  function chooseMenu(value: string): void {
    menuStatus.value = value
    load()
  }

  const deciding = ref(false)
  const refusing = ref<T>()
  const showPicker = ref(false)

  // Both verdicts end here. The lock is taken before the request and freed in finally, so a
  // refusal or a lost answer leaves the row open to another try.
  async function decide(row: T, decision: AuditDecision, reason: string): Promise<void> {
    if (deciding.value) return
    deciding.value = true
    try {
      const answer = await options.decide(row, decision, reason)
      if (!isSuccess(answer)) return void showRefusal(answer)
      if (options.feedback) showSuccessToast('操作成功')
      const id = options.idOf(row)
      // Looked up again by ID, because a reload during the request may have replaced the rows; if
      // the row is gone, nothing is updated. A row found stays in the list even when its new state
      // no longer fits the filter.
      const shown = (rows.list as Ref<T[]>).value.find((entry) => options.idOf(entry) === id)
      if (shown) shown.auditStatus = decision
    } catch {
      // No answer: the client has said so; the row stays as it was.
    } finally {
      deciding.value = false
    }
  }

  async function pass(row: T): Promise<void> {
    // Saves asking a question that could not be acted on. The lock is not held while the dialog is
    // open, so `decide` checks it again.
    if (deciding.value) return
    if (await showConfirmModal({ title: '提示', content: '确定要执行此操作吗？' })) {
      await decide(row, 'ARTIFICIAL_PASS', '')
    }
  }

  function refuse(row: T): void {
    if (deciding.value) return
    // Remembers the row until a reason is confirmed; closing the sheet sends nothing, and the next
    // refusal overwrites it.
    refusing.value = row
    showPicker.value = true
  }

  function refuseWith(data: ReportData): Promise<void> {
    showPicker.value = false
    const row = refusing.value
    // Cleared before the request starts, so a second confirm finds no row and resolves without
    // sending.
    refusing.value = undefined
    return row ? decide(row, 'ARTIFICIAL_NOT_PASS', data.reportSubReason) : Promise.resolve()
  }

  return {
    tab,
    menuStatus,
    identityId,
    rows,
    showPicker,
    deciding,
    search: load,
    chooseTab,
    chooseMenu,
    pass,
    refuse,
    refuseWith,
  }
}

/**
 * Passing T through keeps the row type of each console; without it the rows would be typed as bare
 * Audited.
 */
export type ContentAudit<T extends Audited> = ReturnType<typeof useContentAudit<T>>
