/**
 * The island-post composer, for its phone page and its web twin alike: the query, the post being
 * edited (the form shows only once it is loaded, so that a post that failed to load is never
 * published anew), the material kind and limits, the paid settings, the coupon promotion, the
 * checks and the one guarded publish. The page gives the uploader it draws (`uploader`).
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { computed, ref, shallowRef } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { createIslandPost, detailIslandPost, editIslandPost } from '@/api/islandPost'
import { useCommon } from '@/hooks/useCommon'
import { useCreatePost } from '@/hooks/useCreatePost'
import type { UploaderHandle } from '@/hooks/useUploadList'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import type { IslandPost, UploadItem } from '@/types/content'
import { showConfirmModal } from '@/utils/message'
import { initialPaidSettings, paidSettingsFromPost, type PaidSettings } from '@/utils/paidSettings'
import {
  buildIslandPostRequest,
  checkPublish,
  initialPromotion,
  materialIdsOf,
  type PostPromotion,
} from '@/utils/postRules'
import { materialItemsOf } from '@/utils/upload'
import { registeredItems, sendBusy, singleRun } from './composerSend'

/** What the paid-settings sheet lets the composer do before the sheet is first opened. */
export interface PaidSheetHandle {
  setPaidSettings: (post: IslandPost) => Promise<void> | void
}

export function useIslandPostComposer() {
  const user = useUserStore()
  const { handlePageBack } = useCommon()
  const material = useCreatePost()

  const queryIslandId = ref('')
  const postId = ref('')
  const postContent = ref('')
  /** The post being edited; its presence, once loaded, makes publishing an edit. */
  const loadedPost = shallowRef<IslandPost>()
  /** A new post is "new"; an edit shows its form only when its post is "loaded". */
  const loadState = ref<'new' | 'loading' | 'loaded' | 'failed'>('new')
  const initialItems = ref<UploadItem[]>([])
  /** The last confirmed paid settings: the sheet's values count only once confirmed. */
  let paid: PaidSettings = initialPaidSettings()
  const promotion = ref<PostPromotion>(initialPromotion())
  const busy = ref(false)
  /** The page's uploader: its list as it stands is what gets published, not the last one it reported. */
  const uploader = shallowRef<UploaderHandle | null>(null)
  const paidSheet = shallowRef<PaidSheetHandle | null>(null)

  const showForm = computed(() => loadState.value === 'new' || loadState.value === 'loaded')

  /**
   * The role refresh empties `ownerIslandId` until it is in: whatever reads it waits for it. False
   * when the roles could not be read.
   */
  let rolesReady: Promise<boolean> = Promise.resolve(true)
  const refreshRoles = () => (rolesReady = user.getListIslandUserRoleFun().catch(() => false))

  /** The user's own island once the roles are in ("" = none); undefined when they cannot be read. */
  async function ownerIsland(): Promise<string | undefined> {
    if (!(await rolesReady) && !(await refreshRoles())) return undefined
    return user.ownerIslandId
  }

  onLoad((query) => {
    queryIslandId.value = query.islandId ?? ''
    postId.value = query.postId ?? ''
    void refreshRoles()
    if (postId.value) void loadPost()
  })

  async function loadPost(): Promise<void> {
    loadState.value = 'loading'
    showLoading({ title: '加载中' })
    try {
      const answer = await detailIslandPost(postId.value)
      if (isSuccess(answer) && answer.data) return await takePost(answer.data)
      if (!isSuccess(answer)) showRefusal(answer)
      loadState.value = 'failed'
    } catch {
      loadState.value = 'failed'
    } finally {
      hideLoading()
    }
  }

  async function takePost(post: IslandPost): Promise<void> {
    const materials = post.materialList ?? []
    const kind = materials[0]?.materialType
    initialItems.value = materialItemsOf(materials)
    material.getUrlFun(initialItems.value)
    // The kind of a post's material cannot change.
    if (kind === 'IMAGE') material.handleChooseType('image')
    else if (kind === 'VIDEO') material.handleChooseType('video')
    postContent.value = post.postContent
    paid = paidSettingsFromPost(post)
    // Into the sheet before it can be opened: nothing typed there is overwritten later.
    const settled = paidSheet.value?.setPaidSettings(post)
    if (post.promotion) promotion.value = { ...post.promotion }
    loadedPost.value = post
    loadState.value = 'loaded'
    await settled
  }

  function confirmPaid(settings: PaidSettings): void {
    paid = settings
  }

  function choosePromotion(selected: PostPromotion): void {
    promotion.value = { ...promotion.value, link: selected.link }
  }

  const publish = singleRun(busy, submit)

  async function submit(): Promise<void> {
    // An edit whose post is not in must never turn into a new post.
    if (postId.value && !loadedPost.value) return
    const ownIsland = await ownerIsland()
    if (ownIsland === undefined) return showToast('岛屿信息加载失败，请稍后重试')
    const islandId = ownIsland || queryIslandId.value
    const files = uploader.value
    const items = await registeredItems(files)
    if (!items) return
    const check = checkPublish({
      items,
      uploading: files?.uploading ?? false,
      postContent: postContent.value,
      paid,
      hasIsland: islandId !== '',
    })
    if (!check.ok) {
      if (!('createIsland' in check)) return showToast(check.text)
      if (await showConfirmModal({ title: '提示', content: check.text })) {
        await navigateTo('/pages/IslandPosition/create-island')
      }
      return
    }
    const body = buildIslandPostRequest({
      postContent: postContent.value,
      islandId,
      paid,
      materialIdList: materialIdsOf(items),
      promotion: promotion.value,
    })
    if (
      !(await sendBusy(busy, () =>
        loadedPost.value ? editIslandPost(postId.value, body) : createIslandPost(body),
      ))
    )
      return
    showSuccessToast({
      message: '提交成功',
      onClose: () => {
        busy.value = false
        void handlePageBack()
      },
    })
  }

  return {
    material,
    postId,
    postContent,
    loadState,
    showForm,
    initialItems,
    promotion,
    busy,
    uploader,
    paidSheet,
    ownerIsland,
    loadPost,
    confirmPaid,
    choosePromotion,
    publish,
  }
}

export type IslandPostComposer = ReturnType<typeof useIslandPostComposer>
