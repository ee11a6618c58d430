/** The relation family: who follows whom, and whom a user has blacklisted. */
import type { RelationUser } from '@/types/relation'
import { apiClient, type PageQuery, type PageResult } from './client'

type RelationQuery = PageQuery & { userIdentityId: string }

/** The users who follow `userIdentityId`. */
export const pageUserFans = (query: RelationQuery) =>
  apiClient.get<PageResult<RelationUser>>('/api/user/relation/pageUserFans', query)

/** The users whom `userIdentityId` follows. */
export const pageUserFollow = (query: RelationQuery) =>
  apiClient.get<PageResult<RelationUser>>('/api/user/relation/pageUserFollow', query)

/** The users `userIdentityId` has blacklisted. */
export const pageUserBlacklist = (query: { size: number; current: number; userIdentityId: string }) =>
  apiClient.get<PageResult<RelationUser>>('/api/user/relation/pageUserBlacklist', query)

/** Follows the target, or unfollows it when already followed: the server toggles. */
export const follow = (currentUserIdentityId: string, targetUserIdentityId: string) =>
  apiClient.post<unknown>('/api/user/relation/follow', { currentUserIdentityId, targetUserIdentityId })

/** Blacklists the user, or releases one already blacklisted: the server toggles. (The path is our choice.) */
export const toggleBlacklist = (userIdentityId: string, blackUserIdentityId: string) =>
  apiClient.post<unknown>('/api/user/relation/toggleBlacklist', { userIdentityId, blackUserIdentityId })
