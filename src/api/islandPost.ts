import { apiClient } from './client'

/** The ids of the island posts the user blocked. */
export const listBlockedPost = () => apiClient.get<string[]>('/api/island/post/block/list')
