/** What a page hands to the checkout through storage "payConfig". Money is whole fen, except payPric. */

import type { SubscribeCycle } from '@/constants/island'
import type { IslandPayConfig } from './island'

/** A purchase waiting for the checkout "/packageCommon/basePayments". */
export interface PayRequest {
  islandId: string
  /** The price in yuan, as a number (9.9 for 990 fen): the checkout shows "¥" + payPric. */
  payPric: number
  payType: 'ISLAND_POST' | (string & {})
  /** The product line of the checkout. */
  payName: string
  /** Not read by the checkout. */
  payDesc: string
  postId?: string
  giveSubscribeCycle?: 'NONE' | SubscribeCycle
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
