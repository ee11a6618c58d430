import type { AgentIsland, EditIslandRequest, Island, IslandListItem } from '@/types/island'
import { apiClient, path, type PageQuery, type PageResult } from './client'

/** True when the signed-in user has created an island. (The path is our choice: the server names none.) */
export const hasCreatedIsland = () => apiClient.get<boolean>('/api/island/verifyCreatedIsland')

/** An island's record, as its home and introduction show it. */
export const detailIsland = (islandId: string) =>
  apiClient.get<Island | null>(path`/api/island/detailIsland/${islandId}`)
/** What the three island lists of the island tab send beside the page. */
export type IslandListQuery = PageQuery & { onlyJoinFlag?: boolean }

/** The islands the user created or joined; with onlyJoinFlag, the joined ones only. */
export const pageUserJoin = (query: IslandListQuery) =>
  apiClient.get<PageResult<IslandListItem>>('/api/island/pageUserJoin', query)

/** The user's islands, the ones most lately visited first. */
export const pageRecentlyActiveIsland = (query: PageQuery) =>
  apiClient.get<PageResult<IslandListItem>>('/api/island/pageRecentlyActiveIsland', query)

/** The islands the user created. */
export const pageUserCreate = (query: PageQuery) =>
  apiClient.get<PageResult<IslandListItem>>('/api/island/pageUserCreate', query)

/** What founding an island sends: the entry fee in fen (0 = free) and the two pictures' URLs. */
export interface CreateIslandRequest {
  joinPrice: number
  islandAvatar: string
  coverImage: string
}

/** Founds the user's island; data is the new island's id. */
export const createIsland = (body: CreateIslandRequest) =>
  apiClient.post<string | number | null>('/api/island/create', body)

/** The island owner agreement as rich text. (The path is our choice: the server names none.) */
export const getIslandOwnerAgreement = () => apiClient.get<string>('/api/island/getIslandOwnerAgreement')

/** The platform rules as rich text. (The path is our choice: the server names none.) */
export const getPlatformRules = () => apiClient.get<string>('/api/island/getPlatformRules')

/** The island as a signed-out visitor of a share link sees it; `shareid` is the sharer. */
export const detailIslandShared = (islandId: string, shareid: string) =>
  apiClient.get<Island | null>(path`/api/island/detailIsland/${islandId}/${shareid}`)

/** True when this VIP period of the island includes the owner's WeChat contact. */
export const verifyIslandVipGiveWechatFlag = (islandId: string, subscribeCycle: string) =>
  apiClient.get<boolean>(path`/api/island/verifyIslandVipGiveWechatFlag/${islandId}/${subscribeCycle}`)

/** Writes the island's pictures, video, signature and introduction (the owner's information editor). */
export const editIsland = (islandId: string, body: EditIslandRequest) =>
  apiClient.put<unknown>(path`/api/island/editIsland/${islandId}`, body)

/** Islands by keyword (the name or the id), in the server's recommended order; "" for every island. */
export const pageRecommendIsland = (query: PageQuery & { keyword: string }) =>
  apiClient.get<PageResult<IslandListItem>>('/api/island/pageRecommendIsland', query)

/** The islands the user runs as operating agent, by a keyword on the name or the id. */
export const pageAgentIsland = (query: PageQuery & { keyword: string; onlyQueryPrimaryFlag: boolean }) =>
  apiClient.get<PageResult<AgentIsland>>('/api/island/pageAgentIsland', query)
