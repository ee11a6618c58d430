import type { IslandUserRole } from '@/constants/island'
import type { IslandMember, IslandUserBasicInfo } from '@/types/island'
import type { IslandRoleEntry } from '@/types/user'
import { apiClient, path, type PageQuery, type PageResult } from './client'

/** The signed-in user's role in each island. */
export const listIslandUserRole = () =>
  apiClient.get<IslandRoleEntry[]>('/api/island/user/listIslandUserRole', undefined, { background: true })

/** The signed-in user's role in one island; data is empty when the user holds none. */
export const obtainIslandUserRole = (islandId: string) =>
  apiClient.get<IslandUserRole | ''>(path`/api/island/user/obtainIslandUserRole/${islandId}`)

/** Tells the server the user is looking at the island now (the island tab's "更新" marks). */
export const renewRecentlyActiveTime = (islandId: string) =>
  apiClient.put<unknown>(path`/api/island/user/renewRecentlyActiveTime/${islandId}`, undefined, {
    background: true,
  })

/** How many members an island has. */
export const obtainIslandUserNum = (islandId: string) =>
  apiClient.get<number | string>(path`/api/island/user/obtainIslandUserNum/${islandId}`)

/** The user's standing in one island: join time, role, VIP end and whether they run it as agent. */
export const getIslandUserBasicInfo = (islandId: string, identityId: string) =>
  apiClient.get<IslandUserBasicInfo | null>(path`/api/island/user/basicInfo/${islandId}/${identityId}`)

/** The members of an island, for its owner: by role (at most one flag true) and by nickname or id. */
export const pageIslandUser = (
  query: PageQuery & {
    islandId: string
    onlyQueryMemberFlag: boolean
    onlyQueryIslandGuestFlag: boolean
    onlyQueryIslandVipFlag: boolean
    userKeyword: string
  },
) => apiClient.get<PageResult<IslandMember>>('/api/island/user/pageIslandUser', query)
