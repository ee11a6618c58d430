import type { JoinIslandOrder } from '@/types/island'
import { apiClient } from './client'

/** The user's paid join order of an island; data is empty of orderPayTime when there is none. */
export const obtainUserJoinIslandOrder = (islandId: string, userIdentityId: string) =>
  apiClient.get<JoinIslandOrder | null>('/api/order/obtainUserJoinIslandOrder', { islandId, userIdentityId })
