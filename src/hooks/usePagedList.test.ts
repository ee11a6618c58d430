/*
 * Exercises the paged list against a server operated by hand, so each case decides when a request
 * is answered and with what. A case calls loadMore() or reload() without awaiting it, settles the
 * request, and only then awaits the returned promise; awaiting first would hang, since nothing
 * else settles it. Requests are settled oldest first, whichever call made them. The recorded
 * queries show which page and size were asked for, and the list's refs show what came of the
 * answer.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse, PageQuery, PageResult } from '@/api/types'
import { usePagedList, type PagedListOptions } from './usePagedList'

interface Row {
  id: string
}

type Answer = ApiResponse<PageResult<Row>>

/** A server whose answers the test hands out one by one. */
function manualServer() {
  // Only grows, so asked[2] is the third request of the case even after it was answered; pending
  // loses its head with each settlement.
  const asked: PageQuery[] = []
  const pending: Array<{ resolve: (a: Answer) => void; reject: (e: unknown) => void }> = []
  const fetch = (query: PageQuery) =>
    new Promise<Answer>((resolve, reject) => {
      // A promise's executor runs at once, so the query is recorded by the time loadMore() returns
      // and can be checked before any answer.
      asked.push(query)
      pending.push({ resolve, reject })
    })
  // With the defaults a list under the "pages" rule stays open until page 3. When no request is
  // waiting, shift() gives undefined and the helper throws.
  const answer = (ids: string[], pages = 3, total = 30) =>
    pending.shift()!.resolve({ code: 200, data: { records: ids.map((id) => ({ id })), pages, total } })
  // The call itself succeeds but its code is not 200, whereas fail() rejects the call; the list
  // has to treat both as a failed page.
  const refuse = () => pending.shift()!.resolve({ code: 500, data: null as never, message: '系统繁忙' })
  const fail = () => pending.shift()!.reject(new Error('offline'))
  return { fetch, asked, answer, refuse, fail }
}

/**
 * The extras are spread last, so a case can override any default.
 */
function setup(extra: Partial<PagedListOptions<Row>> = {}) {
  const server = manualServer()
  const paged = usePagedList<Row>({
    fetch: server.fetch,
    size: 10,
    orderCondition: 'createTime:desc',
    ...extra,
  })
  const ids = () => paged.list.value.map((row) => row.id)
  return { server, paged, ids }
}

