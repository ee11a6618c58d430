import type { IslandAgent, PrimaryAgent } from '@/types/island'
import { apiClient, path } from './client'

/** True when the user operates islands as an agent. */
export const verifyDisplayFlag = (identityId: string) =>
  apiClient.get<boolean>(path`/api/island/agent/verifyDisplayFlag/${identityId}`, undefined, {
    background: true,
  })

/** The island's operating agent; data is empty while it has none. */
export const getPrimaryAgent = (islandId: string) =>
  apiClient.get<PrimaryAgent | null>(path`/api/island/agent/primary/${islandId}`)

/**
 * Appoints the island's operating agent for `commissionRate` hundredths of a percent. Without an
 * answer the page says "设置失败" in its own words instead of the network toast.
 */
export const addIslandAgent = (body: { islandId: string; userIdentityId: string; commissionRate: number }) =>
  apiClient.post<unknown>('/api/island/agent/add', body, { background: true })

/** The island's operating agent and his partners, in one answer. */
export const listIslandAgent = (islandId: string) =>
  apiClient.get<IslandAgent[] | null>(path`/api/island/agent/listIslandAgent/${islandId}`)

/** Adds a partner of the island, or changes the share of one (keyed by island and user); quiet like the appointment. */
export const addOrEditSubAgent = (body: {
  islandId: string
  userIdentityId: string
  commissionRate: number
}) => apiClient.post<unknown>('/api/island/agent/addOrEditSubAgent', body, { background: true })
