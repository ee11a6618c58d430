/**
 * The "查询" step of the agent and partner forms: a typed user id, trimmed and looked up once at a
 * time; a user found becomes the candidate and shows as a card, a tap on which opens the share form.
 */
import { ref, shallowRef } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { showToast } from '@/platform/feedback'
import type { FoundUser } from '@/types/island'

export function useUserLookup(
  find: (identityId: string) => Promise<ApiResponse<FoundUser | null>>,
  notFound: string,
) {
  const typedId = ref('')
  const candidate = shallowRef<FoundUser>()
  /** True: the candidate's card shows; false: the share form. */
  const cardMode = ref(true)
  let looking = false

  async function lookup(): Promise<void> {
    const id = typedId.value.trim()
    if (!id) {
      showToast('请输入用户ID')
      return
    }
    if (looking) return
    looking = true
    try {
      const answer = await find(id)
      if (!isSuccess(answer)) showRefusal(answer)
      else if (answer.data && answer.data.userIdentityId) {
        candidate.value = answer.data
        cardMode.value = true
      } else showToast(notFound)
    } catch (error) {
      // The client has said that no answer came; the page stays as it was.
      console.warn('user lookup failed', error instanceof Error ? error.message : error)
    } finally {
      looking = false
    }
  }

  return { typedId, candidate, cardMode, lookup, choose: () => (cardMode.value = false) }
}
