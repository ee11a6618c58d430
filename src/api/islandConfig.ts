import type { IslandPayConfig } from '@/types/island'
import { apiClient, path } from './client'

/** An island's WeChat-contact offer; the app reads only the owner's picture and name from it. */
export interface IslandWechatConfig {
  islandId?: string
  avatar?: string
  nickname?: string
}

export const getIslandWechatConfig = (islandId: string) =>
  apiClient.get<IslandWechatConfig>(path`/api/island/config/wechat/${islandId}`, undefined, {
    background: true,
  })

/** An island's prices; an island without settings may answer no data. */
export const getIslandPayConfig = (islandId: string) =>
  apiClient.get<IslandPayConfig | null>(path`/api/island/config/pay/${islandId}`)
