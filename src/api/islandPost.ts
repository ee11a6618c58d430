import type { AuditStatus } from '@/constants/content'
import type { IslandPost } from '@/types/content'
import type { IslandAnnouncement } from '@/types/island'
import type { IslandPostRequest } from '@/utils/postRules'
import { apiClient, path, type PageQuery, type PageResult } from './client'

/** The ids of the island posts the user blocked. */
export const listBlockedPost = () =>
  apiClient.get<string[]>('/api/island/post/block/list', undefined, { background: true })

/** The filters of an island's post list; each is sent only when set. */
export interface IslandPostFilters {
  keyword?: string
  auditStatus?: AuditStatus
  guestFlag?: boolean
  freeFlag?: boolean
}

/** A page of an island's posts, by the filters given. (The path is our choice.) */
export const pageIslandPost = (query: PageQuery & { islandId: string } & IslandPostFilters) =>
  apiClient.get<PageResult<IslandPost>>('/api/island/post/pageIslandPost', query)

/** One post as this viewer may see it. (The path is our choice.) */
export const detailIslandPost = (postId: string) =>
  apiClient.get<IslandPost>(path`/api/island/post/detailIslandPost/${postId}`)

/** (The path is our choice.) */
export const collectIslandPost = (islandPostId: string, islandId: string) =>
  apiClient.post<unknown>('/api/island/post/collectIslandPost', { islandPostId, islandId })

/** (The path is our choice.) */
export const cancelCollectIslandPost = (postId: string) =>
  apiClient.put<unknown>(path`/api/island/post/cancelCollectIslandPost/${postId}`)

/** Pins (true) or unpins (false) a post in its island; the owner only. (The path is our choice.) */
export const topIslandPost = (postId: string, topFlag: boolean) =>
  apiClient.put<unknown>('/api/island/post/topIslandPost', { postId, topFlag })

/** Makes a post one of its island's announcements (true) or takes it out (false). (The path is our choice.) */
export const announceIslandPost = (islandId: string, islandPostId: string, announcementFlag: boolean) =>
  apiClient.put<unknown>('/api/island/post/announceIslandPost', { islandId, islandPostId, announcementFlag })

/** The owner only. (The path is our choice.) */
export const deleteIslandPost = (postId: string) =>
  apiClient.delete<unknown>(path`/api/island/post/deleteIslandPost/${postId}`)

/** Hides the post from this user's lists (the card shows it blocked). (The path is our choice.) */
export const blockIslandPost = (postId: string) =>
  apiClient.put<unknown>(path`/api/island/post/blockIslandPost/${postId}`)

/** (The path is our choice.) */
export const unblockIslandPost = (postId: string) =>
  apiClient.put<unknown>(path`/api/island/post/unblockIslandPost/${postId}`)

/** The long link a short link stands for; no data for a link the server does not know. (The path is our choice.) */
export const resolveShortUrl = (url: string) =>
  apiClient.post<string | null>('/api/island/post/resolveShortUrl', { url })

/** (The path is our choice.) */
export const createIslandPost = (body: IslandPostRequest) =>
  apiClient.post<unknown>('/api/island/post/createIslandPost', body)

/** The owner only. (The path is our choice.) */
export const editIslandPost = (postId: string, body: IslandPostRequest) =>
  apiClient.put<unknown>(path`/api/island/post/editIslandPost/${postId}`, body)

/** An island's announcements, in the server's order. */
export const listAnnouncementIslandPost = (islandId: string) =>
  apiClient.get<IslandAnnouncement[]>(path`/api/island/post/listAnnouncementIslandPost/${islandId}`)
/** A page of the posts of every island the user belongs to (islandId "" for all of them). */
export const postPageUserJoin = (query: { current: number; orderCondition: string; islandId: string }) =>
  apiClient.get<PageResult<IslandPost>>('/api/island/post/pageUserJoin', query)

/** The staff console's page of island posts, by audit state and publisher. */
export const pagePost = (query: PageQuery & { auditStatus: string; userIdentityId: string }) =>
  apiClient.get<PageResult<IslandPost>>('/api/island/post/testManager/pagePost', query)

/** A staff decision on an island post. */
export const auditPost = (body: {
  postId: string
  auditStatus: 'ARTIFICIAL_PASS' | 'ARTIFICIAL_NOT_PASS'
  rejectReason: string
}) => apiClient.put<unknown>('/api/island/post/auditPost', body)
