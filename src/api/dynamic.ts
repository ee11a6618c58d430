import type { Dynamic } from '@/types/content'
import { apiClient, path, type PageQuery, type PageResult } from './client'

/** The ids of the dynamics the user blocked. */
export const listBlockedDynamic = () => apiClient.get<string[]>('/api/dynamic/block/list')

/** Hides the dynamic from this user's lists (the card shows it blocked). */
export const blockDynamic = (dynamicId: string) =>
  apiClient.put<unknown>(path`/api/dynamic/block/${dynamicId}`)

export const unblockDynamic = (dynamicId: string) =>
  apiClient.put<unknown>(path`/api/dynamic/unblock/${dynamicId}`)

export const collectDynamic = (dynamicId: string) =>
  apiClient.post<unknown>(path`/api/dynamic/user/root/collectDynamic/${dynamicId}`)

export const cancelCollectDynamic = (dynamicId: string) =>
  apiClient.put<unknown>(path`/api/dynamic/user/root/cancelCollectDynamic/${dynamicId}`)

/** Only the publisher may delete a dynamic. */
export const deleteDynamic = (dynamicId: string) => apiClient.delete<unknown>(path`/api/dynamic/${dynamicId}`)

/** A page of the Discover feed (advertisements among the dynamics). */
export const pageDynamicFeed = (query: PageQuery) =>
  apiClient.get<PageResult<Dynamic>>('/api/dynamic/page', query)

/** A page of the dynamics of the people the user follows. */
export const pageMyFollowDynamic = (query: PageQuery) =>
  apiClient.get<PageResult<Dynamic>>('/api/dynamic/pageMyFollowDynamic', query)

/** The dynamics the signed-in user has collected. */
export const pageUserCollectDynamic = (query: PageQuery) =>
  apiClient.get<PageResult<Dynamic>>('/api/dynamic/user/root/pageUserCollectDynamic', query)

/** The dynamics the signed-in user has commented on. */
export const pageCommentDynamic = (query: PageQuery) =>
  apiClient.get<PageResult<Dynamic>>('/api/dynamic/pageCommentDynamic', query)

/** The signed-in user's own dynamics. */
export const pageMyDynamic = (query: PageQuery) =>
  apiClient.get<PageResult<Dynamic>>('/api/dynamic/pageMyDynamic', query)
