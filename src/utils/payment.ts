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

/**
 * What the purchase checkout's "去支付" does for a request: the guest question and order, the
 * WeChat form first, the VIP or post order at once, the server asked whether the post's VIP gift
 * carries the owner's contact, or nothing for an unknown kind.
 */
export type PurchaseStep = 'guest' | 'wechatForm' | 'vip' | 'post' | 'verifyPost' | 'none'

export function purchaseStepOf(request: {
  payType?: unknown
  giveSuperFansWechatFlag?: unknown
  giveSubscribeCycle?: unknown
}): PurchaseStep {
  switch (request.payType) {
    case 'ISLAND_GUEST':
      return 'guest'
    case 'WECHAT':
      return 'wechatForm'
    case 'buyVip':
      return request.giveSuperFansWechatFlag === true ? 'wechatForm' : 'vip'
    case 'ISLAND_POST':
      return request.giveSubscribeCycle === 'NONE' ? 'post' : 'verifyPost'
    default:
      return 'none'
  }
}

/** The first thing wrong with the WeChat form, or '' when it may be sent. Checked by length only. */
export function wechatFormProblem(wechat: string, qrCodeUrl: string): string {
  const number = wechat.trim()
  if (!number) return '请输入微信号'
  if (!qrCodeUrl) return '请上传微信二维码'
  if (number.length < 6 || number.length > 20) return '微信号长度需为6-20个字符'
  return ''
}

/** The island pages that reload their posts after a purchase they opened the checkout for. */
export function reloadsPostsAfterPayment(fromPage: string | undefined): boolean {
  return fromPage === 'updata' || fromPage === 'guestRecharge' || fromPage === 'vipRecharge'
}
