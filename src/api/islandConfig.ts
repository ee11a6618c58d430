import type { IslandCustomerConfig, IslandPayConfig, UpdateIslandPayConfigRequest } from '@/types/island'
import { apiClient, path, type CallOptions } from './client'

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
export const getIslandPayConfig = (islandId: string, options?: CallOptions) =>
  apiClient.get<IslandPayConfig | null>(path`/api/island/config/pay/${islandId}`, undefined, options)

/** An island's customer service; an island that never set one may answer no data. */
export const getIslandCustomerConfig = (islandId: string) =>
  apiClient.get<IslandCustomerConfig | null>(path`/api/island/config/${islandId}/customer`)

/** Writes an island's prices whole; only the island's owner may. */
export const updateIslandPayConfig = (body: UpdateIslandPayConfigRequest) =>
  apiClient.put<unknown>('/api/island/config/pay', body)

/** What the owner saves of the WeChat-contact offer: the price in fen and the four switches. */
export type IslandWechatConfigUpdate = Required<
  Pick<
    IslandWechatConfig,
    | 'islandId'
    | 'wechatPrice'
    | 'enabledFlag'
    | 'homePageEnabledFlag'
    | 'introduceEnabledFlag'
    | 'advertiseEnabledFlag'
  >
>

export const updateIslandWechatConfig = (body: IslandWechatConfigUpdate) =>
  apiClient.put<unknown>('/api/island/config/wechat', body)
/** The island's customer service, sent back whole. */
export const updateIslandCustomerConfig = (islandId: string, config: IslandCustomerConfig) =>
  apiClient.put<unknown>(path`/api/island/config/${islandId}/customer`, config)
