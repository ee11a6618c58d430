/**
 * The binding page: a new private bank card, an unsigned card to edit, or (dormant) an Alipay
 * account. A new card goes on to the settlement service's signing wait, an update goes back.
 * Adding or updating counts only with code 200 (and, for a new card, its id); anything else keeps
 * the form. Card numbers go to the server only.
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import {
  addAlipayAccount,
  addOrUpPrivateBankAccount,
  addPrivateBankAccount,
  getBossKgUserAgreement,
  getPrivateBankAccount,
  queryAlipayAccount,
  queryBankAccountRealName,
} from '@/api/account'
import { sendSmsCode, sendSmsCodeTheUser } from '@/api/auth'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { obtainCurrentUserMobile } from '@/api/user'
import { getBankCode, pickedBank } from '@/constants/bankTable'
import { PRIVATE_CARD_TYPE } from '@/constants/withdrawal'
import { useCommon } from '@/hooks/useCommon'
import { useSmsCountdown } from '@/hooks/useSmsCountdown'
import { showToast } from '@/platform/feedback'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { useMessageBox } from '@/hooks/useMessageBox'

const SMS_TYPE = 'BIND_PRIVATE_BANK_ACCOUNT'

export interface CardForm {
  accountName: string
  bankName: string
  bankCode: string
  accountNo: string
  mobile: string
  code: string
  isDefault: boolean
}

export interface AlipayForm {
  accountName: string
  accountNo: string
  code: string
  isDefault: boolean
}

/** The first check of the card form that fails, as its toast; "" when all pass. */
export function cardFormProblem(form: CardForm): string {
  if (!form.accountName) return '请输入真实姓名'
  if (!form.bankName) return '请输入发卡行'
  if (!form.accountNo) return '请输入银行卡号'
  if (!form.mobile) return '请输入手机号码'
  if (!form.code) return '请输入验证码'
  return ''
}

export function alipayFormProblem(form: AlipayForm): string {
  if (!form.accountName) return '请输入真实姓名'
  if (!form.accountNo) return '请输入支付宝账号'
  if (!form.code) return '请输入验证码'
  return ''
}

