/**
 * One paged list: page numbers, records, and the load-more footer's state. The page number moves on
 * only when a page arrived; an answer for an older query (after a reload or a filter change) is
 * dropped; a failed page keeps what is shown and is asked again next time; reaching the bottom does
 * nothing while a page is loading or after the end.
 */
import { ref, shallowRef, type Ref } from 'vue'
import type { ApiResponse, PageQuery, PageResult, QueryValue } from '@/api/types'

/** The footer: more may come, a page is on its way, the list is complete, or the last page failed. */
export type ListStatus = 'idle' | 'loading' | 'finished' | 'error'

/** How a list knows it has reached its end. */
export type EndRule = 'empty' | 'pages' | 'total' | 'short'

export interface PagedListOptions<T, R = T> {
  fetch: (query: PageQuery) => Promise<ApiResponse<PageResult<R>>>
  /** Turns a page of records into list entries (and may note what else the page brought). */
  map?: (records: R[], pageNumber: number) => T[]
  size: number
  /** The size of page 1 when it differs from the others. */
  firstSize?: number
  orderCondition?: string
  /** The list's own filters, read at every request. */
  filters?: () => Record<string, QueryValue>
  /**
   * Default "pages": the end is the page number reaching `pages`; "total": the list holding `total`;
   * "short": a page with fewer records than asked for. An empty page always ends.
   */
  endRule?: EndRule
  /**
   * Keeps records unique by this key; a later copy of a shown record is dropped. A record without a
   * key (undefined) is always kept.
   */
  keyOf?: (record: T) => string | undefined
  /** Told of a failed page: the answer that was not a success, or the error of a call without one. */
  onError?: (failure: ApiResponse<PageResult<R>> | unknown) => void
}

export interface ReloadOptions {
  /** Page 1's size for this reload. */
  size?: number
  /** The page number to carry on from once page 1 has arrived (a pull-down deep in a list). */
  thenPage?: number
}

export interface PagedList<T> {
  list: Ref<T[]>
  status: Ref<ListStatus>
  /** The last page that arrived; 0 before any. */
  page: Ref<number>
  total: Ref<number>
  /** The next page; nothing while loading or finished. After a failure it asks the same page again. */
  loadMore: () => Promise<void>
  /** Page 1 again; the shown records stay until it arrives, and are replaced then. */
  reload: (options?: ReloadOptions) => Promise<void>
  /** Forgets everything, dropping any answer on its way. */
  reset: () => void
}

export function usePagedList<T, R = T>(options: PagedListOptions<T, R>): PagedList<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const status = shallowRef<ListStatus>('idle')
  const page = shallowRef(0)
  const total = shallowRef(0)
  // Every reload or reset starts a new generation; answers of an older one are dropped.
  let generation = 0
  let inFlight: Promise<void> | undefined

  function isEnd(result: PageResult<R>, pageNumber: number, shown: number, asked: number): boolean {
    if (result.records.length === 0) return true
    switch (options.endRule ?? 'pages') {
      case 'empty':
        return false
      case 'pages':
        return pageNumber >= (Number(result.pages) || 0)
      case 'total':
        return shown >= (Number(result.total) || 0)
      case 'short':
        return result.records.length < asked
    }
  }

  async function fetchPage(pageNumber: number, replace: boolean, reload: ReloadOptions = {}): Promise<void> {
    const mine = generation
    status.value = 'loading'
    const query: PageQuery = {
      current: pageNumber,
      size: reload.size ?? (pageNumber === 1 ? (options.firstSize ?? options.size) : options.size),
      orderCondition: options.orderCondition ?? '',
      ...options.filters?.(),
    }
    let answer: ApiResponse<PageResult<R>>
    try {
      answer = await options.fetch(query)
    } catch (error) {
      if (mine !== generation) return
      status.value = 'error'
      options.onError?.(error)
      return
    }
    if (mine !== generation) return
    const result = answer.code === 200 ? answer.data : undefined
    if (!result || !Array.isArray(result.records)) {
      status.value = 'error'
      options.onError?.(answer)
      return
    }
    const base = replace ? [] : list.value
    const entries = options.map ? options.map(result.records, pageNumber) : (result.records as unknown as T[])
    const keyOf = options.keyOf
    const seen = keyOf ? new Set(base.map(keyOf)) : undefined
    const isFresh = (entry: T) => {
      const key = keyOf!(entry)
      if (key === undefined) return true
      if (seen!.has(key)) return false
      seen!.add(key)
      return true
    }
    const fresh = seen ? entries.filter(isFresh) : entries
    list.value = [...base, ...fresh]
    page.value = reload.thenPage ?? pageNumber
    total.value = Number(result.total) || 0
    status.value = isEnd(result, pageNumber, list.value.length, query.size) ? 'finished' : 'idle'
  }

  function start(pageNumber: number, replace: boolean, reload?: ReloadOptions): Promise<void> {
    const run = fetchPage(pageNumber, replace, reload).finally(() => {
      if (inFlight === run) inFlight = undefined
    })
    inFlight = run
    return run
  }

  return {
    list,
    status,
    page,
    total,
    loadMore() {
      if (status.value === 'loading' || status.value === 'finished') return inFlight ?? Promise.resolve()
      return start(page.value + 1, page.value === 0)
    },
    reload(reloadOptions) {
      generation++
      return start(1, true, reloadOptions)
    },
    reset() {
      generation++
      inFlight = undefined
      list.value = []
      page.value = 0
      total.value = 0
      status.value = 'idle'
    },
  }
}
