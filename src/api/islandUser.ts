import type { IslandRoleEntry } from '@/types/user'
import { apiClient, path } from './client'

/** The signed-in user's role in each island. */
export const listIslandUserRole = () =>
  apiClient.get<IslandRoleEntry[]>('/api/island/user/listIslandUserRole')

/** How many members an island has. */
export const obtainIslandUserNum = (islandId: string) =>
  apiClient.get<number | string>(path`/api/island/user/obtainIslandUserNum/${islandId}`)
