/**
 * The island search and the user search: a keyword, its history (the account's own, in store
 * "common"), the results of the last search and the guess list of the first 20 picks. Each list
 * keeps only the answer of its newest load; a failed load leaves it as it was. The pull-down loads
 * the guess list again and stops when that load ends, at the latest after 1000 ms.
 */
import { computed, ref } from 'vue'
import type { ApiResponse, PageQuery, PageResult } from '@/api/client'
import { pullDownWith } from '@/hooks/pullDown'
import { usePagedList } from '@/hooks/usePagedList'
import { showToast } from '@/platform/feedback'
import { onLoad, onPullDownRefresh } from '@/platform/lifecycle'

export interface KeywordSearchSource<T> {
  fetch: (query: PageQuery & { keyword: string }) => Promise<ApiResponse<PageResult<T>>>
  history: () => string[]
  remember: (word: string) => void
  forget: () => void
}

export function useKeywordSearch<T>(source: KeywordSearchSource<T>) {
  const keyword = ref('')
  /** The keyword of the results shown (or on their way). */
  const searched = ref('')
  const history = computed(() => source.history())

  const results = usePagedList<T>({
    fetch: (query) => source.fetch({ ...query, keyword: searched.value }),
    size: 10,
  })
  const guesses = usePagedList<T>({
    fetch: (query) => source.fetch({ ...query, keyword: '' }),
    size: 20,
  })
  const loading = computed(() => results.status.value === 'loading' || guesses.status.value === 'loading')

  let searches = 0
  async function loadResults(word: string): Promise<void> {
    const mine = ++searches
    searched.value = word
    await results.reload()
    if (mine !== searches || results.status.value === 'error') return
    if (word !== '' && results.list.value.length === 0) showToast('暂无相关记录')
  }

  /** The keyboard's search key or "搜索". */
  function search(): Promise<void> {
    const word = keyword.value
    source.remember(word)
    return loadResults(word)
  }

  /** A history chip searches its word and leaves the history as it is. */
  function searchChip(word: string): Promise<void> {
    keyword.value = word
    return loadResults(word)
  }

  /** The input's clear button: no keyword, no results, and nothing asked. */
  function clearKeyword(): void {
    searches++
    keyword.value = ''
    searched.value = ''
    results.reset()
  }

  const loadGuesses = () => guesses.reload()

  onLoad(() => void loadGuesses())
  onPullDownRefresh(() => void pullDownWith(loadGuesses))

  return {
    keyword,
    history,
    results: results.list,
    guesses: guesses.list,
    guessStatus: guesses.status,
    loading,
    search,
    searchChip,
    clearKeyword,
    clearHistory: () => source.forget(),
    retryGuesses: loadGuesses,
  }
}
