/**
 * The guest and VIP purchase pages: prices shown exactly from fen, the VIP tiles and their labels,
 * where the viewer stands in the subscription, and the records handed to the purchase checkout.
 */
import type { SubscribeCycle } from '@/constants/island'
import { textOf, type TextTable } from '@/constants/text'
import type { SuperFansPriceCombo } from '@/types/island'
import type { PayRequest } from '@/types/payment'
import { fenToYuanTrimmed } from './money'

/** The user's guest or VIP subscription in one island, as the server answers it. */
export interface SubscriptionLike {
  subscribeFlag?: boolean
  /** Unix seconds as text; "0" is permanent. */
  expireTime?: string | number
  giveSuperFansWechatFlag?: boolean
}

/** A stored price in fen (a number or a text of digits) as yuan without trailing zeros; '' for none. */
export function priceText(fen: unknown): string {
  const value = typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : fen
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? fenToYuanTrimmed(value) : ''
}

/** The VIP page's own names of the periods; a period it does not know has none. */
const vipTileLabels: TextTable<SubscribeCycle> = Object.freeze({
  PERMANENT: '永久',
  YEAR: '一年',
  HALF_YEAR: '半年',
  QUARTER: '一季度',
  MONTH: '一月',
})

export function vipLabelOf(cycle: string | undefined): string {
  return textOf(vipTileLabels, cycle)
}

export interface VipTile {
  subscribeCycle: SubscribeCycle
  label: string
  /** Yuan text, exact. */
  price: string
  giveSuperFansWechatFlag: boolean
  /** The tag picture of the permanent period. */
  tagged: boolean
}

/** The tiles of the island's VIP prices, in the order the server lists them. */
export function vipTilesOf(combos: readonly SuperFansPriceCombo[] | null | undefined): VipTile[] {
  if (!Array.isArray(combos)) return []
  return combos.map((combo) => ({
    subscribeCycle: combo.subscribeCycle,
    label: vipLabelOf(combo.subscribeCycle),
    price: priceText(combo.superFansPrice),
    giveSuperFansWechatFlag: combo.giveSuperFansWechatFlag === true,
    tagged: combo.subscribeCycle === 'PERMANENT',
  }))
}

export type VipStanding = { kind: 'permanent' } | { kind: 'until'; endDate: string } | { kind: 'none' }

function localDate(ms: number): string {
  const date = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/**
 * A permanent VIP, a VIP with an end date still ahead, or none: a subscription that has ended, or
 * one the server has not reported, reads as none.
 */
export function vipStandingOf(subscription: SubscriptionLike | null | undefined, now: number): VipStanding {
  if (subscription?.subscribeFlag !== true) return { kind: 'none' }
  if (String(subscription.expireTime ?? '').trim() === '0') return { kind: 'permanent' }
  const seconds = Number(subscription.expireTime)
  if (Number.isFinite(seconds) && seconds > 0 && seconds * 1000 > now) {
    return { kind: 'until', endDate: localDate(seconds * 1000) }
  }
  return { kind: 'none' }
}

/** Rights numbered from 1: the contact line first when there is one, then the other right. */
export function numberedRights(contactLine: string | undefined, rest: string): string[] {
  const lines = contactLine ? [`1、${contactLine}`] : []
  return [...lines, `${lines.length + 1}、${rest}`]
}

export function guestPayRequest(islandId: string, price: string): PayRequest {
  return { islandId, payPric: price, payType: 'ISLAND_GUEST', payName: '永久嘉宾', payDesc: '嘉宾会员' }
}

export function vipPayRequest(islandId: string, tile: VipTile): PayRequest {
  return {
    islandId,
    payPric: Number(tile.price),
    giveSuperFansWechatFlag: tile.giveSuperFansWechatFlag,
    subscribeCycle: tile.subscribeCycle,
    payType: 'buyVip',
    payName: '开通VIP',
    payDesc: '开通VIP',
  }
}
