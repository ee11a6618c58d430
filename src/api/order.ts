import type { CreatedOrder } from '@/types/payment'
import { apiClient } from './client'

/** A join order. A free island is joined at once (data true); a paid one answers the order to pay. */
export interface JoinIslandOrder {
  islandId: string
  /** "0" for a free join; "" without a coupon; left out after a coupon choice without a tap. */
  couponId?: string
  payChannelId?: string
  standbyFlag?: boolean
}

export const buyJoinIsland = (order: JoinIslandOrder) =>
  apiClient.post<CreatedOrder | boolean | null>('/api/order/buyJoinIsland', order)
