/**
 * Switching to another account stored on this device. The tapped account's token is tried first,
 * in one request of its own: a working token makes the account current and leads to the me tab; a
 * refused one asks for a new sign-in; an answer that cannot be read only says the token could not
 * be checked; no answer says the network failed. The current account stays current until a token
 * has worked. Taps on the rows wait for the probe's box, or for the me tab after a switch.
 */
import { ref } from 'vue'
import { isEnvelope } from '@/api/client'
import { probeAccountToken } from '@/api/user'
import { showMeTabAfterSwitch, switchToAccount } from '@/hooks/useDeviceAccounts'
import { useQuestion } from '@/hooks/useQuestion'
import { sayFailure } from '@/platform/failureFeedback'
import { TransportError } from '@/platform/http'
import { redirectTo } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import type { UserInfo } from '@/types/user'

export const EXPIRED_TEXT = '当前选择的用户授权信息已经过期，需要重新登录'
export const ADD_ACCOUNT_ROUTE = "/pages/UserCenter/login?addStatus='1'"

type Verdict = 'works' | 'refused' | 'unreadable'

async function probe(record: UserInfo): Promise<Verdict> {
  const answer = await probeAccountToken(record.userToken)
  if (!isEnvelope(answer.data)) return 'unreadable'
  return answer.data.code === 200 ? 'works' : 'refused'
}

export function useAccountSwitch() {
  const user = useUserStore()
  const question = useQuestion()
  const busy = ref(false)

  async function tapAccount(record: UserInfo): Promise<void> {
    if (busy.value) return
    busy.value = true
    let verdict: Verdict
    try {
      verdict = await probe(record)
    } catch (error) {
      busy.value = false
      if (error instanceof TransportError && error.kind !== 'aborted') sayFailure()
      else console.error('account probe failed:', error instanceof Error ? error.name : error)
      return
    }
    if (verdict === 'works') {
      // The stored entry as it is now: the one the probe was asked for, if it is still there.
      const stored = user.userList.find(
        (entry) => entry.identityId === record.identityId && entry.userToken === record.userToken,
      )
      if (stored) {
        switchToAccount(stored)
        await showMeTabAfterSwitch()
      }
      busy.value = false
      return
    }
    busy.value = false
    const confirmed = await question.ask({ title: '提示', content: EXPIRED_TEXT })
    if (confirmed && verdict === 'refused') await redirectTo(ADD_ACCOUNT_ROUTE)
  }

  const addAccount = () => redirectTo(ADD_ACCOUNT_ROUTE)

  return { question, busy, tapAccount, addAccount }
}
