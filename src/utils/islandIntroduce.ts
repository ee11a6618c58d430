/** What the island introduction decides from the island answer and the user's role. */
import type { IslandUserRole } from '@/constants/island'
import { stringifyQuery } from '@/platform/queryString'
import type { Island, IslandPayConfig } from '@/types/island'
import type { IslandPayData } from '@/types/payment'
import { fenToYuanTrimmed } from './money'

/** The join price in yuan as a number (990 fen → 9.9); 0 without a price. */
export function joinPriceYuan(payConfig: Partial<IslandPayConfig> | null | undefined): number {
  const fen = payConfig?.joinIslandPrice
  if (typeof fen !== 'number' || !Number.isFinite(fen) || fen === 0) return 0
  // From the fen's decimal text, so the number is the shortest one with those two decimals.
  return Number(fenToYuanTrimmed(fen))
}

/**
 * The checkout's record: the island's id, name and picture, then the pay configuration as sent,
 * then the join price in yuan, which overrides the fen price of the configuration.
 */
export function islandPayDataOf(island: Island, joinPrice: number): IslandPayData {
  return {
    islandId: island.islandId,
    islandName: island.islandName,
    islandAvatar: island.islandAvatar,
    ...(island.payConfig ?? {}),
    joinIslandPrice: joinPrice,
  }
}

export type JoinBar =
  /** No pay configuration: "进入岛屿" only says the island is misconfigured. */
  | { kind: 'misconfigured' }
  /** Any role in the island: "进入岛屿" opens the island home. */
  | { kind: 'member' }
  | { kind: 'paid'; price: number }
  | { kind: 'free' }

export function joinBarOf(
  payConfig: Partial<IslandPayConfig>,
  role: IslandUserRole | undefined,
  joinPrice: number,
): JoinBar {
  if (payConfig.islandId === undefined || payConfig.islandId === null || payConfig.islandId === '') {
    return { kind: 'misconfigured' }
  }
  if (role) return { kind: 'member' }
  return joinPrice > 0 ? { kind: 'paid', price: joinPrice } : { kind: 'free' }
}

/** The introduction's own address, each value encoded, empty values kept as empty parameters. */
export function introduceAddress(islandId: string, shareid: string, couponId: string): string {
  return '/packageIslandPosition/IslandIntroduce?' + stringifyQuery({ islandId, shareid, couponId })
}

/** Where a row of an island opens: its home for a user who holds a role in it, else its introduction. */
export function islandEntryAddress(islandId: string, role: IslandUserRole | '' | undefined): string {
  const page = role ? 'IslandDetail' : 'IslandIntroduce'
  return `/packageIslandPosition/${page}?` + stringifyQuery({ islandId })
}
