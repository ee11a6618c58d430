import type { IslandCustomerConfig, IslandPayConfig } from '@/types/island'
import { apiClient, path } from './client'

/** An island's WeChat-contact offer, with the owner's picture and name; each switch counts only with enabledFlag. */
export interface IslandWechatConfig {
  islandId?: string
  avatar?: string
  nickname?: string
  /** Fen. */
  wechatPrice?: number
  /** The offer is on. */
  enabledFlag?: boolean
  /** Shown on the island home as "查看微信". */
  homePageEnabledFlag?: boolean
  /** Shown on the island introduction. */
  introduceEnabledFlag?: boolean
  /** Shown on the owner's personal homepage. */
  advertiseEnabledFlag?: boolean
}

export const getIslandWechatConfig = (islandId: string) =>
  apiClient.get<IslandWechatConfig>(path`/api/island/config/wechat/${islandId}`, undefined, {
    background: true,
  })

/** An island's prices; an island without settings may answer no data. */
export const getIslandPayConfig = (islandId: string) =>
  apiClient.get<IslandPayConfig | null>(path`/api/island/config/pay/${islandId}`)

/** An island's customer service; an island that never set one may answer no data. */
export const getIslandCustomerConfig = (islandId: string) =>
  apiClient.get<IslandCustomerConfig | null>(path`/api/island/config/${islandId}/customer`)

/** The island's customer service, sent back whole. */
export const updateIslandCustomerConfig = (islandId: string, config: IslandCustomerConfig) =>
  apiClient.put<unknown>(path`/api/island/config/${islandId}/customer`, config)
