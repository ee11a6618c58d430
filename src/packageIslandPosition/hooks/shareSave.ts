/**
 * The save of the agent and partner forms: the share's checks, the question, then one request. Busy
 * from the question on; true only for a code-200 answer, after which the caller says success and
 * clears busy. A decline clears busy and says nothing; a refusal or no answer says "设置失败" and
 * clears busy, so the form can be sent again.
 */
import type { Ref } from 'vue'
import { isSuccess, type ApiResponse } from '@/api/client'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { FoundUser } from '@/types/island'
import { showConfirmModal } from '@/utils/message'

export interface ShareSave {
  checked: { share: number } | { problem: string }
  candidate: FoundUser | undefined
  title: string
  content: string
  /** The loading toast "加载中" while the request runs. */
  loading?: boolean
  send: (userIdentityId: string, commissionRate: number) => Promise<ApiResponse<unknown>>
}

export async function saveShare(busy: Ref<boolean>, save: ShareSave): Promise<boolean> {
  if (busy.value) return false
  if ('problem' in save.checked) {
    showToast(save.checked.problem)
    return false
  }
  const { share } = save.checked
  const candidate = save.candidate
  if (!candidate) return false
  busy.value = true
  const sure = await showConfirmModal({ title: save.title, content: save.content, confirmColor: '#FB7299' })
  if (!sure) {
    busy.value = false
    return false
  }
  if (save.loading) showLoading({ title: '加载中', mask: true })
  let saved = false
  try {
    saved = isSuccess(await save.send(candidate.userIdentityId, share * 100))
  } catch (error) {
    console.warn('share not saved', error instanceof Error ? error.message : error)
  }
  if (!saved) {
    if (save.loading) hideLoading()
    showToast('设置失败')
    busy.value = false
  }
  return saved
}
