/**
 * The owner's operating-agent page: the island's agent when it has one, else the appointment form
 * (the operator lookup, the share 1-90 % with its clamps and worked example, the confirmed save).
 * An appointment is final; only code 200 counts, and after a failure the form can be sent again.
 */
import { showSuccessToast } from 'vant'
import { computed, ref, shallowRef } from 'vue'
import { isSuccess } from '@/api/client'
import { obtainIslandPlatformCommission } from '@/api/island'
import { addIslandAgent, getPrimaryAgent } from '@/api/islandAgent'
import { getOperatorUser } from '@/api/user'
import { useCommon } from '@/hooks/useCommon'
import { hideLoading, showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { useUserStore } from '@/store/user'
import type { PrimaryAgent } from '@/types/island'
import { checkAgentShare, exampleYuan, readShare } from '@/utils/rate'
import { saveShare } from './shareSave'
import { useUserLookup } from './useUserLookup'

export const APPOINT_QUESTION =
  '代运营人员分成比例一经设置后，岛内所有收益将按比例分配，同时代运营人员不能移除，也不能修改分成比例，是否确认保存？'

const MAX_SHARE = 90

/** The island's commission in hundredths of a percent; 0 while it has none or the call fails. */
export function useCommission() {
  const commission = ref(0)
  async function load(islandId: string): Promise<void> {
    try {
      const answer = await obtainIslandPlatformCommission(islandId)
      const value = Number(answer.data)
      if (isSuccess(answer) && Number.isInteger(value) && value >= 0) commission.value = value
    } catch (error) {
      console.warn('commission not read', error instanceof Error ? error.message : error)
    }
  }
  return { commission, load }
}

export function useOperation() {
  const user = useUserStore()
  const { handlePageBack } = useCommon()
  const islandId = ref('')
  const agent = shallowRef<PrimaryAgent>()
  const { commission, load: loadCommission } = useCommission()
  const lookup = useUserLookup(getOperatorUser, '此用户不是代运营')
  const share = ref('')
  let typed = false
  const busy = ref(false)

  async function loadAgent(): Promise<void> {
    try {
      const answer = await getPrimaryAgent(islandId.value)
      if (isSuccess(answer) && answer.data && answer.data.userIdentityId) agent.value = answer.data
    } catch (error) {
      console.warn('agent not read', error instanceof Error ? error.message : error)
    }
  }

  onLoad((query) => {
    islandId.value = query.islandId || user.islandId
    void loadAgent()
    void loadCommission(islandId.value)
  })

  function typeShare(text: string): void {
    typed = true
    share.value = text
  }

  /** Leaving the field pulls a typed share into 1-90; a field never typed in stays empty. */
  function clampShare(): void {
    if (!typed) return
    const value = Number(share.value) || 0
    if (value > MAX_SHARE) {
      share.value = String(MAX_SHARE)
      showToast('分成比例不能大于90%')
    } else if (value < 1) {
      share.value = '1'
      showToast('分成比例不能小于1%')
    }
  }

  const example = computed(() => {
    const read = readShare(share.value)
    if (!read.ok || read.share <= 0) return undefined
    const s = read.share
    return {
      lead: `当前设置代运营的比例为${s}%，以订单金额为100元为例进行测算：`,
      lines: [
        `1.岛主实际的收入为：${exampleYuan(commission.value, (100 - s) * 100)}元`,
        `2.代运营实际的收入为：${exampleYuan(commission.value, s * 100)}元`,
      ] as [string, string],
    }
  })

  async function save(): Promise<void> {
    const saved = await saveShare(busy, {
      checked: checkAgentShare(share.value),
      candidate: lookup.candidate.value,
      title: '提现',
      content: APPOINT_QUESTION,
      loading: true,
      send: (userIdentityId, commissionRate) =>
        addIslandAgent({ islandId: islandId.value, userIdentityId, commissionRate }),
    })
    if (!saved) return
    showSuccessToast({
      message: '设置成功',
      onClose: () => {
        busy.value = false
        void handlePageBack()
        hideLoading()
      },
    })
    void loadAgent()
  }

  return { agent, lookup, share, typeShare, clampShare, example, busy, save }
}
