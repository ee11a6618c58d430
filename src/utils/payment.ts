/** The rules of the checkouts: the join total with its floor, the coupon sent, the channel chosen. */
import type { PayChannel } from '@/types/payment'
import { fenToYuan, fenToYuanTrimmed } from './money'

/** A coupon never takes a join fee below 9 yuan; a fee below that is its own floor. */
export const JOIN_FLOOR_FEN = 900

/** The join fee after the coupon, in fen. */
export function joinTotalFen(priceFen: number, deductionFen: number): number {
  return Math.max(priceFen - deductionFen, Math.min(priceFen, JOIN_FLOOR_FEN))
}

export interface JoinSummary {
  /** Yuan without trailing zeros: "25", "14.9". */
  total: string
  /** "0" before a coupon choice, then yuan with two decimals: "5.00". */
  discount: string
}

/** What the bottom bar shows; `deductionFen` is undefined until the coupon picker was confirmed. */
export function joinSummary(priceFen: number, deductionFen: number | undefined): JoinSummary {
  if (deductionFen === undefined) return { total: fenToYuanTrimmed(priceFen), discount: '0' }
  const total = joinTotalFen(priceFen, deductionFen)
  return { total: fenToYuanTrimmed(total), discount: fenToYuan(priceFen - total, 2) }
}

/**
 * The couponId of the order after the picker handed back `record`: the coupon's, or left out
 * when nothing was tapped. (Before any confirm the order carries "".)
 */
export function couponIdOfChoice(record: { couponId?: string | number | null }): string | undefined {
  const id = record.couponId
  return id === undefined || id === null || id === '' ? undefined : String(id)
}

/** The channel chosen at first: the main one, else the first; none without channels. */
export function initialChannelId(channels: readonly PayChannel[] | null | undefined): string | undefined {
  if (!Array.isArray(channels) || channels.length === 0) return undefined
  return (channels.find((channel) => channel.isMain === true) ?? channels[0])!.id
}

/** The stand-by flag of an order: true only for the second Alipay channel. */
export function standbyFlagOf(channelId: string | undefined): boolean {
  return channelId === 'ALIPAY_2'
}
