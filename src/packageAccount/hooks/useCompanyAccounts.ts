/**
 * The company bank accounts: the signing gate at load and at "添加银行帐号", the list at every show,
 * and the SMS-checked deletion of one account. Only code 200 counts; the deletion is guarded.
 */
import { ref } from 'vue'
import { deleteBindAccount, IsSign, queryBankAccount } from '@/api/account'
import { isSuccess, showRefusal } from '@/api/client'
import { obtainCurrentUserMobile } from '@/api/user'
import { useCommon } from '@/hooks/useCommon'
import { useSmsCodeDialog } from '@/hooks/useSmsCodeDialog'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import type { CorporateBankAccount } from '@/types/withdrawal'
import { useMessageBox } from '@/hooks/useMessageBox'

/** How long a refused code stays in the dialog before it is emptied. */
export const CLEAR_CODE_MS = 800

export function useCompanyAccounts() {
  const { handlePageBack } = useCommon()
  const box = useMessageBox()
  const sms = useSmsCodeDialog('UNBIND_ACCOUNT')
  const accounts = ref<CorporateBankAccount[]>([])
  const loading = ref(false)
  const phone = ref('')
  let target: CorporateBankAccount | undefined
  let deleting = false

  /** Whether the company signing is complete; false for any other answer or none. */
  async function signed(): Promise<boolean | undefined> {
    try {
      const answer = await IsSign()
      return isSuccess(answer) && answer.data === true
    } catch (error) {
      console.warn('the signing state did not arrive', error)
      return undefined
    }
  }

  function askToSign(): void {
    box.ask({
      title: '提示',
      content: '请完成企业签约后，再绑定对公银行账户。',
      confirmFun: () => void navigateTo('/packageAccount/bankSign'),
      cancelFun: () => void handlePageBack(),
    })
  }

  async function load(): Promise<void> {
    showLoading({ title: '加载中...' })
    loading.value = true
    try {
      const answer = await queryBankAccount()
      if (isSuccess(answer)) accounts.value = Array.isArray(answer.data) ? answer.data : []
    } catch (error) {
      console.warn('the company accounts did not arrive', error)
    } finally {
      loading.value = false
      hideLoading()
    }
  }

  onLoad(() => {
    void signed().then((ok) => ok === false && askToSign())
    obtainCurrentUserMobile()
      .then((answer) => {
        if (isSuccess(answer) && answer.data) phone.value = String(answer.data)
      })
      .catch((error: unknown) => console.warn('the bound phone did not arrive', error))
  })
  onShow(() => void load())

  async function add(): Promise<void> {
    const ok = await signed()
    if (ok) void navigateTo('/packageAccount/bindBankCard')
    else if (ok === false) askToSign()
  }

  function askDelete(account: CorporateBankAccount): void {
    target = account
    box.ask({ title: '提示', content: '您确定要删除绑定信息吗？', confirmFun: () => void sms.send() })
  }

  async function confirmCode(code: string): Promise<void> {
    if (!target || deleting) return
    deleting = true
    try {
      const answer = await deleteBindAccount({ id: target.id, code })
      if (!isSuccess(answer)) return showRefusal(answer)
      sms.close()
      await load()
    } catch (error) {
      console.warn('the deletion got no answer', error)
    } finally {
      deleting = false
      // The typed code goes a moment later, whatever the answer.
      setTimeout(sms.clear, CLEAR_CODE_MS)
    }
  }

  return { accounts, loading, phone, box, sms, add, askDelete, confirmCode, back: handlePageBack }
}
