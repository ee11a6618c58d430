/**
 * The island introduction's data: at every show the island (as a signed-in user or as the visitor
 * of a share link sees it), the WeChat-contact offer and the user's role, then the coupon the link
 * carries. The sign-in prompt and the share tracking belong here too, because they read the same
 * link values.
 */
import { computed, ref } from 'vue'
import { isSuccess, type ApiResponse } from '@/api/client'
import { detailIsland, detailIslandShared } from '@/api/island'
import { getIslandWechatConfig } from '@/api/islandConfig'
import { createMessageFunData } from '@/components/base/messageFun'
import type { IslandUserRole } from '@/constants/island'
import { useCommon } from '@/hooks/useCommon'
import { showToast } from '@/platform/feedback'
import { onLoad, onShow, onUnload, usePageContext } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { plainStorage } from '@/platform/storage'
import { useCouponStore } from '@/store/coupon'
import { useUserStore } from '@/store/user'
import type { Island, IslandInfoConfig, IslandPayConfig } from '@/types/island'
import { introduceAddress, islandPayDataOf, joinPriceYuan } from '@/utils/islandIntroduce'
import { trackShare as tellShareTracker } from './trackShare'

/** How long a share link waits before it is tracked, and an empty island waits before going back. */
export const SHARE_TRACK_DELAY_MS = 2000
export const EMPTY_ISLAND_BACK_MS = 1500

export function useIslandIntroduce() {
  const user = useUserStore()
  const coupons = useCouponStore()
  const page = usePageContext()

  const island = ref<Island>()
  /** Turns true with the first island that came with data, and stays. */
  const loaded = ref(false)
  const infoConfig = ref<IslandInfoConfig>({})
  const pictures = ref<string[]>([])
  const video = ref('')
  const payConfig = ref<Partial<IslandPayConfig>>({})
  const joinPrice = ref(0)
  const role = ref<IslandUserRole>()
  const signedInAtShow = ref(false)
  const wechatShown = ref(false)
  const islandId = ref('')
  const sharer = ref('')
  const couponId = ref('')
  const message = ref(createMessageFunData())

  const signedIn = computed(() => user.userInfo.identityId !== '')
  let unloaded = false

  function applyIsland(answer: ApiResponse<Island | null>): void {
    // A refusal is no island either; only a real answer without one says the island is empty.
    if (!isSuccess(answer)) return
    const data = answer.data
    if (!data) {
      showToast('这个岛屿没有任何信息')
      setTimeout(() => {
        // Only while this page is the one on screen: a late back must not close another page.
        if (!unloaded && page?.view.visible !== false) void useCommon().handlePageBack()
      }, EMPTY_ISLAND_BACK_MS)
      return
    }
    island.value = data
    loaded.value = true
    infoConfig.value = data.infoConfig ?? {}
    pictures.value = data.infoConfig?.islandPublicizeMaterialList ?? []
    video.value = data.infoConfig?.islandPublicizeVideoMaterial ?? ''
    joinPrice.value = joinPriceYuan(data.payConfig)
    payConfig.value = data.payConfig ?? {}
    plainStorage.set('islandPayData', islandPayDataOf(data, joinPrice.value))
  }

  function loadIsland(call: Promise<ApiResponse<Island | null>>): void {
    call.then(applyIsland, (error: unknown) => console.warn('island not loaded', errorText(error)))
  }

  function checkWechatOffer(id: string): void {
    getIslandWechatConfig(id).then(
      (answer) => {
        if (
          isSuccess(answer) &&
          answer.data?.enabledFlag === true &&
          answer.data.introduceEnabledFlag === true
        ) {
          wechatShown.value = true
        }
      },
      (error: unknown) => console.warn('WeChat offer not checked', errorText(error)),
    )
  }

  async function refresh(): Promise<void> {
    const id = islandId.value
    if (id) {
      if (signedIn.value) {
        checkWechatOffer(id)
        loadIsland(detailIsland(id))
        signedInAtShow.value = true
      } else {
        signedInAtShow.value = false
        // Without a sharer a signed-out visitor is shown nothing: the skeleton stays.
        if (sharer.value) loadIsland(detailIslandShared(id, sharer.value))
      }
      await user.getListIslandUserRoleFun()
      role.value = user.islandUserRole[id]
    }
    couponId.value = page?.query.couponId ?? ''
    if (couponId.value) coupons.receiveCoupon(couponId.value)
  }

  function trackShare(): void {
    if (!signedIn.value) return
    tellShareTracker(user.userInfo.identityId, sharer.value, '')
  }

  /** Asks a signed-out user to sign in; the sign-in page comes back to this very introduction. */
  function askSignIn(): void {
    message.value = createMessageFunData({
      show: true,
      title: '提醒',
      content: '请登录后操作',
      cancelText: '取消',
      confirmText: '去登录',
      confirmFun: () => {
        plainStorage.set('replaceUrl', introduceAddress(islandId.value, sharer.value, couponId.value))
        void navigateTo('/pages/UserCenter/login')
      },
    })
  }

  function closeMessage(): void {
    message.value.show = false
  }

  onLoad((query) => {
    islandId.value = query.islandId ?? ''
    if (query.shareid) {
      sharer.value = query.shareid
      setTimeout(trackShare, SHARE_TRACK_DELAY_MS)
    }
  })
  onShow(() => void refresh())
  onUnload(() => {
    unloaded = true
  })

  return {
    island,
    loaded,
    infoConfig,
    pictures,
    video,
    payConfig,
    joinPrice,
    role,
    signedIn,
    signedInAtShow,
    wechatShown,
    islandId,
    sharer,
    couponId,
    message,
    askSignIn,
    closeMessage,
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
