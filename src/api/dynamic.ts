import { apiClient } from './client'

/** The ids of the dynamics the user blocked. */
export const listBlockedDynamic = () => apiClient.get<string[]>('/api/dynamic/block/list')
