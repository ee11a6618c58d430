import type { StsCredentials } from '@/types/user'
import { apiClient } from './client'

/** Temporary object-storage credentials for uploads. The path is our choice: the server names none. */
export const getOssCredentials = () => apiClient.get<StsCredentials>('/api/material/obtainOssCredentials')
