/**
 * The commission console: an island found by its owner's user ID, its platform commission (whole
 * percent, 1 to 40) and whether agents may run it, saved after a warning. Opened with the query
 * agentId, it takes the agent record the agent list left under "partnersAupUser".
 */
import { showSuccessToast } from 'vant'
import { ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import {
  editRate,
  obtainIslandPlatformCommission,
  testManagerGetIsland,
  type StaffIsland,
} from '@/api/island'
import { PARTNER_EDIT_KEY } from '@/constants/island'
import { useCommon } from '@/hooks/useCommon'
import { showToast } from '@/platform/feedback'
import { plainStorage } from '@/platform/storage'
import {
  COMMISSION_RANGE_TEXT,
  commissionRateText,
  percentOfCommission,
  typedCommission,
} from '@/utils/commission'
import { showConfirmModal } from '@/utils/message'
import { useStaffGate } from './useStaffGate'

/**
 * All StaffIsland fields are optional here because the record is read back from storage; the gate
 * callback fills the gaps before it becomes `island`.
 */
interface StoredAgentIsland extends Partial<StaffIsland> {
  commissionRate?: number | string
}

export function useCommissionConsole() {
  const { handlePageBack } = useCommon()
  const userId = ref('')
  const island = ref<StaffIsland>()
  const panel = ref(false)
  const rate = ref('')
  const agentEnableFlag = ref(false)
  // Set before the question opens, so a second tap is dropped while the dialog waits as well as
  // while the request runs.
  let saving = false

  useStaffGate((query) => {
    if (!query.agentId) return
    const stored = plainStorage.get<StoredAgentIsland>(PARTNER_EDIT_KEY)
    // Without an islandId there is nothing to save against, so the page starts empty, as it does
    // without agentId.
    if (!stored?.islandId) return
    // Brings the loose record into the strict shape: the ID becomes a string, a flag other than
    // true counts as false, and a missing owner gets empty texts.
    island.value = {
      islandId: String(stored.islandId),
      agentEnableFlag: stored.agentEnableFlag === true,
      islandOwnerUser: stored.islandOwnerUser ?? { avatar: '', nickname: '', userIdentityId: '' },
    }
    agentEnableFlag.value = island.value.agentEnableFlag
    rate.value = String(percentOfCommission(stored.commissionRate))
    panel.value = true
  })

  async function query(): Promise<void> {
    const typed = userId.value.trim()
    // Digits only, after trimming: " 80010001 " is looked up as "80010001", while an empty field
    // or "80a1" stops here without a request.
    if (!/^\d+$/.test(typed)) return void showToast('请输入用户ID')
    let answer
    try {
      answer = await testManagerGetIsland(typed)
    } catch {
      // Nothing has been assigned yet, so the island found earlier stays on the page.
      return
    }
    if (!isSuccess(answer)) return void showRefusal(answer)
    if (!answer.data) return void showToast('用户不存在')
    const found = answer.data
    island.value = found
    panel.value = false
    agentEnableFlag.value = found.agentEnableFlag === true
    try {
      const commission = await obtainIslandPlatformCommission(found.islandId)
      if (isSuccess(commission)) rate.value = String(percentOfCommission(commission.data))
    } catch {
      // The rate stays as it was.
    }
  }

  function openPanel(): void {
    panel.value = true
  }

  async function save(): Promise<void> {
    // The island and the percent are taken before the question, so a query that replaces `island`
    // meanwhile cannot send this save to another island.
    const target = island.value
    if (!target || saving) return
    const percent = typedCommission(rate.value)
    if (percent === undefined) return void showToast(COMMISSION_RANGE_TEXT)
    saving = true
    try {
      const confirmed = await showConfirmModal({
        title: '提醒',
        content: '已经设置，对应的目标岛屿，会受到影响，是否确认保存？',
      })
      // Returning inside the try still runs the finally block, so declining frees `saving` for the
      // next tap.
      if (!confirmed) return
      const answer = await editRate(target.islandId, {
        commissionRate: commissionRateText(percent),
        agentEnableFlag: agentEnableFlag.value,
        islandId: target.islandId,
      })
      if (!isSuccess(answer)) return void showRefusal(answer)
      // Going back waits for the toast to close, so the message is seen on this page first.
      showSuccessToast({ message: '提交成功', onClose: () => void handlePageBack() })
      return
    } catch {
      // No answer: the client has said so; everything stays for another try.
    } finally {
      saving = false
    }
  }

  return { userId, island, panel, rate, agentEnableFlag, query, openPanel, save }
}
