import type { IslandPayConfig } from '@/types/island'
import { apiClient, path } from './client'

/** An island's WeChat-contact offer; the app reads only the owner's picture and name from it. */
export interface IslandWechatConfig {
  islandId?: string
  avatar?: string
  nickname?: string
  /** Fen. */
  wechatPrice?: number
  /** The owner sells the contact at all. */
  enabledFlag?: boolean
  /** The offer is shown on the owner's personal homepage. */
  advertiseEnabledFlag?: boolean
  /** The offer is shown on the island introduction. */
  introduceEnabledFlag?: boolean
}

export const getIslandWechatConfig = (islandId: string) =>
  apiClient.get<IslandWechatConfig>(path`/api/island/config/wechat/${islandId}`)

/** An island's prices; an island without settings may answer no data. */
export const getIslandPayConfig = (islandId: string) =>
  apiClient.get<IslandPayConfig | null>(path`/api/island/config/pay/${islandId}`)
