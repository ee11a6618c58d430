/**
 * The owner's editor of the island's look: cover, background, publicity video and pictures. The
 * uploaders store each file when it is picked; the island changes only when "保存设置" succeeds.
 * The save sends back the signature and introduction it read, so it is offered only once the
 * island has been read: a form never loaded would blank them.
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { detailIsland, editIsland } from '@/api/island'
import { useCommon } from '@/hooks/useCommon'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { useUserStore } from '@/store/user'
import type { UploadItem } from '@/types/content'
import { ensureAlbumPermission } from '@/utils/cameraUtil'
import { editBodyOf, uploadItemsOf, type IslandLook } from '@/utils/islandManage'

export type LoadState = 'loading' | 'ready' | 'failed'

const emptyLook = (): IslandLook => ({ coverImage: '', backgroundImage: '', signature: '', infoConfig: {} })

export function useIslandInformation() {
  const user = useUserStore()
  const { handlePageBack } = useCommon()
  const queryIslandId = ref('')
  const form = reactive<IslandLook>(emptyLook())
  /** The items handed to the picture uploader. */
  const pictures = ref<UploadItem[]>([])
  const loadState = ref<LoadState>('loading')
  const busy = ref(false)
  let permissionTimer: ReturnType<typeof setTimeout> | undefined

  const islandId = () => queryIslandId.value || user.islandId

  onLoad((query) => {
    queryIslandId.value = query.islandId ?? ''
    void user.getListIslandUserRoleFun()
  })

  async function load(): Promise<void> {
    loadState.value = 'loading'
    try {
      const answer = await detailIsland(islandId())
      const island = isSuccess(answer) ? answer.data : null
      if (!island) {
        if (!isSuccess(answer)) showRefusal(answer)
        loadState.value = 'failed'
        return
      }
      form.coverImage = island.coverImage ?? ''
      form.backgroundImage = island.backgroundImage ?? ''
      form.signature = island.signature ?? ''
      form.infoConfig = island.infoConfig
        ? { ...island.infoConfig, islandIntroduction: island.infoConfig.islandIntroduction ?? '' }
        : {}
      pictures.value = uploadItemsOf(island.infoConfig?.islandPublicizeMaterialList)
      loadState.value = 'ready'
    } catch {
      // The client has said the network failed.
      loadState.value = 'failed'
    }
  }

  onMounted(() => {
    void load()
    permissionTimer = setTimeout(() => void ensureAlbumPermission(), 1000)
  })
  onBeforeUnmount(() => clearTimeout(permissionTimer))

  function takePictures(items: UploadItem[]): void {
    pictures.value = items
    // A cell whose upload failed or is still running has no address to keep.
    form.infoConfig.islandPublicizeMaterialList = items.map((item) => item.materialUrl).filter(Boolean)
  }

  const setVideo = (url: string) => (form.infoConfig.islandPublicizeVideoMaterial = url)

  async function save(): Promise<void> {
    if (busy.value || loadState.value !== 'ready') return
    const body = editBodyOf(form)
    busy.value = true
    showLoading({ title: '提交中', mask: true })
    let answer: ApiResponse<unknown>
    try {
      answer = await editIsland(islandId(), body)
    } catch {
      // The client has said the network failed; the form stays for another try.
      busy.value = false
      return
    } finally {
      hideLoading()
    }
    if (!isSuccess(answer)) {
      busy.value = false
      showRefusal(answer)
      return
    }
    // Busy until the page is gone: the island is saved, a second tap has nothing to send.
    showSuccessToast({ message: '提交成功', onClose: () => void handlePageBack() })
  }

  return { form, pictures, loadState, busy, load, save, takePictures, setVideo }
}
