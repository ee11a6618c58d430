/**
 * Publishing and editing a dynamic (the family "/api/dynamic"). Apart from ./dynamic, which the
 * start-up reads: a module's code goes wherever the module goes, so what only the composers call
 * stays here.
 */
import type { DynamicRequest } from '@/types/content'
import { apiClient, path } from './client'

export const publishDynamic = (body: DynamicRequest) =>
  apiClient.post<unknown>('/api/dynamic/publishDynamic', body)

export const updateDynamic = (dynamicId: string, body: DynamicRequest) =>
  apiClient.put<unknown>(path`/api/dynamic/${dynamicId}`, body)
