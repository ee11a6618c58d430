/**
 * The account security page: the bound phone (asked once when the page loads), the real-name state
 * and the refreshed names (on every show, so a return from the real-name or phone pages shows the
 * new state), and where each row leads.
 */
import { computed, ref } from 'vue'
import { isSuccess } from '@/api/client'
import { getRealNameStatus } from '@/api/realName'
import { obtainCurrentUserMobile } from '@/api/user'
import { useQuestion } from '@/hooks/useQuestion'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import { refreshProfiles } from './useProfileRefresh'

export function useAccountDetail() {
  const user = useUserStore()
  const phone = ref('')
  /** Set by an answer of data true only; nothing on this page sets it back. */
  const verified = ref(false)
  const question = useQuestion()
  const account = computed(() => user.userInfo)

  onLoad(async () => {
    try {
      const answer = await obtainCurrentUserMobile()
      if (isSuccess(answer) && typeof answer.data === 'string') phone.value = answer.data
    } catch {
      // The client has said the network failed; the phone stays empty.
    }
  })

  onShow(async () => {
    void refreshProfiles()
    const identityId = user.userInfo.identityId
    if (!identityId) return
    try {
      const answer = await getRealNameStatus(identityId)
      if (isSuccess(answer) && answer.data === true) verified.value = true
    } catch {
      // The client has said the network failed; the state stays as shown.
    }
  })

  async function changePhone(): Promise<void> {
    if (await question.ask({ title: '更换已经绑定的手机？', content: phone.value })) {
      await navigateTo('/packageUser/changePhone')
    }
  }

  const openRealName = () =>
    navigateTo(
      verified.value
        ? '/packageUser/realNameAuthentication?changeStatus=1'
        : '/packageUser/realNameAuthentication',
    )

  /** The bar's arrow opens the settings page as a new page rather than going back. */
  const back = () => navigateTo('/packageUser/mySetting')

  return { account, phone, verified, question, changePhone, openRealName, back }
}
