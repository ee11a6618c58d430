import type { Dynamic } from '@/types/content'
import { apiClient, path, type PageQuery, type PageResult } from './client'

/** The ids of the dynamics the user blocked. */
export const listBlockedDynamic = () =>
  apiClient.get<string[]>('/api/dynamic/block/list', undefined, { background: true })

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

/** A page of one user's dynamics, newest first, advertisements among them. */
export const pageMoreDynamic = (query: PageQuery) =>
  apiClient.get<PageResult<Dynamic>>('/api/dynamic/pageMoreDynamic', query)

export const detailDynamic = (dynamicId: string) =>
  apiClient.get<Dynamic>(path`/api/dynamic/detailDynamic/${dynamicId}`)
