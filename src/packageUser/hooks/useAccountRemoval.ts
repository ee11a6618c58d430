/**
 * Removing the signed-in account: one question, then the request. Only a success lets the account
 * go from this device (`forgetAccount`: the next stored account, if any, becomes current) before the
 * sign-in page opens; it proposes the remembered phone, so a sign-in within 7 days cancels the
 * removal. A refusal shows the server's message and changes nothing. Guarded from the tap: after a
 * success it stays taken, so a tap during the success toast sends nothing.
 */
import { showSuccessToast } from 'vant'
import { ref } from 'vue'
import { deleteAuth } from '@/api/auth'
import { isSuccess, showRefusal } from '@/api/client'
import { forgetAccount } from '@/hooks/useDeviceAccounts'
import { redirectTo } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import { showConfirmModal } from '@/utils/message'

export function useAccountRemoval() {
  const user = useUserStore()
  const busy = ref(false)

  async function confirmRemoval(): Promise<void> {
    if (busy.value) return
    busy.value = true
    const done = await attempt()
    if (!done) busy.value = false
  }

  async function attempt(): Promise<boolean> {
    const confirmed = await showConfirmModal({
      title: '提示',
      content: '确定要执行此操作吗？',
      confirmColor: '#999999',
    })
    if (!confirmed) return false
    const identityId = user.userInfo.identityId
    let answer
    try {
      answer = await deleteAuth()
    } catch {
      // The client has said the network failed; the page stays.
      return false
    }
    if (!isSuccess(answer)) {
      showRefusal(answer)
      return false
    }
    forgetAccount(identityId)
    showSuccessToast({ message: '提交成功', onClose: () => void redirectTo('/pages/UserCenter/login') })
    return true
  }

  return { busy, confirmRemoval }
}
