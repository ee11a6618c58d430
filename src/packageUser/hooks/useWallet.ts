/**
 * The wallet's figures: asked again on every show, three calls side by side, each writing only its
 * own part. A failed or empty answer leaves that part as it was.
 */
import { computed, ref } from 'vue'
import { isSuccess } from '@/api/client'
import { queryUserWallet, statisticsUserIncome, statisticsUserIncomeByDate } from '@/api/userWallet'
import type { DailyIncome, UserIncomeStatistics, Wallet } from '@/types/wallet'
import { incomeChart, incomeRange, walletAmount } from '@/utils/wallet'

/**
 * Arrays and null are also 'object' to typeof, so both are ruled out by hand before an answer is
 * spread or kept.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The clock is a function rather than a date, so each refresh takes the current day even when the
 * page stays open past midnight; a caller can pass a fixed one.
 */
export function useWallet(now: () => Date = () => new Date()) {
  // A fresh object on each call, used both as the first value and as the base under each answer,
  // so fields the server leaves out get these defaults.
  const startWallet = (): Wallet => ({
    pendingWalletBalance: '0',
    settlementWalletBalance: '0',
    walletStatus: '',
  })
  const startIncome = (): UserIncomeStatistics => ({ currentDayIncome: 0, currentMonthIncome: 0 })
  const wallet = ref<Wallet>(startWallet())
  const income = ref<UserIncomeStatistics>(startIncome())
  const daily = ref<DailyIncome[]>([])

  const frozen = computed(() => wallet.value.walletStatus === 'DISABLED')
  const figures = computed(() => ({
    withdrawable: walletAmount(wallet.value.settlementWalletBalance),
    pending: walletAmount(wallet.value.pendingWalletBalance),
    today: walletAmount(income.value.currentDayIncome),
    month: walletAmount(income.value.currentMonthIncome),
  }))
  const chart = computed(() => incomeChart(daily.value))

  async function loadIncome(): Promise<void> {
    const answer = await statisticsUserIncome()
    // An answer holding only currentDayIncome sets the month to 0 instead of keeping the earlier
    // figure.
    if (isSuccess(answer) && isRecord(answer.data)) income.value = { ...startIncome(), ...answer.data }
  }

  async function loadWallet(): Promise<void> {
    const answer = await queryUserWallet()
    // An empty object would otherwise merge into the defaults and show zero balances, so it is
    // ignored and the last wallet stays.
    if (isSuccess(answer) && isRecord(answer.data) && Object.keys(answer.data).length > 0) {
      wallet.value = { ...startWallet(), ...answer.data }
    }
  }

  async function loadDaily(): Promise<void> {
    const answer = await statisticsUserIncomeByDate(incomeRange(now()))
    // Entries that aren't plain objects are filtered out before the chart reads them: of [null,
    // {…}] one remains.
    if (isSuccess(answer)) daily.value = Array.isArray(answer.data) ? answer.data.filter(isRecord) : []
  }

  /** Background figures: a failure changes nothing and says nothing. */
  function refresh(): Promise<unknown> {
    // allSettled never rejects, so one failed call neither hides the other two nor leaves an
    // unhandled rejection for a caller that doesn't wait. The loaders need no catch of their own
    // for this reason.
    return Promise.allSettled([loadIncome(), loadWallet(), loadDaily()])
  }

  return { wallet, income, daily, frozen, figures, chart, refresh }
}
