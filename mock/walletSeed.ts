/**
 * The money side of the demo accounts: real-name authentications and wallets (the withdrawing way,
 * the agreement and the payout accounts are in withdrawalSeed.ts). Kept per world, seeded on first
 * use, so a reset world starts over. Each demo account reaches one branch of the wallet's withdraw
 * button.
 */
import type { RealNameInfo } from '@/types/realName'
import { world, type World } from './db'
import { CHEN, HE, LIN, SU, WANG, ZHAO, ZHOU } from './seed'

export interface WalletRow {
  /** Fen. */
  settlementWalletBalance: number
  pendingWalletBalance: number
  walletStatus: 'NORMAL' | 'DISABLED'
  currentDayIncome: number
  currentMonthIncome: number
  /** Fen earned on a day of the chart is this base varied by the day. */
  dailyBase: number
}

export interface WalletWorld {
  realNames: Map<string, Required<RealNameInfo>>
  wallets: Map<string, WalletRow>
}

const wallet = (settlement: number, pending: number, dailyBase: number, frozen = false): WalletRow => ({
  settlementWalletBalance: settlement,
  pendingWalletBalance: pending,
  walletStatus: frozen ? 'DISABLED' : 'NORMAL',
  currentDayIncome: dailyBase,
  currentMonthIncome: dailyBase * 23 + 17,
  dailyBase,
})

function seedWalletWorld(w: World): WalletWorld {
  const phoneOf = (id: string) => w.accounts.find((a) => a.identityId === id)?.phoneNumber ?? ''
  const authenticated: Array<[string, string, string]> = [
    [LIN, '林汀', '11010519900307002X'],
    [SU, '苏小满', '310101199205150021'],
    [CHEN, '陈默', '440301198811230018'],
    [ZHOU, '周野', '510104199507070031'],
    [HE, '何屿', '330106198603120014'],
  ]
  return {
    realNames: new Map(
      authenticated.map(([id, realName, idNum]) => [id, { realName, idNum, userMobile: phoneOf(id) }]),
    ),
    wallets: new Map([
      [LIN, wallet(1286450, 35600, 12800)],
      [SU, wallet(5320, 0, 300)],
      [CHEN, wallet(48800, 1200, 2600)],
      [WANG, wallet(0, 1, 0)],
      [ZHAO, wallet(0, 0, 0)],
      [ZHOU, wallet(99900, 0, 1500, true)],
      [HE, wallet(356000, 8800, 6400)],
    ]),
  }
}

const byWorld = new WeakMap<World, WalletWorld>()

/** The money records of the current world. */
export function walletWorld(): WalletWorld {
  let found = byWorld.get(world)
  if (!found) byWorld.set(world, (found = seedWalletWorld(world)))
  return found
}

/** Fen earned on one day: the same for a day on every run, varied from day to day. */
export function incomeOfDay(row: WalletRow, dateDay: string): number {
  if (row.dailyBase === 0) return 0
  const day = Number(dateDay.slice(8, 10))
  return row.dailyBase + ((day * 37) % 11) * Math.round(row.dailyBase / 10)
}

export const WALLET_COMMON_PROBLEM =
  '<h3>什么时候可以提现？</h3><p>收益在交易日的7天后自动转入“可提现”余额，之后即可申请提现。</p>' +
  '<h3>提现多久到账？</h3><p>对私提现一般1-3个工作日到账；对公提现在收到发票后处理。</p>'
