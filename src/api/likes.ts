import { apiClient } from './client'

export type LikeContentType = 'DYNAMIC' | 'ISLAND_POST'

/** Likes, or takes the like back from, a dynamic or a post: the server toggles it. */
export const like = (contentType: LikeContentType, contentId: string) =>
  apiClient.post<unknown>('/api/user/likes/like', { contentType, contentId })
