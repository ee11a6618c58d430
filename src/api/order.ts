import type { IslandOrder } from '@/types/bill'
import type { JoinIslandOrder as UserJoinOrder } from '@/types/island'
import type { CreatedOrder, PayChannel, PostPurchaseOrder } from '@/types/payment'
import { apiClient, type PageQuery, type PageResult } from './client'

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

/** The ways to pay on this kind of terminal. (The path is our choice: the server names none.) */
export const listPayChannel = (terminalType: 'APP' | (string & {})) =>
  apiClient.get<PayChannel[]>('/api/order/listPayChannel', { terminalType })

/** Signs an order for the outside payment page; data is that page's address. */
export const orderSign = (orderId: string | number, signType: 'WAP' | (string & {})) =>
  apiClient.post<string>('/api/order/orderSign', { orderId, signType })

/** What the purchase checkout sends beside its order: the channel, and the buyer's WeChat where asked. */
interface PurchaseOrderFields {
  islandId: string
  payChannelId?: string
  standbyFlag: boolean
}

/** The buyer's WeChat for the owner to add; empty texts when the form was not filled. */
export interface BuyerWechat {
  userWechat: string
  userWechatQRCode: string
}

export const upgradeIslandGuest = (order: PurchaseOrderFields) =>
  apiClient.post<CreatedOrder | null>('/api/order/upgradeIslandGuest', order)

export const buyWechatContact = (order: PurchaseOrderFields & BuyerWechat & { targetIdentityId: string }) =>
  apiClient.post<CreatedOrder | null>('/api/order/buyWechatContact', order)

export const upgradeIslandVip = (order: PurchaseOrderFields & BuyerWechat & { subscribeCycle: string }) =>
  apiClient.post<CreatedOrder | null>('/api/order/upgradeIslandVip', order)

/** The post order; its orderId is signed as the answer carried it. */
export const buyIslandPost = (order: PurchaseOrderFields & BuyerWechat & { islandPostId: string }) =>
  apiClient.post<{ orderId: string | number } | null>('/api/order/buyIslandPost', order)

/** The user's paid join order of an island; data is empty of orderPayTime when there is none. */
export const obtainUserJoinIslandOrder = (islandId: string, userIdentityId: string) =>
  apiClient.get<UserJoinOrder | null>('/api/order/obtainUserJoinIslandOrder', { islandId, userIdentityId })

/** The user's orders of every kind, newest first; orderStatus "" for all. */
export const pageUserIslandOrder = (query: PageQuery & { userIdentityId: string; orderStatus: string }) =>
  apiClient.get<PageResult<IslandOrder>>('/api/order/pageUserIslandOrder', query)

/** The buyers of one paid island post, latest first; `userKeyword` matches a nickname or an id. */
export const pageIslandPostOrder = (
  query: PageQuery & { islandId: string; islandPostId: string; userKeyword: string },
) => apiClient.get<PageResult<PostPurchaseOrder>>('/api/order/pageIslandPostOrder', query)
