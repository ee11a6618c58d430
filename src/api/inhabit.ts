import type { InhabitStatus } from '@/constants/user'
import { apiClient } from './client'

/** The kinds of settling-in: a person, or an organisation that runs islands for others. */
export type InhabitType = 'PERSONAL' | 'UNION_ORGANIZATION'

/** Where the user's settling-in of this kind stands. (The path is our choice: the server names none.) */
export const getInhabitStatus = (inhabitType: InhabitType) =>
  apiClient.get<InhabitStatus>('/api/inhabit/obtainInhabitStatus', { inhabitType })
