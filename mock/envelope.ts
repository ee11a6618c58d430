/** Answers in the shape the app's server uses: `{ code, data, message }`, where only code 200 is success. */

import { settings } from '@/config/settings'

export interface Envelope<T> {
  code: number
  data: T
  message: string
}

export interface Page<T> {
  records: T[]
  total: number
  pages: number
  current: number
  size: number
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 200, data, message: 'success' }
}

export function refuse(code: number, message: string): Envelope<null> {
  return { code, data: null, message }
}

/**
 * Page `current` (counting from 1) of `size` records out of the whole list, as the server pages
 * them: a page past the end is empty, never an error.
 */
export function page<T>(records: readonly T[], current: number, size: number): Page<T> {
  const start = (current - 1) * size
  return {
    records: size > 0 && current > 0 ? records.slice(start, start + size) : [],
    total: records.length,
    pages: size > 0 ? Math.ceil(records.length / size) : 0,
    current,
    size,
  }
}

/** An operation's absolute URL on the API host: the app's request hook puts that base before every path. */
export function apiPath(path: string): string {
  return settings.apiBaseUrl.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`)
}
