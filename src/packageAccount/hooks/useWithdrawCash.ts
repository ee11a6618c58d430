/**
 * The withdraw page's picture of the user's money: the way, its payout accounts and the chosen one,
 * the card's sign state, the balance, the private limit and today's count. Read once at load and
 * again on every show (coming back from a way change, a binding or a signing reloads it all).
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import {
  getBossKgSign,
  getBossKgUserAgreement,
  queryAccountByWithdrawingWay,
  queryDefaultWithdrawingWay,
} from '@/api/account'
import { isSuccess } from '@/api/client'
import {
  countTodayWithdraw,
  countUninvoicedPublicWithdrawing,
  getWithdrawingLimitConfig,
} from '@/api/orderWithdrawing'
import { obtainCurrentUserMobile } from '@/api/user'
import { queryUserWallet } from '@/api/userWallet'
import { getBankName } from '@/constants/bankTable'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import type { WayAccountInfo, WayAccounts, WithdrawalAccount } from '@/types/withdrawal'
import { fenToYuanTrimmed } from '@/utils/money'
import { cleanAmountText, DEFAULT_LIMIT_FEN, signButton, sortWithdrawalAccounts } from '@/utils/withdrawal'
import { useTaxEstimate } from './useTaxEstimate'

/** The account the money goes to; every field "" while none is chosen. */
export type ChosenAccount = Pick<
  WayAccountInfo,
  'id' | 'accountNo' | 'bankName' | 'accountName' | 'bankCode' | 'bankNo'
>

const NO_ACCOUNT: ChosenAccount = Object.freeze({
  id: '',
  accountNo: '',
  bankName: '',
  accountName: '',
  bankCode: '',
  bankNo: '',
})

const AGREEMENT_DELAY_MS = 200

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

function chosenFrom(info: WayAccountInfo): ChosenAccount {
  return {
    id: text(info.id),
    accountNo: text(info.accountNo),
    bankName: text(info.bankName),
    accountName: text(info.accountName),
    bankCode: text(info.bankCode),
    bankNo: text(info.bankNo),
  }
}

/** Fen of a balance sent as a number or a numeric text; anything else 0. */
function balanceOf(value: unknown): number {
  const fen = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof fen === 'number' && Number.isFinite(fen) ? Math.round(fen) : 0
}

