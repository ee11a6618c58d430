import type { MattersStatus } from '@/constants/island'
import type { WechatFriendMatter } from '@/types/island'
import { apiClient, path, type PageQuery, type PageResult } from './client'

/** The number of contact purchases waiting for the owner (this identity) to add the buyer. */
export const obtainWechatFriendPendingMatters = (identityId: string) =>
  apiClient.get<number>(path`/api/island/matters/obtainWechatFriendPendingMatters/${identityId}`, undefined, {
    background: true,
  })

/** The signed-in user's contact matter in this island; no data when there is none. */
export const queryUserWechatFriendMattersInfo = (islandId: string) =>
  apiClient.get<WechatFriendMatter | null>(
    path`/api/island/matters/queryUserWechatFriendMattersInfo/${islandId}`,
    undefined,
    { background: true },
  )

/** A page of one status; the lists ask for "payTime:desc". */
export type MattersPageQuery = PageQuery & { mattersStatus: MattersStatus }

/** The owner's buyers, newest payment first. */
export const pageUserWechatFriendMatters = (query: MattersPageQuery) =>
  apiClient.get<PageResult<WechatFriendMatter> | null>('/api/island/matters/pageUserWechatFriendMatters', {
    islandId: '',
    ...query,
  })

/** The owner has added the buyer. */
export const completeMatters = (mattersId: string) =>
  apiClient.put<unknown>(path`/api/island/matters/completeMatters/${mattersId}`)

/** The contacts the signed-in user bought, newest payment first. */
export const pageUserUnLockWechatFriendMatters = (query: MattersPageQuery) =>
  apiClient.get<PageResult<WechatFriendMatter> | null>(
    '/api/island/matters/pageUserUnLockWechatFriendMatters',
    {
      ...query,
    },
  )
