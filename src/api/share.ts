import { apiClient, type CallOptions } from './client'

/**
 * The short form of a share link; the answer's data is the short link. The server spells the path
 * "sortUrl". Quiet on failure unless the caller's own tap asks for it.
 */
export const shortenUrl = (url: string, options: CallOptions = { background: true }) =>
  apiClient.post<string>('/api/sortUrl', { url }, options)
