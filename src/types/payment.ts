/** What a page hands to the checkout through storage "payConfig". Money is whole fen, except payPric. */

import type { SubscribeCycle } from '@/constants/island'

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
