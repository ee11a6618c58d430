/**
 * The withdrawals of the world: the private limit, the applications made, the codes verified for a
 * withdrawal and who has acknowledged the company invoice rules. Kept per world, seeded on first use.
 */
import { seedWithdrawalHistory } from './billSeed'
import type { World } from './db'
import { HE } from './seed'
import { progressRows } from './withdrawalProgressSeed'

const DAY_MS = 24 * 60 * 60 * 1000

/** The private maximum of one withdrawal, in fen. */
export const WITHDRAW_LIMIT_FEN = 200000
export const MIN_WITHDRAW_FEN = 5000

export interface WithdrawalRow {
  id: string
  identityId: string
  amountMoney: number
  withdrawingWay: 'PRIVATE' | 'PUBLIC'
  transferAccountId: string
  appliedAt: number
  /** A company withdrawal waits for its invoice until this is set. */
  invoiced: boolean
  /** Where the settlement stands; an application of this session has none yet (see `withdrawingStatusOf`). */
  withdrawingStatus?: string
  /** The account paid, as the list shows it; an application of this session reads its account. */
  bankCode?: string
  withdrawingInfo?: string
}

export interface WithdrawApplyState {
  withdrawals: WithdrawalRow[]
  /** Accounts holding a verified withdrawal code not yet spent. */
  verified: Set<string>
  /** Accounts that have acknowledged the company invoice rules. */
  invoiceRulesAgreed: Set<string>
  nextId: number
}

function seed(world: World): WithdrawApplyState {
  return {
    withdrawals: [
      {
        id: '93000001',
        identityId: HE,
        amountMoney: 120000,
        withdrawingWay: 'PUBLIC',
        transferAccountId: '72001',
        appliedAt: world.now - 3 * DAY_MS,
        invoiced: false,
      },
      ...progressRows(world),
      ...seedWithdrawalHistory(world),
    ],
    verified: new Set(),
    invoiceRulesAgreed: new Set(),
    nextId: 93000002,
  }
}

const worlds = new WeakMap<World, WithdrawApplyState>()

export function withdrawApplyOf(world: World): WithdrawApplyState {
  let state = worlds.get(world)
  if (!state) worlds.set(world, (state = seed(world)))
  return state
}

const dayOf = (ms: number) => new Date(ms).toDateString()

/** The account's withdrawals applied today (by the device's clock, as the app counts its day). */
export function todayCount(world: World, identityId: string, now = Date.now()): number {
  return withdrawApplyOf(world).withdrawals.filter(
    (row) => row.identityId === identityId && dayOf(row.appliedAt) === dayOf(now),
  ).length
}

/** The settlement service's estimate: 1.5 % tax in whole fen; nothing below the minimum. */
export function estimateTax(amountMoney: number): { userFee: number; userDueAmt: number } {
  if (amountMoney < MIN_WITHDRAW_FEN) return { userFee: 0, userDueAmt: 0 }
  const userFee = Math.round((amountMoney * 15) / 1000)
  return { userFee, userDueAmt: amountMoney - userFee }
}

/** An application without a recorded state waits for its invoice (company) or is being paid. */
export function withdrawingStatusOf(row: WithdrawalRow): string {
  return (
    row.withdrawingStatus ??
    (row.withdrawingWay === 'PUBLIC' && !row.invoiced ? 'SUBMIT_INVOICE' : 'PROCESSING')
  )
}
