/**
 * The publicity-picture console: islands by the state of their pictures ("通过" or "拒绝" tab),
 * searched by the applicant's identity ID, and the staff decision on an island, after a question.
 * Every card of a decided island leaves the list once the server took the decision.
 */
import { showSuccessToast } from 'vant'
import { ref, type Ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { auditIslandPropaganda, pageIslandPropagandaAudi, type IslandPropagandaRow } from '@/api/islandConfig'
import { usePagedList } from '@/hooks/usePagedList'
import { onReachBottom } from '@/platform/lifecycle'
import { showConfirmModal } from '@/utils/message'
import { useStaffGate } from './useStaffGate'

export const PROPAGANDA_TABS = [
  { title: '通过', code: 'PASS' },
  { title: '拒绝', code: 'NOT_PASS' },
] as const

export function usePropagandaAudit() {
  const tab = ref(0)
  const identityId = ref('')
  const rows = usePagedList<IslandPropagandaRow>({
    size: 10,
    endRule: 'empty',
    orderCondition: 'createTime:desc',
    filters: () => ({
      auditStatus: PROPAGANDA_TABS[tab.value]!.code,
      orderByCreateTimeFlag: '',
      userIdentityId: identityId.value,
    }),
    fetch: (query) => pageIslandPropagandaAudi(query as Parameters<typeof pageIslandPropagandaAudi>[0]),
  })
  const list = rows.list as Ref<IslandPropagandaRow[]>

  function load(): void {
    rows.reset()
    void rows.loadMore()
  }
  useStaffGate(load)
  onReachBottom(() => void rows.loadMore())

  function chooseTab(index: number): void {
    tab.value = index
    load()
  }

  const deciding = ref(false)
  async function decide(row: IslandPropagandaRow, auditStatus: 'PASS' | 'NOT_PASS'): Promise<void> {
    if (deciding.value) return
    if (!(await showConfirmModal({ title: '提示', content: '确定要执行此操作吗？' }))) return
    if (deciding.value) return
    deciding.value = true
    try {
      const answer = await auditIslandPropaganda({ islandId: row.islandId, auditStatus })
      if (!isSuccess(answer)) return void showRefusal(answer)
      showSuccessToast({ message: '操作成功', duration: 2000 })
      list.value = list.value.filter((entry) => entry.islandId !== row.islandId)
    } catch {
      // No answer: the client has said so; the list stays.
    } finally {
      deciding.value = false
    }
  }

  return { tab, identityId, rows, search: load, chooseTab, decide }
}
