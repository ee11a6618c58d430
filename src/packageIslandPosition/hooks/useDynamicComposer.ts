/**
 * The dynamic composer, for its phone page and its web twin alike: the query, the dynamic being
 * edited (the form shows only once it is loaded, so that a dynamic that failed to load is never
 * published anew), the material kind and limits, the checks and the one guarded publish.
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { computed, ref, shallowRef } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { detailDynamic } from '@/api/dynamic'
import { publishDynamic, updateDynamic } from '@/api/dynamicPublish'
import { useCommon } from '@/hooks/useCommon'
import { useCreatePost } from '@/hooks/useCreatePost'
import type { UploaderHandle } from '@/hooks/useUploadList'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { switchTab } from '@/platform/navigation'
import type { Dynamic, DynamicRequest, UploadItem } from '@/types/content'
import { checkDynamic } from '@/utils/dynamicRules'
import { materialIdsOf } from '@/utils/postRules'
import { materialItemsOf } from '@/utils/upload'
import { registeredItems, sendBusy, singleRun } from './composerSend'

export const TITLE_LIMIT = 30
export const DYNAMIC_TEXT_LIMIT = 300

export function useDynamicComposer() {
  const { handlePageBack } = useCommon()
  const material = useCreatePost()

  const dynamicId = ref('')
  const dynamicTitle = ref('')
  const dynamicContent = ref('')
  /** The dynamic being edited; its presence, once loaded, makes publishing an edit. */
  const loaded = shallowRef<Dynamic>()
  const loadState = ref<'new' | 'loading' | 'loaded' | 'failed'>('new')
  const initialItems = ref<UploadItem[]>([])
  const busy = ref(false)
  /** The page's uploader: its list as it stands is what gets published. */
  const uploader = shallowRef<UploaderHandle | null>(null)

  const showForm = computed(() => loadState.value === 'new' || loadState.value === 'loaded')

  onLoad((query) => {
    dynamicId.value = query.dynamicId ?? ''
    if (dynamicId.value) void loadDynamic()
  })

  async function loadDynamic(): Promise<void> {
    loadState.value = 'loading'
    showLoading({ title: '加载中', mask: true })
    try {
      const answer = await detailDynamic(dynamicId.value)
      if (isSuccess(answer) && answer.data) return takeDynamic(answer.data)
      if (!isSuccess(answer)) showRefusal(answer)
      loadState.value = 'failed'
    } catch {
      loadState.value = 'failed'
    } finally {
      hideLoading()
    }
  }

  function takeDynamic(dynamic: Dynamic): void {
    const materials = dynamic.materialList ?? []
    const kind = materials[0]?.materialType
    initialItems.value = materialItemsOf(materials)
    material.getUrlFun(initialItems.value)
    // The kind of a dynamic's material cannot change.
    if (kind === 'IMAGE') material.handleChooseType('image')
    else if (kind === 'VIDEO') material.handleChooseType('video')
    dynamicContent.value = dynamic.dynamicContent
    dynamicTitle.value = dynamic.dynamicTitle
    loaded.value = dynamic
    loadState.value = 'loaded'
  }

  const publish = singleRun(busy, submit)

  async function submit(): Promise<void> {
    // An edit whose dynamic is not in must never turn into a new dynamic.
    if (dynamicId.value && !loaded.value) return
    const files = uploader.value
    const items = await registeredItems(files)
    if (!items) return
    const check = checkDynamic({
      items,
      uploading: files?.uploading ?? false,
      dynamicContent: dynamicContent.value,
    })
    if (!check.ok) return showToast(check.text)
    const body: DynamicRequest = {
      dynamicTitle: dynamicTitle.value,
      dynamicContent: dynamicContent.value,
      materialIdList: materialIdsOf(items),
    }
    const editing = loaded.value !== undefined
    if (
      !(await sendBusy(busy, () => (editing ? updateDynamic(dynamicId.value, body) : publishDynamic(body))))
    )
      return
    showSuccessToast({
      message: '提交成功',
      onClose: () => {
        busy.value = false
        void (editing ? handlePageBack() : switchTab('/pages/home/index'))
      },
    })
  }

  return {
    material,
    dynamicId,
    dynamicTitle,
    dynamicContent,
    loadState,
    showForm,
    initialItems,
    busy,
    uploader,
    loadDynamic,
    publish,
  }
}

export type DynamicComposer = ReturnType<typeof useDynamicComposer>
