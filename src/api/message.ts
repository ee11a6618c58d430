/** The family "/api/message": the user's notifications. */
import type { ReadMessageBody, SubMessageStatistic, UnreadStatistic, UserMessage } from '@/types/message'
import { apiClient, path } from './client'
import type { PageQuery, PageResult } from './types'

/** How many notifications of each kind the user has not read. */
export const listUnReadMessageStatistics = () =>
  apiClient.get<UnreadStatistic[]>('/api/message/listUnReadMessageStatistics', undefined, {
    background: true,
  })

/** A kind's subtypes with their unread counts and latest notification, in the server's order. */
export const listUnReadSubMessageStatistics = (messageType: string) =>
  apiClient.get<SubMessageStatistic[]>(path`/api/message/listUnReadSubMessageStatistics/${messageType}`)

/** A page of one subtype's notifications, newest first. */
export const pageUserMessage = (query: PageQuery & { messageType: string; messageSubType: string }) =>
  apiClient.get<PageResult<UserMessage>>('/api/message/pageUserMessage', { ...query })

/** Marks one notification, or the whole kind, read. */
export const readMessage = (body: ReadMessageBody) => apiClient.put<unknown>('/api/message/read', body)
