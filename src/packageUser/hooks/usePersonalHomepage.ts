/**
 * One user's homepage: the profile, links, island and settling-in state fetched on every show (so a
 * return from editing or settling-in shows the new state), the follow toggle, the WeChat entry and
 * the island button's routing.
 */
import { computed, reactive, ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { getInhabitStatus } from '@/api/inhabit'
import { getIslandWechatConfig } from '@/api/islandConfig'
import { follow, getPersonalHomepage, getUserPlatformInfo } from '@/api/user'
import type { InhabitStatus } from '@/constants/user'
import { showToast } from '@/platform/feedback'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import type { MediaGridItem } from '@/types/content'
import type { IslandInfoConfig } from '@/types/island'
import type { HomepageInfo } from '@/types/profile'
import { islandRoute, tabFor, type HomepageView } from '@/utils/homepage'
import { showConfirmModal } from '@/utils/message'
import type { ExternalPlatform } from '@/utils/platformLinks'
import { useHomepageLists } from './useHomepageLists'

/**
 * The page's load hook stores the visited id, and the requests made on show read it, so the id
 * must be set before the first show. Each request writes its own refs and swallows its own
 * failure, so one failed call leaves the rest of the page working.
 */
export function usePersonalHomepage() {
  const user = useUserStore()
  const visitedId = ref('')
  const homepage = ref<HomepageInfo>()
  const publicity = reactive<{ config: IslandInfoConfig; pictures: MediaGridItem[] }>({
    config: { islandIntroduction: '', islandPublicizeMaterialList: [], islandPublicizeVideoMaterial: '' },
    pictures: [],
  })
  const ownStatus = ref<InhabitStatus | ''>('')
  const platformLinks = ref<ExternalPlatform[]>([])
  const activeTab = ref<0 | 1>(1)
  const wechatShown = ref(false)
  // Read once, when the composable runs: a later switch in the store does not reach this value.
  const youthModeEnabled = user.youthModeEnabled
  const linksShown = ref(false)
  const following = ref(false)

  // The first test matters while no id is known: an empty visited id would otherwise equal an
  // empty identityId in the store, and the page would pass for the user's own.
  const own = computed(() => visitedId.value !== '' && visitedId.value === user.userInfo.identityId)
  const view = computed<HomepageView>(() => ({
    own: own.value,
    homepage: homepage.value,
    ownStatus: ownStatus.value,
  }))
  // Handed over as a getter because the id is still '' at this point; the lists read it when they
  // need it.
  const lists = useHomepageLists(() => visitedId.value)

  async function loadLinks(): Promise<void> {
    try {
      const answer = await getUserPlatformInfo(visitedId.value)
      // An empty array is a valid answer and clears the links; a refusal or data of another shape
      // leaves them alone.
      if (isSuccess(answer) && Array.isArray(answer.data)) platformLinks.value = answer.data
    } catch {
      // The links shown stay.
    }
  }

  async function loadWechatEntry(islandId: string): Promise<void> {
    try {
      const answer = await getIslandWechatConfig(islandId)
      const switches = answer.data
      // Both switches must be exactly true. One of them off, null or absent, or an answer without
      // data, does not show the entry.
      if (isSuccess(answer) && switches?.enabledFlag === true && switches.advertiseEnabledFlag === true) {
        wechatShown.value = true
      }
    } catch {
      // The entry stays as it was.
    }
  }

  async function loadOwnStatus(): Promise<void> {
    try {
      const answer = await getInhabitStatus('PERSONAL')
      if (isSuccess(answer) && typeof answer.data === 'string') ownStatus.value = answer.data
    } catch {
      // The badge and button keep the last status.
    }
  }

  async function loadHomepage(): Promise<void> {
    // Declared outside the try so that the catch covers the request alone; an error while the
    // answer is applied below is not swallowed.
    let answer
    try {
      answer = await getPersonalHomepage(visitedId.value)
    } catch {
      return
    }
    const data = answer.data
    if (!isSuccess(answer) || !data) return
    homepage.value = data
    // Chosen anew from each answer that arrives, so a return to the page can replace the tab the
    // user had picked.
    activeTab.value = tabFor(data)
    const island = data.detailIsland
    if (island?.islandId) {
      publicity.config = { ...island.infoConfig }
      // This goes to the shared user store, so opening a homepage with an island has an effect
      // beyond this page.
      user.setIslandId(island.islandId)
      void loadWechatEntry(island.islandId)
      // The grid takes items, not bare urls: two urls become two items of type 'image', and a
      // missing list gives an empty grid.
      publicity.pictures = (island.infoConfig?.islandPublicizeMaterialList ?? []).map((url) => ({
        url,
        type: 'image',
      }))
    }
    // The settling-in state is asked without a user id, so it is fetched only when the answered
    // record is the signed-in user's own.
    if (data.userInfo?.userIdentityId === user.userInfo.identityId) void loadOwnStatus()
  }

  // A missing or repeated parameter that is not a string becomes ''. The lists load after the
  // assignment because they read the id through the getter.
  onLoad((query) => {
    visitedId.value = typeof query.identityId === 'string' ? query.identityId : ''
    lists.load()
  })
  onShow(() => {
    void loadLinks()
    void loadHomepage()
  })
  onReachBottom(() => void lists.loadMore())

  async function toggleFollow(): Promise<void> {
    const target = homepage.value?.userInfo?.userIdentityId
    if (following.value || !target || !homepage.value) return
    following.value = true
    try {
      const answer = await follow(user.userInfo.identityId, target)
      // The call takes no direction, so the new state is the opposite of the one shown: a false or
      // missing followFlag becomes true. A new object is assigned, with the other fields carried
      // over.
      if (isSuccess(answer)) homepage.value = { ...homepage.value, followFlag: !homepage.value.followFlag }
      else showRefusal(answer)
    } catch {
      // The client has said that no answer came; the button stays as it was.
    } finally {
      following.value = false
    }
  }

  function openWechat(): void {
    const info = homepage.value
    const islandId = info?.detailIsland?.islandId
    if (!info || !islandId) return
    // Stored before the navigation so that the user's data is already there when the next page
    // opens; the url carries only the island id.
    plainStorage.set('targetUserInfo', info.userInfo)
    void navigateTo(`/packageIslandPosition/addWechat?islandId=${encodeURIComponent(islandId)}`)
  }

  async function routeIsland(): Promise<void> {
    // Object.hasOwn asks whether the island has an entry at all, so an entry with an empty role
    // still counts, while names inherited from Object.prototype do not.
    const route = islandRoute(view.value, (islandId) => Object.hasOwn(user.islandUserRole, islandId))
    if (route.kind === 'open') void navigateTo(route.url)
    else if (route.kind === 'toast') showToast(route.text)
    else if (route.kind === 'ask') {
      const yes = await showConfirmModal({ title: '提示', content: '检测到您还未入驻，是否前往入驻？' })
      if (yes) void navigateTo('/packageUser/applyFor')
    }
  }

  function editProfile(): void {
    // Only 'APPROVED' gives 'true'; any other status, or a homepage that has not arrived, gives
    // 'false'.
    const approved = homepage.value?.inhabitInfo?.inhabitStatus === 'APPROVED'
    void navigateTo(`/packageUser/editUserInfo?isIntelligent=${approved ? 'true' : 'false'}`)
  }

  return {
    homepage,
    publicity,
    platformLinks,
    activeTab,
    wechatShown,
    youthModeEnabled,
    linksShown,
    following,
    own,
    view,
    lists,
    toggleFollow,
    openWechat,
    routeIsland,
    editProfile,
  }
}