export function useWithdrawCash() {
  const way = ref('')
  const wayAccounts = ref<WayAccounts>()
  const chosen = ref<ChosenAccount>({ ...NO_ACCOUNT })
  /** The way's first account was an Alipay account: the picker still opens. Never cleared. */
  const alipayFirst = ref(false)
  const amount = ref('')
  const balanceFen = ref(0)
  const placeholder = ref('')
  /** Fen; 0 until the limit has answered, so a failed call lets no private amount through. */
  const limitFen = ref(0)
  const todayCount = ref(0)
  const agreementInForce = ref(false)
  const phone = ref('')
  const button = ref({ label: '确定', enabled: false })
  const uninvoicedCount = ref(0)
  const tax = useTaxEstimate(() => amount.value)
  let signAsk = 0
  let gone = false
  let agreementTimer: ReturnType<typeof setTimeout> | undefined

  const isPrivate = computed(() => way.value === 'PRIVATE')
  const hasCard = computed(() => chosen.value.bankCode !== '')
  const hasAccount = computed(() => chosen.value.accountNo !== '')
  const limitText = computed(() => fenToYuanTrimmed(limitFen.value))

  const leave = () => {
    gone = true
    clearTimeout(agreementTimer)
    tax.stop()
  }
  onUnload(leave)
  onBeforeUnmount(leave)

  onLoad(() => {
    void loadPhone()
    void loadUninvoiced()
    void loadLimit()
  })
  onShow(() => {
    void loadWay()
    void loadWallet()
    void loadTodayCount()
    clearTimeout(agreementTimer)
    agreementTimer = setTimeout(() => void loadAgreement(), AGREEMENT_DELAY_MS)
  })

  async function loadPhone(): Promise<void> {
    try {
      const answer = await obtainCurrentUserMobile()
      if (isSuccess(answer) && answer.data) phone.value = text(answer.data)
    } catch {
      // The dialog then names no number.
    }
  }

  async function loadUninvoiced(): Promise<void> {
    try {
      const answer = await countUninvoicedPublicWithdrawing()
      const count = Number(answer.data?.count)
      if (isSuccess(answer) && count > 0) uninvoicedCount.value = count
    } catch {
      // No reminder.
    }
  }

  async function loadLimit(): Promise<void> {
    try {
      const answer = await getWithdrawingLimitConfig()
      if (!isSuccess(answer)) return
      const limit = Number(answer.data?.withdrawingAmountLimit)
      limitFen.value = answer.data ? (Number.isFinite(limit) ? Math.round(limit) : 0) : DEFAULT_LIMIT_FEN
    } catch {
      // The limit stays 0.
    }
  }

  async function loadWay(): Promise<void> {
    let current: string
    try {
      const answer = await queryDefaultWithdrawingWay()
      if (!isSuccess(answer)) return
      current = text(answer.data)
    } catch {
      return
    }
    if (gone) return
    way.value = current
    if (current !== 'PRIVATE' && current !== 'PUBLIC') {
      signAsk++
      button.value = { label: '确定', enabled: false }
      return
    }
    try {
      const answer = await queryAccountByWithdrawingWay(current)
      if (!isSuccess(answer) || gone || way.value !== current) return
      takeWayAccounts(answer.data ?? { isBind: false, isSign: false, accountInfo: [] })
    } catch {
      return
    }
    void setButton()
  }

  function takeWayAccounts(accounts: WayAccounts): void {
    wayAccounts.value = accounts
    const list = Array.isArray(accounts.accountInfo) ? accounts.accountInfo : []
    if (!accounts.isBind) {
      chosen.value = { ...NO_ACCOUNT }
    } else if (list.length > 0) {
      const first = sortWithdrawalAccounts(list)[0]!
      if (first.bankCode) chosen.value = chosenFrom(first)
      else {
        chosen.value = { ...NO_ACCOUNT }
        alipayFirst.value = true
      }
    }
  }

  /** The button for the way and, for a private card, the card's sign state. */
  async function setButton(): Promise<void> {
    const ask = ++signAsk
    if (way.value === 'PUBLIC') return void (button.value = { label: '确定', enabled: true })
    if (way.value !== 'PRIVATE' || !hasCard.value)
      return void (button.value = { label: '确定', enabled: false })
    try {
      const answer = await getBossKgSign(chosen.value.id || '0')
      // A newer way or card has been chosen since.
      if (ask !== signAsk || !isSuccess(answer)) return
      button.value = signButton(answer.data?.state)
    } catch {
      // The button keeps its state.
    }
  }

  /** Reads the balance behind "加载中"; true when a wallet came. */
  async function loadWallet(): Promise<boolean> {
    showLoading({ title: '加载中' })
    try {
      const answer = await queryUserWallet()
      const wallet = answer.data
      if (!isSuccess(answer) || !wallet || typeof wallet !== 'object' || Object.keys(wallet).length === 0)
        return false
      balanceFen.value = balanceOf(wallet.settlementWalletBalance)
      placeholder.value = '可提现 ' + fenToYuanTrimmed(balanceFen.value)
      return true
    } catch {
      return false
    } finally {
      if (!gone) tax.restart()
      hideLoading()
    }
  }

  async function loadTodayCount(): Promise<void> {
    try {
      const answer = await countTodayWithdraw()
      const count = Number(answer.data?.todayCount)
      if (isSuccess(answer) && Number.isFinite(count)) todayCount.value = count
    } catch {
      // Today's count stays.
    }
  }

  async function loadAgreement(): Promise<void> {
    try {
      const answer = await getBossKgUserAgreement()
      if (isSuccess(answer) && answer.data) agreementInForce.value = answer.data.agreed === true
    } catch {
      // The binding route then leads to the signing notice.
    }
  }

  /** "全部提现": the whole balance, read again, fills the field. */
  async function withdrawAll(): Promise<void> {
    if (await loadWallet()) amount.value = fenToYuanTrimmed(balanceFen.value)
  }

  /** What the field keeps of a keystroke; PRIVATE amounts take at most 4 characters. */
  function typeAmount(raw: string): string {
    amount.value = cleanAmountText(raw, isPrivate.value ? 4 : undefined)
    tax.onInput()
    return amount.value
  }

  /** A card picked in the personal picker becomes the payout account. */
  function pickCard(account: WithdrawalAccount): void {
    chosen.value = {
      id: text(account.id),
      accountNo: text(account.accountNo),
      bankName: getBankName(account.bankCode),
      accountName: text(account.accountName),
      bankCode: text(account.bankCode),
      bankNo: '',
    }
    void setButton()
  }

  /** The way's first account, as a tap on the company row takes it. */
  function takeFirstAccount(): void {
    const list = wayAccounts.value?.accountInfo ?? []
    const first = sortWithdrawalAccounts(list)[0]
    if (first) chosen.value = chosenFrom(first)
  }

  return {
    way,
    wayAccounts,
    chosen,
    alipayFirst,
    amount,
    balanceFen,
    placeholder,
    limitFen,
    limitText,
    todayCount,
    agreementInForce,
    phone,
    button,
    uninvoicedCount,
    estimate: tax.estimate,
    isPrivate,
    hasCard,
    hasAccount,
    isGone: () => gone,
    typeAmount,
    withdrawAll,
    pickCard,
    takeFirstAccount,
  }
}

export type WithdrawCashState = ReturnType<typeof useWithdrawCash>
