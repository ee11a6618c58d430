import type { Island } from '@/types/island'
import { apiClient, path } from './client'

/** True when the signed-in user has created an island. (The path is our choice: the server names none.) */
export const hasCreatedIsland = () => apiClient.get<boolean>('/api/island/verifyCreatedIsland')

/** The island as a signed-in user sees it; an unknown island answers no data. */
export const detailIsland = (islandId: string) =>
  apiClient.get<Island | null>(path`/api/island/detailIsland/${islandId}`)

/** The island as a signed-out visitor of a share link sees it; `shareid` is the sharer. */
export const detailIslandShared = (islandId: string, shareid: string) =>
  apiClient.get<Island | null>(path`/api/island/detailIsland/${islandId}/${shareid}`)