export function useBindAccount() {
  const { handlePageBack } = useCommon()
  const box = useMessageBox()
  const type = ref('')
  /** The card being edited; "" for a new one. */
  const editId = ref('')
  const boundPhone = ref('')
  const showSignNote = ref(false)
  const busy = ref(false)
  const card = reactive<CardForm>({
    accountName: '',
    bankName: '',
    bankCode: '',
    accountNo: '',
    mobile: '',
    code: '',
    isDefault: false,
  })
  const alipay = reactive<AlipayForm>({ accountName: '', accountNo: '', code: '', isDefault: false })
  const isAlipay = computed(() => type.value === 'ZFB')
  let gone = false

  const leave = () => {
    gone = true
  }
  onUnload(leave)
  onBeforeUnmount(leave)

  // The card form sends to the phone reserved at the bank, as typed; the Alipay form to the bound phone.
  const countdown = useSmsCountdown(() =>
    isAlipay.value ? sendSmsCodeTheUser(SMS_TYPE) : sendSmsCode(SMS_TYPE, card.mobile),
  )
  const codeLabel = computed(() =>
    countdown.value.value >= 1 && countdown.value.value <= 60
      ? `${countdown.value.value}s后重新发送`
      : '获取验证码',
  )

  onLoad((query) => {
    type.value = query.type ?? ''
    void fill(obtainCurrentUserMobile(), (phone) => (boundPhone.value = String(phone)))
    void fill(queryBankAccountRealName(), (name) => (card.accountName = String(name)))
    if (type.value === 'bank' && query.id) {
      editId.value = query.id
      void loadCard(query.id)
    }
    void checkAgreement()
  })

  /** Puts a non-empty answer where it belongs; a failure leaves the field as it was. */
  async function fill<T>(call: Promise<ApiResponse<T>>, put: (data: T) => void): Promise<void> {
    try {
      const answer = await call
      if (
        isSuccess(answer) &&
        answer.data !== null &&
        answer.data !== undefined &&
        answer.data !== '' &&
        !gone
      )
        put(answer.data)
    } catch {
      // Left empty: the checks then say what is missing.
    }
  }

  function pickBank(code: string): void {
    const bank = pickedBank(code)
    if (!bank) return
    card.bankName = bank.bankName
    card.bankCode = bank.bankCode
  }

  async function loadCard(id: string): Promise<void> {
    await fill(getPrivateBankAccount(id), (data) => {
      card.bankName = ''
      card.bankCode = ''
      pickBank(data.bankCode)
      card.accountNo = data.accountNo ?? ''
      card.mobile = data.mobile ?? ''
      card.isDefault = Boolean(data.isDefault)
    })
  }

  /**
   * While the agreement is not in force the note shows, and a form opened for a new card takes the
   * user's last unsigned card instead (a signed card may not be edited).
   */
  async function checkAgreement(): Promise<void> {
    try {
      const answer = await getBossKgUserAgreement()
      if (!isSuccess(answer) || answer.data?.agreed !== false || gone) return
      showSignNote.value = true
      if (type.value === 'bank' || isAlipay.value) return
      const list = await queryAlipayAccount()
      if (!isSuccess(list) || !Array.isArray(list.data) || gone || editId.value) return
      const last = list.data
        .filter((a) => a.accountType === PRIVATE_CARD_TYPE && a.userSignStatus !== 1)
        .at(-1)
      if (!last) return
      editId.value = String(last.id)
      await loadCard(editId.value)
    } catch {
      // No note and no card: the form stays for a new card.
    }
  }

  function sendCode(): void {
    void countdown.tap()
  }

  /** Shows "提交成功" and moves on once it has closed, unless the page has gone by then. */
  function succeed(then: () => void): void {
    showSuccessToast({
      message: '提交成功',
      onClose: () => {
        if (!gone) then()
      },
    })
  }

  async function run(
    call: () => Promise<ApiResponse<unknown>>,
    onSuccess: (data: unknown) => boolean,
  ): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const answer = await call()
      if (!isSuccess(answer) || !onSuccess(answer.data)) showRefusal(answer)
    } catch {
      // The client has said the network failed.
    } finally {
      busy.value = false
    }
  }

  function submitCard(): void {
    if (busy.value) return
    const problem = cardFormProblem(card)
    if (problem) return showToast(problem)
    card.accountNo = card.accountNo.replace(/\s/g, '')
    const bankCode = getBankCode(card.bankName)
    if (editId.value) {
      const body = {
        id: editId.value,
        bankCode,
        bankName: card.bankName,
        accountNo: card.accountNo,
        mobile: card.mobile,
        code: card.code,
        isDefault: card.isDefault,
      }
      void run(
        () => addOrUpPrivateBankAccount(body),
        () => (succeed(() => void handlePageBack()), true),
      )
      return
    }
    const body = {
      accountName: card.accountName,
      accountNo: card.accountNo,
      mobile: card.mobile,
      code: card.code,
      isDefault: card.isDefault,
      bankCode,
      bankName: card.bankName,
    }
    box.ask({
      title: '提醒',
      content: '提现账号需要与第三方签约，大约需要5分钟后才能提现，是否继续？',
      confirmText: '去绑定',
      confirmFun: () =>
        void run(
          () => addPrivateBankAccount(body),
          (data) => {
            const id = (data as { id?: unknown } | null)?.id
            if (id === undefined || id === null || id === '') return false
            succeed(
              () =>
                void navigateTo(
                  '/packageAccount/signContract?' + stringifyQuery({ transferAccountId: String(id) }),
                ),
            )
            return true
          },
        ),
    })
  }

  function submitAlipay(): void {
    if (busy.value) return
    const problem = alipayFormProblem(alipay)
    if (problem) return showToast(problem)
    const body = { ...alipay, mobile: boundPhone.value }
    void run(
      () => addAlipayAccount(body),
      () => (succeed(() => void handlePageBack()), true),
    )
  }

  return {
    isAlipay,
    editId,
    boundPhone,
    showSignNote,
    busy,
    card,
    alipay,
    codeLabel,
    pickBank,
    sendCode,
    submit: () => (isAlipay.value ? submitAlipay() : submitCard()),
    message: box.message,
    closeMessage: box.close,
  }
}
