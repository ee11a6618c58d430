/** What a page hands to the checkouts through storage. Money is whole fen, except payPric. */

import type { SubscribeCycle } from '@/constants/island'
import type { IslandPayConfig, UserBrief } from './island'

/** The kinds of purchase the checkout "/packageCommon/basePayments" sells. */
export type PayType = 'ISLAND_POST' | 'WECHAT' | 'ISLAND_GUEST' | 'buyVip'

/** Why the checkout was opened from an island page that reloads its posts after the payment. */
export type PaymentFromPage = 'updata' | 'guestRecharge' | 'vipRecharge'

/** A purchase waiting for the checkout "/packageCommon/basePayments". */
export interface PayRequest {
  islandId: string
  /**
   * The price in yuan as the seller stored it: a number (9.9 for 990 fen) or a text ("9.9",
   * "19.90"). The checkout shows "¥" + payPric as it stands; the server prices the order.
   */
  payPric: number | string
  /** Any other value makes the pay button do nothing. */
  payType: PayType | (string & {})
  /** The product line of the checkout. */
  payName: string
  /** Not read by the checkout. */
  payDesc: string
  /** "ISLAND_POST": the post bought. */
  postId?: string
  /** "ISLAND_POST": the VIP period the post gives, "NONE" for none. */
  giveSubscribeCycle?: 'NONE' | SubscribeCycle
  /** "WECHAT": the owner whose contact is bought. */
  targetIdentityId?: string
  /** "buyVip": the period bought. */
  subscribeCycle?: SubscribeCycle
  /** "buyVip": the period includes the owner's WeChat contact, so the buyer leaves theirs first. */
  giveSuperFansWechatFlag?: boolean
}

/**
 * What the island introduction keeps under "islandPayData" for the join checkout: the island's
 * name and picture, every field of its pay configuration as the server sent it, and then the join
 * price once more, in yuan (9.9 for 990 fen), which is the value that holds.
 */
export interface IslandPayData extends Partial<Omit<IslandPayConfig, 'joinIslandPrice'>> {
  islandId: string
  islandName: string
  islandAvatar: string
  /** Yuan, with at most two decimals; 0 is free. */
  joinIslandPrice: number
}

/** The answer of an order call: the order to have signed for the payment page. */
export interface CreatedOrder {
  orderId: string
}

/** A way to pay, as the server offers it. */
export interface PayChannel {
  id: string
  /** The channel chosen unless the user picks another. */
  isMain: boolean
  channelDisplayName: string
}

/** One purchase of a paid island post, as the post's buyers list shows it. */
export interface PostPurchaseOrder {
  purchaseUserInfo: Pick<UserBrief, 'avatar' | 'nickname' | 'userIdentityId'> & Partial<UserBrief>
  /** Shown as it comes. */
  orderPayTime: string
  /** Fen. */
  orderAmount: number
}
