/**
 * The signed-in user's own content lists: what they collected and commented on, and their own
 * dynamics. Kept apart from the feed's modules so the start-up code does not carry them.
 */
import type { Dynamic, IslandPost } from '@/types/content'
import { apiClient, type PageQuery, type PageResult } from './client'

/** The dynamics the signed-in user has collected. */
export const pageUserCollectDynamic = (query: PageQuery) =>
  apiClient.get<PageResult<Dynamic>>('/api/dynamic/user/root/pageUserCollectDynamic', query)

/** The dynamics the signed-in user has commented on. */
export const pageCommentDynamic = (query: PageQuery) =>
  apiClient.get<PageResult<Dynamic>>('/api/dynamic/pageCommentDynamic', query)

/** The signed-in user's own dynamics. */
export const pageMyDynamic = (query: PageQuery) =>
  apiClient.get<PageResult<Dynamic>>('/api/dynamic/pageMyDynamic', query)

/** The island posts the signed-in user has collected. */
export const pageUserCollectIslandPost = (query: PageQuery) =>
  apiClient.get<PageResult<IslandPost>>('/api/island/post/user/root/pageUserCollectIslandPost', query)

/** The island posts the signed-in user has commented on. */
export const pageCommentPost = (query: PageQuery) =>
  apiClient.get<PageResult<IslandPost>>('/api/island/post/pageCommentPost', query)
