/**
 * The island home's state and its steps: the load in its order (the role first, then the posts,
 * the island, the activity renewal, the announcements, the owner test, the first-visit popup and
 * the poll of waiting contact purchases), what every show fetches again, the pull-down, and the
 * end of the poll at unload. Nothing it starts acts for a page that has gone.
 */
import { reactive, ref, shallowRef, watch } from 'vue'
import { detailIsland } from '@/api/island'
import { getIslandCustomerConfig, getIslandWechatConfig } from '@/api/islandConfig'
import { listAnnouncementIslandPost } from '@/api/islandPost'
import { obtainIslandUserRole, renewRecentlyActiveTime } from '@/api/islandUser'
import type { IslandUserRole } from '@/constants/island'
import { useCommon } from '@/hooks/useCommon'
import { getSystemInfoSync } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import {
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  usePageContext,
} from '@/platform/lifecycle'
import { plainStorage, storedText } from '@/platform/storage'
import { useCommonStore } from '@/store/common'
import { useUserStore } from '@/store/user'
import type { Island, IslandAnnouncement, IslandCustomerConfig } from '@/types/island'
import { useIslandPosts } from './useIslandPosts'

/** How often the owner's waiting contact purchases are asked for. */
export const POLL_INTERVAL_MS = 60000
/** The disabled island's toast stays this long before the page leaves. */
export const DISABLED_LEAVE_MS = 2000
/** The pull-down indicator stops this long after a pull, whatever has arrived. */
export const PULL_DOWN_STOP_MS = 800

const quiet = (what: string) => (error: unknown) =>
  console.warn(what, error instanceof Error ? error.message : error)

const emptyCustomerConfig = (): IslandCustomerConfig => ({
  openFlag: false,
  customerType: '',
  customerAccount: '',
  popUpPromptFlag: false,
  popUpPromptContent: '',
})

export function useIslandHome() {
  const user = useUserStore()
  const common = useCommonStore()
  const { handlePageBack } = useCommon()
  const page = usePageContext()

  const islandId = ref('')
  const role = ref<IslandUserRole | ''>('')
  const isOwner = ref(false)
  const island = shallowRef<Island | null>(null)
  const customerConfig = ref<IslandCustomerConfig>(emptyCustomerConfig())
  const wechatToolShown = ref(false)
  const announcements = ref<IslandAnnouncement[]>([])
  // Taken once: a later switch of youth mode reaches the page when it is opened again.
  const youthMode = user.youthModeEnabled
  const statusBarHeight = getSystemInfoSync().statusBarHeight
  const sheets = reactive({ kefu: false, report: false, post: false, initBuild: false, remind: false })

  let unloaded = false
  let pollTimer: ReturnType<typeof setInterval> | undefined

  /** The page's own pull-down indicator, never another page's. */
  function stopRefresh(): void {
    if (page) page.view.refreshing = false
  }

  const posts = useIslandPosts({ islandId, role, stopRefresh })

  /** Back, but only while this page is the one on screen: a late back would close another page. */
  function leave(): void {
    if (unloaded || (page && !page.view.visible)) return
    void handlePageBack()
  }

  async function fetchIsland(): Promise<void> {
    const id = islandId.value
    try {
      const answer = await detailIsland(id)
      if (answer.code !== 200 || !answer.data) return
      if (answer.data.islandEnabledFlag === false) {
        showToast('岛屿已被禁用，详情请联系管理员', { duration: DISABLED_LEAVE_MS })
        setTimeout(leave, DISABLED_LEAVE_MS)
        return
      }
      island.value = answer.data
    } catch (error) {
      // The skeleton stays; a pull-down asks again.
      quiet('island not loaded:')(error)
    }
  }

  function renew(): void {
    renewRecentlyActiveTime(islandId.value).catch(quiet('activity not renewed:'))
  }

  async function fetchAnnouncements(): Promise<void> {
    try {
      const answer = await listAnnouncementIslandPost(islandId.value)
      if (answer.code === 200 && Array.isArray(answer.data)) announcements.value = answer.data
    } catch (error) {
      quiet('announcements not loaded:')(error)
    }
  }

  function poll(): void {
    void common.getObtainWechatFriendPendingMattersFun()
  }

  function startPoll(): void {
    if (unloaded) return
    poll()
    clearInterval(pollTimer)
    pollTimer = setInterval(poll, POLL_INTERVAL_MS)
  }

  onLoad(async (query) => {
    posts.reset()
    islandId.value = query.islandId ?? ''
    user.setIslandId(islandId.value)

    let answer
    try {
      answer = await obtainIslandUserRole(islandId.value)
    } catch (error) {
      quiet('island role not loaded:')(error)
      return
    }
    if (answer.code !== 200) return
    posts.setRole(answer.data || '')
    // No role: this page is not for this user. The steps below still run, and none of their
    // answers is taken as membership.
    if (!role.value) leave()

    void posts.reload()
    void fetchIsland()
    renew()
    void fetchAnnouncements()
    isOwner.value = user.islandUserRole[islandId.value] === 'ISLAND_OWNER'
    if (storedText('isInitStatus') === '1') {
      sheets.initBuild = true
      plainStorage.set('isInitStatus', '0')
    }
    startPoll()
  })

  onShow(() => {
    const id = islandId.value
    getIslandCustomerConfig(id)
      .then((answer) => {
        if (answer.code === 200 && answer.data) {
          customerConfig.value = { ...emptyCustomerConfig(), ...answer.data }
        }
      })
      .catch(quiet('customer service not loaded:'))
    getIslandWechatConfig(id)
      .then((answer) => {
        const offer = answer.code === 200 ? answer.data : undefined
        if (offer?.enabledFlag === true && offer.homePageEnabledFlag === true) wechatToolShown.value = true
      })
      .catch(quiet('wechat offer not loaded:'))
      .finally(() => {
        if (isOwner.value) wechatToolShown.value = true
      })
    void posts.refreshMarkedPost()
  })

  onPullDownRefresh(() => {
    void posts.reload()
    void fetchIsland()
    renew()
    void fetchAnnouncements()
    startPoll()
    setTimeout(stopRefresh, PULL_DOWN_STOP_MS)
  })

  onReachBottom(() => void posts.loadMore())

  onUnload(() => {
    unloaded = true
    clearInterval(pollTimer)
    pollTimer = undefined
    common.clearMessageNumberFun()
  })

  // A purchase made from this page came back paid: its posts are asked for again.
  watch(
    () => common.postNumber,
    () => void posts.reloadAfterPurchase(),
  )

  /** A post of the list became an announcement: it leaves the list and joins the bar. */
  function noticeTaken(postId: string): void {
    posts.mutation.handleNoticeSuccess(postId)
    void fetchAnnouncements()
  }

  return {
    islandId,
    role,
    isOwner,
    island,
    customerConfig,
    wechatToolShown,
    announcements,
    youthMode,
    statusBarHeight,
    sheets,
    posts,
    noticeTaken,
  }
}
