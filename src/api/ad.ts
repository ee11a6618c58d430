import type { AdMaterial } from '@/types/content'
import { apiClient } from './client'

/** Counts one showing of each of these advertisements. */
export const addExposure = (ids: string[]) =>
  apiClient.post<null>('/api/ad/addExposure', { ids }, { background: true })

/** Counts a tap on an advertisement; the server takes the id as text. */
export const addClick = (id: string | number) =>
  apiClient.post<null>('/api/ad/addClick', { id: String(id) }, { background: true })

/** The advertisements a creator picked for the homepage ("岛主甄选"). */
export const listAdDoyenHome = (userIdentityId: string) =>
  apiClient.get<AdMaterial[]>('/api/ad/adDoyenHome/list', { userIdentityId })
