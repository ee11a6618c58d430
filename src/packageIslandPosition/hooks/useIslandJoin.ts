/**
 * The introduction's join bar: which button it shows and what its tap does. A free island is
 * joined at once; a paid one goes on to the join checkout with the record the island answer left.
 */
import { computed, type Ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { buyJoinIsland } from '@/api/order'
import type { IslandUserRole } from '@/constants/island'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { useUserStore } from '@/store/user'
import type { IslandPayConfig } from '@/types/island'
import { joinBarOf } from '@/utils/islandIntroduce'
import { showConfirmModal } from '@/utils/message'

export interface IslandJoinHost {
  islandId: Ref<string>
  payConfig: Ref<Partial<IslandPayConfig>>
  role: Ref<IslandUserRole | undefined>
  joinPrice: Ref<number>
  signedIn: Ref<boolean>
  askSignIn: () => void
}

export function useIslandJoin(host: IslandJoinHost) {
  const user = useUserStore()
  const bar = computed(() => joinBarOf(host.payConfig.value, host.role.value, host.joinPrice.value))
  const islandHome = () =>
    '/packageIslandPosition/IslandDetail?' + stringifyQuery({ islandId: host.islandId.value })

  let joining = false

  async function joinFree(): Promise<void> {
    if (joining) return
    joining = true
    try {
      let answer
      try {
        answer = await buyJoinIsland({ islandId: host.islandId.value, couponId: '0' })
      } catch {
        showToast('创建订单失败')
        return
      }
      if (!isSuccess(answer)) {
        showRefusal(answer, '创建订单失败')
      } else if (answer.data === true) {
        const opening = navigateTo(islandHome())
        user.islandUpdateFun()
        // Held until the island home is up, so a tap meanwhile opens no second one.
        await opening.catch((error: unknown) => console.error(error))
      }
    } finally {
      joining = false
    }
  }

  function tap(): void {
    const current = bar.value
    if (current.kind === 'misconfigured') {
      void showConfirmModal({ title: '提醒', content: '发布者付费配置异常请联系管理员' })
    } else if (current.kind === 'member') {
      void navigateTo(islandHome())
    } else if (!host.signedIn.value) {
      host.askSignIn()
    } else if (current.kind === 'paid') {
      void navigateTo('/packageCommon/settlementPayments')
    } else {
      void joinFree()
    }
  }

  return { bar, tap }
}
