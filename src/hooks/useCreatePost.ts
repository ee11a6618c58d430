/**
 * The material side of a composer: which kind of material the uploader takes (chosen once, on the
 * first tap of its add tile), its limits, and the material ids in the uploader's order.
 */
import { ref } from 'vue'

/** The kind of material: "all" until the user has chosen. */
export type MaterialAccept = 'all' | 'image' | 'video'

/** What the composer reads of an uploader item. */
export interface ComposerItem {
  materialId: string
  materialUrl: string
}

/** At most 20 pictures of 10 MB, or one video of 50 MB. */
const LIMITS = { image: { limit: 20, maxSize: 10 }, video: { limit: 1, maxSize: 50 } } as const

export function useCreatePost() {
  const accept = ref<MaterialAccept>('all')
  const limit = ref(1)
  const maxSize = ref(0)
  const materialIdList = ref<string[]>([])
  const isShowMaterialTypeSettingModal = ref(false)

  /** The uploader asks only while the kind is open, so the sheet shows only until the first choice. */
  function beforeChoose(): void {
    if (accept.value === 'all' || materialIdList.value.length === 0)
      isShowMaterialTypeSettingModal.value = true
  }

  function handleChooseType(kind: 'image' | 'video'): void {
    accept.value = kind
    const limits = kind === 'video' ? LIMITS.video : LIMITS.image
    limit.value = limits.limit
    maxSize.value = limits.maxSize
    isShowMaterialTypeSettingModal.value = false
  }

  function getUrlFun(items: readonly ComposerItem[]): void {
    materialIdList.value = items.filter((item) => item.materialId).map((item) => item.materialId)
  }

  return {
    accept,
    limit,
    maxSize,
    materialIdList,
    isShowMaterialTypeSettingModal,
    beforeChoose,
    handleChooseType,
    getUrlFun,
  }
}
