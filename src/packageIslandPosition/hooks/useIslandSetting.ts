/**
 * The island management menu: the owner's entries, or the visitor's standing with the share, the
 * partner and the join-fee refund entries. The face only picks what is drawn; every page behind it
 * is guarded by the server. The standing and the refund window are asked again at every show, so a
 * return from a refund request or a role change shows the new state.
 */
import { computed, ref } from 'vue'
import { isSuccess } from '@/api/client'
import { getIslandUserBasicInfo } from '@/api/islandUser'
import { obtainUserJoinIslandOrder } from '@/api/order'
import { useCommon } from '@/hooks/useCommon'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import type { IslandOwnerCard } from '@/types/island'
import { showConfirmModal } from '@/utils/message'
import {
  INITIAL_STANDING,
  ownerMenuOf,
  refundOpenAfter,
  standingAfter,
  withIsland,
} from '@/utils/islandManage'

const REFUND_QUESTION = '退款退出后12小时内仅能退款一个岛屿，是否继续申请?'

/** The stored owner card, or null when it is missing or not a record. */
function readOwnerCard(): IslandOwnerCard | null {
  const card = plainStorage.get<unknown>('islandData')
  return typeof card === 'object' && card !== null && !Array.isArray(card) ? (card as IslandOwnerCard) : null
}

export function useIslandSetting() {
  const user = useUserStore()
  const { toMyHomePage } = useCommon()
  const islandId = ref('')
  const isOwner = ref(false)
  const card = ref<IslandOwnerCard | null>(null)
  const standing = ref({ ...INITIAL_STANDING })
  const refundOpen = ref(false)
  const ownerMenu = computed(() => ownerMenuOf(card.value?.agentEnableFlag))

  onLoad((query) => {
    islandId.value = query.islandId ?? ''
    user.setIslandId(islandId.value)
    isOwner.value = query.isOwner === 'true'
    card.value = readOwnerCard()
  })

  async function checkRefund(): Promise<void> {
    try {
      const answer = await obtainUserJoinIslandOrder(islandId.value, user.userInfo.identityId)
      if (isSuccess(answer)) refundOpen.value = refundOpenAfter(answer.data, Date.now(), refundOpen.value)
    } catch {
      // The client has said the network failed; the entry stays as it was.
    }
  }

  async function loadStanding(): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    try {
      const answer = await getIslandUserBasicInfo(islandId.value, user.userInfo.identityId)
      if (isSuccess(answer) && answer.data) {
        standing.value = standingAfter(answer.data, Date.now(), standing.value)
      }
    } catch {
      // The client has said the network failed; the rows keep their texts.
    } finally {
      hideLoading()
    }
  }

  onShow(() => {
    void checkRefund()
    void loadStanding()
  })

  const open = (route: string) => navigateTo(withIsland(route, islandId.value))

  function openOwner(): void {
    const id = card.value?.userIdentityId
    if (id) void toMyHomePage(String(id))
  }

  async function askRefund(): Promise<void> {
    const confirmed = await showConfirmModal({ title: '提示', content: REFUND_QUESTION })
    if (confirmed) await open('/packageUser/refundRequest')
  }

  return { islandId, isOwner, card, standing, refundOpen, ownerMenu, open, openOwner, askRefund }
}
