import type { IslandRoleEntry } from '@/types/user'
import { apiClient } from './client'

/** The signed-in user's role in each island. */
export const listIslandUserRole = () =>
  apiClient.get<IslandRoleEntry[]>('/api/island/user/listIslandUserRole', undefined, { background: true })
