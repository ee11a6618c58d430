import type { IslandPayConfig } from '@/types/island'
import { apiClient, path } from './client'

/** An island's prices; an island without settings may answer no data. */
export const getIslandPayConfig = (islandId: string) =>
  apiClient.get<IslandPayConfig | null>(path`/api/island/config/pay/${islandId}`)
