import { apiClient } from './client'

/** The user's guest or VIP subscription in one island. */
export interface IslandSubscription {
  /** The user holds that subscription. */
  subscribeFlag: boolean
  /** Unix seconds as text; "0" is permanent. */
  expireTime: string
  /** The VIP period held came with the owner's WeChat contact. */
  giveSuperFansWechatFlag: boolean
}

export type SubscribeRole = 'ISLAND_GUEST' | 'ISLAND_VIP'

export const queryUserIslandSubscribe = (
  subscribeRole: SubscribeRole,
  islandId: string,
  userIdentityId: string,
) =>
  apiClient.get<IslandSubscription | null>(
    '/api/island/subscribe/queryUserIslandSubscribe',
    {
      subscribeRole,
      islandId,
      userIdentityId,
    },
    { background: true },
  )
