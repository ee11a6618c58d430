/**
 * Binding a company bank account: the signed company's name and the bound phone filled in, the bank
 * picked from the table, a code of type "BIND_BANK_ACCOUNT", the checks in order and one guarded
 * submission. Only code 200 counts: then "提交成功" and back once it has closed.
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { addBankAccount, queryDefaultCompanyName } from '@/api/account'
import { sendSmsCodeTheUser } from '@/api/auth'
import { isSuccess, showRefusal } from '@/api/client'
import { obtainCurrentUserMobile } from '@/api/user'
import { getBankName } from '@/constants/bankTable'
import { useCommon } from '@/hooks/useCommon'
import { useSmsCountdown } from '@/hooks/useSmsCountdown'
import { showToast } from '@/platform/feedback'
import { onLoad, onUnload } from '@/platform/lifecycle'

/**
 * Must be called during a component's setup, since it registers lifecycle hooks. Each call has its
 * own form and flags.
 */
export function useBindCompanyAccount() {
  const { handlePageBack } = useCommon()
  const form = reactive({
    accountName: '',
    bankName: '',
    bankCode: '',
    branchName: '',
    accountNo: '',
    mobile: '',
    code: '',
    isDefault: false,
  })
  const busy = ref(false)
  // `pick` does not touch this flag; opening and closing the picker is left to the page.
  const pickerShown = ref(false)
  // Set by whichever of unload and unmount comes first, and read when the success toast closes. It
  // is a plain variable because nothing drawn depends on it.
  let gone = false
  const leave = () => (gone = true)
  onUnload(leave)
  onBeforeUnmount(leave)

  // No number is passed, so the code does not depend on `form.mobile`.
  const countdown = useSmsCountdown(() => sendSmsCodeTheUser('BIND_BANK_ACCOUNT'))
  // A count of 45 gives "45s后重新发送"; 0, or anything above 60, gives the plain button text.
  const codeLabel = computed(() =>
    countdown.value.value >= 1 && countdown.value.value <= 60
      ? `${countdown.value.value}s后重新发送`
      : '获取验证码',
  )

  onLoad(() => {
    // The two requests run side by side and fail separately, so losing one still lets the other
    // fill its field. An empty answer leaves the field as it was.
    obtainCurrentUserMobile()
      .then((answer) => {
        if (isSuccess(answer) && answer.data) form.mobile = String(answer.data)
      })
      .catch((error: unknown) => console.warn('the bound phone did not arrive', error))
    queryDefaultCompanyName()
      .then((answer) => {
        if (isSuccess(answer) && answer.data) form.accountName = String(answer.data)
      })
      .catch((error: unknown) => console.warn('the company name did not arrive', error))
  })

  // Name and code are set together, so a submission carries a matching pair.
  function pick(code: string): void {
    form.bankCode = code
    form.bankName = getBankName(code)
  }

  // Returns the first failing check only, so one toast shows at a time. The branch name is not
  // checked and may be sent empty.
  function problem(): string | undefined {
    if (!form.accountName) return '请输入开户名'
    if (!form.bankName) return '请选择开户银行'
    if (!form.accountNo) return '请输入银行卡号'
    if (!form.code) return '请输入验证码'
    return undefined
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    const why = problem()
    if (why) return showToast(why)
    // "6222 0000 1111" becomes "622200001111". It is written back to the form, so the field shows
    // the number that was sent.
    form.accountNo = form.accountNo.replace(/\s+/g, '')
    // Set before the first await, so a second tap during the request returns at the top of
    // `submit`.
    busy.value = true
    try {
      const answer = await addBankAccount({
        accountName: form.accountName,
        bankName: form.bankName,
        accountNo: form.accountNo,
        mobile: form.mobile,
        code: form.code,
        branchName: form.branchName,
        isDefault: form.isDefault,
        bankCode: form.bankCode,
      })
      if (!isSuccess(answer)) return showRefusal(answer)
      // `gone` is read when the toast closes, not when the answer arrives; otherwise a user who
      // left meanwhile would be taken back one page too many.
      showSuccessToast({ message: '提交成功', onClose: () => void (gone || handlePageBack()) })
    } catch (error) {
      console.warn('the binding got no answer', error)
    } finally {
      // Also runs after the early return for a refusal, so the kept form can be submitted again.
      busy.value = false
    }
  }

  return {
    form,
    busy,
    pickerShown,
    codeLabel,
    sendCode: () => void countdown.tap(),
    pick,
    submit,
    back: handlePageBack,
  }
}
