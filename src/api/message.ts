/** The family "/api/message": the user's notifications. */
import type { UnreadStatistic } from '@/types/message'
import { apiClient } from './client'

/** How many notifications of each kind the user has not read. */
export const listUnReadMessageStatistics = () =>
  apiClient.get<UnreadStatistic[]>('/api/message/listUnReadMessageStatistics', undefined, {
    background: true,
  })
