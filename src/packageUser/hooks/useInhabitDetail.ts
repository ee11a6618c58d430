/** An approved application, read once: its rows by type and its screenshots in their order. */
import { computed, ref } from 'vue'
import { isSuccess } from '@/api/client'
import { getInhabitInfo } from '@/api/inhabit'
import { onLoad } from '@/platform/lifecycle'
import { useUserStore } from '@/store/user'
import type { InhabitInfo, InhabitType } from '@/types/inhabit'
import { maskMiddle } from '@/utils/mask'

export interface DetailRow {
  label: string
  value: string
}

/**
 * Rows come back in display order. Any type other than UNION_ORGANIZATION gets the personal rows,
 * and with an empty `info` the labels are still there.
 */
export function detailRows(type: string, info: Partial<InhabitInfo>): DetailRow[] {
  // Only null and undefined turn into an empty text, so a member count of 0 reads "0".
  const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  if (type === 'UNION_ORGANIZATION') {
    const union = info.unionOrganizationInhabitInfo
    return [
      { label: '代运营名称', value: shown(union?.unionName) },
      { label: '联系人', value: shown(union?.contactPerson) },
      { label: '联系方式', value: shown(info.contactPhone) },
      { label: '微信', value: maskMiddle(info.wechatNumber) },
      { label: '达人数量', value: shown(union?.memberCount) },
      { label: '合作过的平台', value: shown(union?.cooperatePlatform) },
    ]
  }
  const personal = info.personalInhabitInfo
  return [
    { label: '昵称', value: shown(personal?.nickname) },
    { label: '主营平台', value: shown(personal?.platformInfo) },
    { label: '联系方式', value: maskMiddle(info.contactPhone) },
    { label: '微信', value: maskMiddle(info.wechatNumber) },
  ]
}

export function useInhabitDetail() {
  const type = ref('')
  const info = ref<Partial<InhabitInfo>>({})
  const rows = computed(() => detailRows(type.value, info.value))
  // Splitting an empty string gives one empty entry, which the filter removes; "a,,b" gives a and
  // b.
  const screenshots = computed(() => (info.value.accountScreenshots ?? '').split(',').filter(Boolean))

  // The type is set before the request, so the right labels show while the values are still on
  // their way.
  onLoad(async (query) => {
    type.value = typeof query.type === 'string' ? query.type : ''
    // Falls back to PERSONAL just as detailRows does, so the application asked for matches the
    // rows shown.
    const inhabitType: InhabitType = type.value === 'UNION_ORGANIZATION' ? 'UNION_ORGANIZATION' : 'PERSONAL'
    try {
      const answer = await getInhabitInfo(useUserStore().userInfo.identityId, inhabitType)
      if (isSuccess(answer) && answer.data) info.value = answer.data
    } catch {
      // The rows stay empty.
    }
  })

  return { rows, screenshots }
}
