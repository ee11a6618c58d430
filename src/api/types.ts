/** The envelope of every server answer and the paging records of every list. */

export interface ApiResponse<T = unknown> {
  /** 200 means done; other codes are business outcomes the caller tests by number. */
  code: number
  data: T
  /** The server's explanation; some answers carry it as `msg`. */
  message?: string
  msg?: string
}

export type QueryValue = string | number | boolean | null | undefined

/** The query of every paged list; the list's own filters follow the three common fields. */
export interface PageQuery {
  /** From 1. */
  current: number
  size: number
  /** "" for the server's order, else pairs like "createTime:desc" joined by commas. */
  orderCondition: string
  [filter: string]: QueryValue
}

export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
}
