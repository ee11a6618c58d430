import type { InhabitStatus } from '@/constants/user'
import { apiClient, path } from './client'

import type { InhabitApplication, InhabitInfo, InhabitType } from '@/types/inhabit'

/** The kinds of settling-in: a person, or an organisation that runs islands for others. */
export type { InhabitType }

/** Where the user's settling-in of this kind stands. (The path is our choice: the server names none.) */
export const getInhabitStatus = (inhabitType: InhabitType) =>
  apiClient.get<InhabitStatus>('/api/inhabit/obtainInhabitStatus', { inhabitType })

/** Submits an application. (The path is our choice: the server names none.) */
export const applyInhabit = (body: InhabitApplication) =>
  apiClient.post<unknown>('/api/inhabit/applyInhabit', body)

/** The user's application of one type. */
export const getInhabitInfo = (userIdentityId: string, inhabitType: InhabitType) =>
  apiClient.get<InhabitInfo>(path`/api/inhabit/info/${userIdentityId}/${inhabitType}`)
