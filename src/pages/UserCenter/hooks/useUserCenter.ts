/**
 * The me tab's data: the user's header, counts and settling-in status, asked again at every show;
 * the youth flag, taken from the store at every show; and the grid, the store's as it stands (or
 * youth mode's three entries). Each asked part is replaced only by a successful answer of the
 * latest show for the account that is still signed in; a failure leaves it as it was and says
 * nothing (these are background calls).
 */
import { computed, reactive, ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { getInhabitStatus } from '@/api/inhabit'
import { getPersonalHomepage, getUserStatistics } from '@/api/user'
import { featureTable, youthFeatureCodes } from '@/constants/features'
import { inhabitStatuses, type InhabitStatus } from '@/constants/user'
import { onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import type { FeatureEntry } from '@/types/user'
import { wholeNumberOf } from '@/utils/counts'
import { APPLY_ROUTE, featureActionOf } from '@/utils/feature'
import { showConfirmModal } from '@/utils/message'
import { openCustomerService } from '@/utils/page'

export interface HeaderInfo {
  avatar: string
  nickname: string
  userIdentityId: string
}

const emptyHeader = (): HeaderInfo => ({ avatar: '', nickname: '', userIdentityId: '' })
const emptyCounts = () => ({ dynamicQuantity: 0, followQuantity: 0, fansQuantity: 0 })

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function useUserCenter() {
  const user = useUserStore()
  const header = reactive(emptyHeader())
  const counts = reactive(emptyCounts())
  const inhabitStatus = ref<InhabitStatus | ''>('')
  const youthMode = ref(false)
  /** Whose parts the page holds; another account's never show. */
  let heldFor = ''
  let shows = 0

  function take<T>(
    call: Promise<ApiResponse<T>>,
    token: string,
    stillCurrent: () => boolean,
    use: (data: T) => void,
  ): void {
    call.then(
      (answer) => {
        // The client ends the session on a 401 to the current token; such an answer holds nothing.
        if (answer.code === 401) return
        if (stillCurrent() && answer.code === 200 && answer.data !== null && answer.data !== undefined) {
          use(answer.data)
        }
      },
      (error: unknown) =>
        console.warn('me tab: a request failed', error instanceof Error ? error.message : error),
    )
  }

  // The store's grid as it stands (at a cold start it is rebuilt once the start is over), or youth
  // mode's three entries when the show found youth mode on.
  const grid = computed<readonly FeatureEntry[]>(() =>
    youthMode.value
      ? featureTable.filter((entry) => youthFeatureCodes.includes(entry.code))
      : user.moreFeatureList,
  )

  function refresh(): void {
    const show = ++shows
    // Taken first, so no paid entry shows or answers a tap in youth mode while the answers are out.
    youthMode.value = user.youthModeEnabled
    const { identityId, userToken } = user.userInfo
    if (heldFor !== identityId) {
      Object.assign(header, emptyHeader())
      Object.assign(counts, emptyCounts())
      inhabitStatus.value = ''
      heldFor = identityId
    }
    if (!identityId) return
    const stillCurrent = () => show === shows && user.userInfo.userToken === userToken

    take(getUserStatistics(identityId), userToken, stillCurrent, (data) => {
      counts.dynamicQuantity = wholeNumberOf(data.dynamicQuantity)
      counts.followQuantity = wholeNumberOf(data.followQuantity)
      counts.fansQuantity = wholeNumberOf(data.fansQuantity)
    })
    take(getPersonalHomepage(identityId), userToken, stillCurrent, (data) => {
      const info = data.userInfo
      if (!info || typeof info !== 'object') return
      header.avatar = text(info.avatar)
      header.nickname = text(info.nickname)
      header.userIdentityId = text(info.userIdentityId)
    })
    take(getInhabitStatus('PERSONAL'), userToken, stillCurrent, (data) => {
      if (inhabitStatuses.includes(data)) inhabitStatus.value = data
    })
  }

  /** What a tap on a quick-menu or grid entry does. */
  async function handleFeatureTap(entry: FeatureEntry): Promise<void> {
    // Youth mode keeps its three entries only, even for a tap that reached a hidden one.
    if (youthMode.value && !youthFeatureCodes.includes(entry.code)) return
    const action = featureActionOf(entry, {
      ownerIslandId: user.ownerIslandId,
      inhabitStatus: inhabitStatus.value,
    })
    switch (action.kind) {
      case 'notice':
        await showConfirmModal({ title: '提示', content: '暂未开放，敬请期待', showCancel: false })
        return
      case 'customerService':
        openCustomerService()
        return
      case 'open':
        await navigateTo(action.url)
        return
      case 'askToApply':
        if (await showConfirmModal({ title: '提示', content: '还未完成入驻，是否前往申请？' })) {
          await navigateTo(APPLY_ROUTE)
        }
        return
      case 'none':
        return
    }
  }

  onShow(refresh)

  return { header, counts, inhabitStatus, grid, youthMode, handleFeatureTap }
}
