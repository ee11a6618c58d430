/**
 * The personal accounts page: the list in its two groups, reloaded on every show, the default,
 * editing, and deletion after an SMS code to the bound phone. Every write is taken once at a time.
 */
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { deleteBindAccount, queryAlipayAccount, saveDefaultAccount } from '@/api/account'
import { isSuccess, showRefusal } from '@/api/client'
import { obtainCurrentUserMobile } from '@/api/user'
import { ALIPAY_ACCOUNT_TYPE, MAX_PRIVATE_CARDS, signStateLook } from '@/constants/withdrawal'
import { useCommon } from '@/hooks/useCommon'
import { useSmsCodeDialog } from '@/hooks/useSmsCodeDialog'
import { showToast } from '@/platform/feedback'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import type { WithdrawalAccount } from '@/types/withdrawal'
import { useMessageBox } from '@/hooks/useMessageBox'

/** How long a refused code stays in the dialog before it is emptied for another try. */
const CLEAR_AFTER_REFUSAL_MS = 800

export function usePrivateAccounts() {
  const { handlePageBack } = useCommon()
  const box = useMessageBox()
  const sms = useSmsCodeDialog('UNBIND_ACCOUNT')
  const type = ref('')
  const phoneNumber = ref('')
  const accounts = ref<WithdrawalAccount[]>([])
  const sheetShown = ref(false)
  /** The account whose sheet is open. */
  const chosen = shallowRef<WithdrawalAccount>()
  /** The account to delete: stays the target after a refused code. */
  let target: WithdrawalAccount | undefined
  let defaulting = false
  let deleting = false
  let gone = false
  let clearTimer: ReturnType<typeof setTimeout> | undefined

  const alipayAccounts = computed(() => accounts.value.filter((a) => a.accountType === ALIPAY_ACCOUNT_TYPE))
  const cards = computed(() => accounts.value.filter((a) => a.accountType !== ALIPAY_ACCOUNT_TYPE))
  const canAddCard = computed(() => cards.value.length < MAX_PRIVATE_CARDS)
  const sheet = computed(() => {
    const account = chosen.value
    if (!account) return { editable: false, reason: '' }
    return {
      editable: account.accountType !== ALIPAY_ACCOUNT_TYPE && signStateLook(account.userSignStatus).editable,
      reason: account.userSignStatus === 4 ? (account.reason ?? '') : '',
    }
  })

  const leave = () => {
    gone = true
    clearTimeout(clearTimer)
  }
  onUnload(leave)
  onBeforeUnmount(leave)

  onLoad((query) => {
    type.value = query.type ?? ''
    void loadPhone()
  })

  onShow(() => {
    void reload()
    sms.clear()
  })

  async function loadPhone(): Promise<void> {
    try {
      const answer = await obtainCurrentUserMobile()
      if (isSuccess(answer) && answer.data) phoneNumber.value = String(answer.data)
    } catch {
      // The dialog then shows no number; deleting still works.
    }
  }

  /** Loads the list; a failed load keeps what is shown. */
  async function reload(): Promise<void> {
    try {
      const answer = await queryAlipayAccount()
      if (isSuccess(answer) && Array.isArray(answer.data) && !gone) accounts.value = answer.data
    } catch {
      // The list stays as it was.
    }
  }

  function openSheet(account: WithdrawalAccount): void {
    chosen.value = account
    sheetShown.value = true
  }

  function closeSheet(): void {
    sheetShown.value = false
  }

  async function setDefault(): Promise<void> {
    const account = chosen.value
    if (!account || defaulting) return
    defaulting = true
    try {
      const answer = await saveDefaultAccount(account.id)
      if (!isSuccess(answer)) return showRefusal(answer)
      showToast('设置成功')
      await reload()
      sheetShown.value = false
    } catch {
      // The client has said the network failed.
    } finally {
      defaulting = false
    }
  }

  function edit(): void {
    const account = chosen.value
    if (!account) return
    sheetShown.value = false
    void navigateTo('/packageAccount/bindAlipay?' + stringifyQuery({ type: 'bank', id: account.id }))
  }

  function askDelete(): void {
    if (!chosen.value) return
    sheetShown.value = false
    target = chosen.value
    box.ask({ title: '提示', content: '您确定要删除绑定信息吗？', confirmFun: () => void sms.send() })
  }

  function clearLater(): void {
    clearTimeout(clearTimer)
    clearTimer = setTimeout(() => {
      if (!gone) sms.clear()
    }, CLEAR_AFTER_REFUSAL_MS)
  }

  async function confirmCode(code: string): Promise<void> {
    if (!target || deleting) return
    deleting = true
    try {
      const answer = await deleteBindAccount({ id: target.id, code })
      if (!isSuccess(answer)) {
        showRefusal(answer)
        return clearLater()
      }
      sms.close()
      await reload()
      sms.clear()
    } catch {
      // The client has said the network failed.
      clearLater()
    } finally {
      deleting = false
    }
  }

  function back(): void {
    if (type.value === '1') void handlePageBack()
    else void navigateTo('/packageAccount/withdrawCash')
  }

  return {
    phoneNumber,
    alipayAccounts,
    cards,
    canAddCard,
    sheetShown,
    sheet,
    openSheet,
    closeSheet,
    setDefault,
    edit,
    askDelete,
    confirmCode,
    back,
    message: box.message,
    closeMessage: box.close,
    sms,
  }
}
