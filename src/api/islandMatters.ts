import { apiClient, path } from './client'

/** The number of contact purchases waiting for the owner (this identity) to add the buyer. */
export const obtainWechatFriendPendingMatters = (identityId: string) =>
  apiClient.get<number>(path`/api/island/matters/obtainWechatFriendPendingMatters/${identityId}`, undefined, {
    background: true,
  })
