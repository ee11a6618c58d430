import { apiClient } from './client'

/** True when the signed-in user has created an island. (The path is our choice: the server names none.) */
export const hasCreatedIsland = () => apiClient.get<boolean>('/api/island/verifyCreatedIsland')
