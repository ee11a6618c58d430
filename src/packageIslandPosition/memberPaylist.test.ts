/*
 * Drives the paged list of a post's buyers against the fake server and checks both the rows shown
 * and the queries sent. Each test opens the page through the shared kit, then scrolls by emitting
 * reachBottom or types into the search. It settles before reading, because the rows and the
 * recorded calls fill in only as promises resolve.
 */
import { apiPath, fakeServer, sent, useFakeServer, world } from '@mock/node'
import { delay, http } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/user'
import memberPaylist from './memberPaylist.vue'
import { $, memberListPage, names, PHOTO, settle, typeSearch } from './memberTestKit'

useFakeServer()

const ROUTE = 'packageIslandPosition/memberPaylist'
const ORDERS = '/api/order/pageIslandPostOrder'
const asked = () => sent({ path: ORDERS }).map((call) => call.query)
/** The post of 汀州摄影岛 that 25 users bought at 9.90. */
const morning = () => world.posts.find((p) => p.postContent.startsWith('鼓浪屿清晨九连拍'))!.postId

const list = memberListPage(ROUTE, memberPaylist)
const openList = (storeIsland = '') =>
  list.open(`islandPostId=${morning()}&islandId=${PHOTO}`, () => {
    // Runs once the page is open but before its answers settle, so the store's island changes
    // under a live page.
    if (storeIsland) useUserStore().setIslandId(storeIsland)
  })
const context = () => list.context()
afterEach(() => list.close())

describe('the buyers of a post', () => {
  it('pages 25 buyers as 10, 10 and 5; the empty page 4 ends the list and nothing more is asked', async () => {
    await openList()
    const row = $('.member-row')!
    expect(row.querySelector('.member-paylist__amount')?.textContent).toBe('9.90')
    expect(row.textContent).toContain('ID: 80040024')
    expect(row.textContent).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    const counts = [names().length]
    for (let i = 0; i < 5; i++) {
      context().emit('reachBottom')
      await settle()
      counts.push(names().length)
    }
    // The first count precedes any scroll. Scrolls one and two add 10 and 5, the third fetches the
    // empty page 4, and the last two send nothing: a short page does not end the list, an empty
    // one does.
    expect(counts).toEqual([10, 20, 25, 25, 25, 25])
    expect(asked().map((q) => q.current)).toEqual(['1', '2', '3', '4'])
    expect(asked()[0]).toMatchObject({
      islandId: PHOTO,
      islandPostId: morning(),
      userKeyword: '',
      size: '10',
      orderCondition: '',
    })
    expect($('.list-state__footer')?.textContent).toContain('没有更多')
  })

  it("asks for the opener's island while the store holds another", async () => {
    await openList('20003')
    context().emit('reachBottom')
    await settle()
    // The second query leaves after the store has switched to 20003, so it shows that paging does
    // not pick up the store's island.
    expect(asked().map((q) => q.islandId)).toEqual([PHOTO, PHOTO])
    expect(names()).toHaveLength(20)
  })

  it('a search and its clear start at page 1; an older text answered late is dropped', async () => {
    fakeServer.use(
      http.get(apiPath(ORDERS), async ({ request }) => {
        if (new URL(request.url).searchParams.get('userKeyword') === '林') await delay(60)
        // Returning undefined passes the request on to the next matching handler, so only the
        // timing changes, not the data.
        return undefined
      }),
    )
    await openList()
    context().emit('reachBottom')
    await settle()
    await typeSearch('林')
    await typeSearch('林木')
    // Outlasts the 60 ms delay; checked sooner, the names would match even if the late answer to 林
    // went on to replace them.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect(names()).toEqual(['林木森'])

    $('.member-search .van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await settle()
    expect(($('.member-search input') as HTMLInputElement).value).toBe('')
    expect(names()).toHaveLength(10)
    expect(asked().map((q) => [q.userKeyword, q.current])).toEqual([
      ['', '1'],
      ['', '2'],
      ['林', '1'],
      ['林木', '1'],
      ['', '1'],
    ])
  })

  it('shows the empty tip when nobody matches', async () => {
    await openList()
    await typeSearch('没有这个人')
    await settle()
    expect($('.list-state--empty')?.textContent).toContain('暂无数据')
  })
})
