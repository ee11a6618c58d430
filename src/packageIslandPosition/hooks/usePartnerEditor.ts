/**
 * The agent's partner editor: a new partner found by id, or the one the list hands over under
 * "partnersAupUser"; the share checked at every change against the share left (the query's
 * commissionRate, in percent) and saved after a question. Only code 200 counts.
 */
import { showSuccessToast } from 'vant'
import { computed, nextTick, ref } from 'vue'
import { addOrEditSubAgent } from '@/api/islandAgent'
import { PARTNER_EDIT_KEY } from '@/constants/island'
import { getUserBasicInfo } from '@/api/user'
import { useCommon } from '@/hooks/useCommon'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { plainStorage } from '@/platform/storage'
import type { IslandAgent } from '@/types/island'
import { checkPartnerShare, exampleYuan, hundredthsOf, percentText, readShare } from '@/utils/rate'
import { useCommission } from './useOperation'
import { saveShare } from './shareSave'
import { useUserLookup } from './useUserLookup'

export const PARTNER_QUESTION =
  '合伙人分成比例一经设置后，岛内所有收益将按比例分配，同时合伙人不能移除，也不能修改分成比例，是否确认保存？'

export function usePartnerEditor() {
  const { handlePageBack } = useCommon()
  const islandId = ref('')
  /** The share left for this partner, in hundredths of a percent. */
  const max = ref(0)
  const maxText = computed(() => percentText(max.value))
  const { commission, load: loadCommission } = useCommission()
  const lookup = useUserLookup(getUserBasicInfo, '用户不存在')
  const share = ref('')
  const busy = ref(false)

  onLoad((query) => {
    islandId.value = query.islandId ?? ''
    max.value = hundredthsOf(query.commissionRate)
    const agentId = query.agentId ?? ''
    const stored = agentId ? plainStorage.get<Partial<IslandAgent>>(PARTNER_EDIT_KEY) : undefined
    // Only the partner the list opened this editor for; a record left by another counts for nothing.
    if (
      stored &&
      typeof stored === 'object' &&
      String(stored.agentId ?? '') === agentId &&
      stored.userIdentityId
    ) {
      lookup.candidate.value = {
        avatar: stored.userAvatar ?? '',
        nickname: stored.nickname ?? '',
        userIdentityId: String(stored.userIdentityId),
      }
      lookup.cardMode.value = false
      share.value = percentText(Number(stored.commissionRate) || 0)
    }
    void loadCommission(islandId.value)
  })

  /** Every change is checked: too much becomes the share left, under 1 (or emptied) empties the field. */
  async function typeShare(text: string): Promise<void> {
    share.value = text
    const value = Number(text) || 0
    let corrected: string | undefined
    if (value * 100 > max.value) {
      corrected = maxText.value
      showToast(`分成比例不能大于${maxText.value}%`)
    } else if (value < 1) {
      corrected = ''
      showToast('分成比例不能小于1%')
    }
    if (corrected === undefined) return
    // After the typed text has reached the field, so the field shows the correction.
    await nextTick()
    share.value = corrected
  }

  const example = computed(() => {
    const read = readShare(share.value)
    if (!read.ok || read.share <= 0) return undefined
    const rate = read.share * 100
    return {
      lead: `当前设置合伙人的比例为${read.share}%，以订单金额为100元为例进行测算：`,
      lines: [
        `1、代运营实际的收入为：${exampleYuan(commission.value, Math.max(0, max.value - rate))}元`,
        `2、合伙人实际的收入为：${exampleYuan(commission.value, rate)}元`,
      ] as [string, string],
    }
  })

  async function save(): Promise<void> {
    const saved = await saveShare(busy, {
      checked: checkPartnerShare(share.value, max.value),
      candidate: lookup.candidate.value,
      title: '提醒',
      content: PARTNER_QUESTION,
      send: (userIdentityId, commissionRate) =>
        addOrEditSubAgent({ islandId: islandId.value, userIdentityId, commissionRate }),
    })
    if (!saved) return
    busy.value = false
    showSuccessToast({ message: '设置成功', onClose: () => void handlePageBack() })
  }

  return { lookup, share, maxText, typeShare, example, busy, save }
}
