/**
 * The island creation form: the two pictures, free or paid with its fee, the consent, and the
 * submission. Only an answer of code 200 with the new island's id is a creation; anything else
 * keeps the form as it is, pictures included, and frees the button.
 */
import { reactive, ref } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { createIsland, getIslandOwnerAgreement, getPlatformRules } from '@/api/island'
import { showToast } from '@/platform/feedback'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { plainStorage } from '@/platform/storage'
import { stringifyQuery } from '@/platform/queryString'
import { useUserStore } from '@/store/user'
import { checkIslandForm, type IslandForm } from '@/utils/islandForm'

export function useCreateIsland() {
  const user = useUserStore()
  const form = reactive<IslandForm>({ islandAvatar: '', coverImage: '', islandType: '1', joinPrice: '' })
  const consent = ref(false)
  const busy = ref(false)

  async function submit(): Promise<void> {
    if (busy.value || !consent.value) return
    const check = checkIslandForm(form)
    if (!check.ok) return showToast(check.message)
    busy.value = true
    try {
      let answer: ApiResponse<string | number | null>
      try {
        answer = await createIsland(check.body)
      } catch {
        // The client has said the network failed.
        return
      }
      const islandId =
        isSuccess(answer) && answer.data !== null && answer.data !== '' ? answer.data : undefined
      // The new role and the owned island reach every page, whatever the server did.
      const roles = user.getListIslandUserRoleFun()
      if (islandId === undefined) {
        // A code 200 without an id created nothing the app can open.
        return isSuccess(answer)
          ? showToast('创建失败，请稍后重试')
          : showRefusal(answer, '创建失败，请稍后重试')
      }
      plainStorage.set('isInitStatus', '1')
      await redirectTo(
        '/packageIslandPosition/IslandDetail?' + stringifyQuery({ islandId: String(islandId) }),
      )
      await roles
    } finally {
      busy.value = false
    }
  }

  let reading = false
  /** Fetches one agreement and opens it; only a rich text of code 200 opens. */
  async function openAgreement(title: '岛主协议' | '平台规范'): Promise<void> {
    if (reading) return
    reading = true
    try {
      let answer: ApiResponse<string>
      try {
        answer = await (title === '岛主协议' ? getIslandOwnerAgreement() : getPlatformRules())
      } catch {
        // The client has said the network failed.
        return
      }
      if (!isSuccess(answer)) return showRefusal(answer)
      if (typeof answer.data !== 'string' || answer.data === '') return
      plainStorage.set('pageData', answer.data)
      await navigateTo('/packageCommon/richText?' + stringifyQuery({ title }))
    } finally {
      reading = false
    }
  }

  return { form, consent, busy, submit, openAgreement }
}
