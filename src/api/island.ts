import type { Island } from '@/types/island'
import { apiClient, path } from './client'

/** True when the signed-in user has created an island. (The path is our choice: the server names none.) */
export const hasCreatedIsland = () => apiClient.get<boolean>('/api/island/verifyCreatedIsland')

/** An island's record, as its home and introduction show it. */
export const detailIsland = (islandId: string) =>
  apiClient.get<Island | null>(path`/api/island/detailIsland/${islandId}`)
