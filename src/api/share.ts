import { apiClient } from './client'

/** The short form of a share link; the answer's data is the short link. The server spells the path "sortUrl". */
export const shortenUrl = (url: string) =>
  apiClient.post<string>('/api/sortUrl', { url }, { background: true })
