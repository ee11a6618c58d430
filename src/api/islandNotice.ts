/** The family "/api/island/notice": an island's reminders, each addressed to one group of its users. */
import type { IslandNotice, IslandNoticeBody } from '@/types/island'
import { apiClient, path, type PageQuery, type PageResult } from './client'

export const pageIslandNotice = (query: PageQuery & { islandId: string }) =>
  apiClient.get<PageResult<IslandNotice>>('/api/island/notice/pageIslandNotice', query)

export const deleteIslandNotice = (noticeId: string) =>
  apiClient.delete<unknown>(path`/api/island/notice/${noticeId}`)

/** A new reminder when noticeId is empty, else that reminder changed. */
export const saveOrEditIslandNotice = (body: IslandNoticeBody) =>
  apiClient.post<unknown>('/api/island/notice/saveOrEdit', body)