describe('usePagedList', () => {
  it('moves the page on only when a page arrived, and retries a failed page', async () => {
    const { server, paged, ids } = setup({ filters: () => ({ islandId: '7' }) })
    let done = paged.loadMore()
    expect(server.asked[0]).toEqual({
      current: 1,
      size: 10,
      orderCondition: 'createTime:desc',
      islandId: '7',
    })
    server.answer(['a', 'b'])
    await done

    done = paged.loadMore()
    server.fail()
    await done
    expect(paged.status.value).toBe('error')
    expect(ids()).toEqual(['a', 'b'])

    done = paged.loadMore()
    // The failed request left the page number at 1, so the third request asks for 1 + 1 = 2 again.
    expect(server.asked[2]!.current).toBe(2)
    server.refuse()
    await done
    expect([paged.status.value, paged.page.value]).toEqual(['error', 1])

    done = paged.loadMore()
    expect(server.asked[3]!.current).toBe(2)
    server.answer(['c'])
    await done
    expect(ids()).toEqual(['a', 'b', 'c'])
    expect(paged.page.value).toBe(2)
  })

  it('does nothing at the bottom while loading or after the end', async () => {
    const { server, paged } = setup()
    const first = paged.loadMore()
    // While page 1 is on its way these calls get the promise already in flight and send nothing,
    // so one query is recorded instead of three.
    void paged.loadMore()
    void paged.loadMore()
    expect(server.asked).toHaveLength(1)
    server.answer(['a'], 1)
    await first
    expect(paged.status.value).toBe('finished')
    await paged.loadMore()
    expect(server.asked).toHaveLength(1)
  })

  // Each row holds the rule, the sizes the server reports and the requests expected until the end.
  // Sizes the rule should ignore are set to mislead: 99 would keep the list open, and the 1s of
  // "empty" would end it after page 1. For "total", 2 records are shown after page 1 and 4 after
  // page 2, which reaches 3.
  it.each([
    ['pages', { pages: 2, total: 99 }, 2],
    ['total', { pages: 99, total: 3 }, 2],
    ['empty', { pages: 1, total: 1 }, 3],
    // Two records where ten were asked for: the first page is already the last.
    ['short', { pages: 99, total: 99 }, 1],
  ] as const)('ends by the "%s" rule', async (endRule, sizes, pagesUntilEnd) => {
    const { server, paged } = setup({ endRule })
    for (let n = 1; paged.status.value !== 'finished'; n++) {
      const done = paged.loadMore()
      // Page 3 comes back empty, which is what ends the "empty" row.
      if (n === 3) server.answer([], sizes.pages, sizes.total)
      else server.answer([`r${n}a`, `r${n}b`], sizes.pages, sizes.total)
      await done
      // Turns a rule that never ends into a failure instead of an endless loop.
      if (n > 5) throw new Error('never ended')
    }
    expect(server.asked).toHaveLength(pagesUntilEnd)
  })

  it('drops the answer of an older query, and keeps what is shown until the reload arrives', async () => {
    const { server, paged, ids } = setup()
    let done = paged.loadMore()
    server.answer(['a', 'b'])
    await done

    const stale = paged.loadMore() // page 2, overtaken by the reload below
    // The reload starts a new generation at once, so the page 2 answer is already out of date when
    // it arrives, although it is settled first.
    const reload = paged.reload()
    expect(ids()).toEqual(['a', 'b'])
    server.answer(['old-2'])
    await stale
    expect(ids()).toEqual(['a', 'b'])
    // The dropped answer must not touch the status either, because the reload is still waiting.
    expect(paged.status.value).toBe('loading')
    server.answer(['n1', 'n2'])
    await reload
    expect(ids()).toEqual(['n1', 'n2'])
    expect(paged.page.value).toBe(1)

    // Records are replaced only after a successful answer, so a failed reload leaves them
    // standing.
    done = paged.reload()
    server.fail()
    await done
    expect(ids()).toEqual(['n1', 'n2'])
  })

  it('keeps records unique by their key, and keeps every record without one', async () => {
    // Rows named "ad…" have no key of their own.
    const { server, paged, ids } = setup({ keyOf: (row) => (row.id.startsWith('ad') ? undefined : row.id) })
    let done = paged.loadMore()
    server.answer(['a', 'ad', 'b'])
    await done
    done = paged.loadMore()
    // "b" is already shown and the second "c" repeats within the page, so both are dropped; the
    // two keyless "ad" rows stay, which makes six rows in all.
    server.answer(['b', 'ad', 'c', 'c', 'ad'])
    await done
    expect(ids()).toEqual(['a', 'ad', 'b', 'ad', 'c', 'ad'])
  })

  it('asks page 1 at its own size, and after a deep reload carries on from where the list was', async () => {
    const { server, paged } = setup({
      firstSize: 11,
      endRule: 'empty',
      map: (rows) => rows.map((r) => ({ id: `m${r.id}` })),
    })
    // The third page reaches the default count of 3 pages, so under the "pages" rule the list
    // would finish here and the later loadMore() would send nothing.
    for (const ids of [['a'], ['b'], ['c']]) {
      const done = paged.loadMore()
      server.answer(ids)
      await done
    }
    expect(server.asked.map((q) => [q.current, q.size])).toEqual([
      [1, 11],
      [2, 10],
      [3, 10],
    ])
    // thenPage is 3 here, so once page 1 has arrived the list counts itself as being on page 3 and
    // asks for page 4 next. The size of 20 overrides firstSize for this one request; page 4 is
    // back to 10.
    const reload = paged.reload({ size: 20, thenPage: paged.page.value })
    server.answer(['x'])
    await reload
    const next = paged.loadMore()
    server.answer(['y'])
    await next
    expect(server.asked.slice(3).map((q) => [q.current, q.size])).toEqual([
      [1, 20],
      [4, 10],
    ])
    // The reload replaced the three earlier rows, and map ran on both the reloaded page and the
    // one after it.
    expect(paged.list.value.map((row) => row.id)).toEqual(['mx', 'my'])
  })
})
