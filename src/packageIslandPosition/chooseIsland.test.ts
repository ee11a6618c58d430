/*
 * Drives the island-choice page through the test router against a fake server, comparing the rows
 * shown with the requests that `sent` recorded. A test that needs more islands adds them to
 * `world` first, then `open` stores a user and fills the shared `opened`. The lookup helpers query
 * that page afresh at every call, so they work only after `open` and always see the latest render.
 */
import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { demoToken } from '@mock/db'
import { appointAgent } from '@mock/agentSeed'
import { afterEach, describe, expect, it } from 'vitest'
import { secureStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import { LIN, settle, WANG } from './composerTestKit'
import ChooseIsland from './chooseIsland.vue'

useFakeServer()

const ROUTE = 'packageIslandPosition/chooseIsland'
const CREATED = '/api/island/pageUserCreate'
const AGENT = '/api/island/pageAgentIsland'
let opened: OpenedPage

afterEach(() => {
  opened?.close()
  document.body.innerHTML = ''
})

async function open(identityId = LIN) {
  const user = { userToken: demoToken(identityId), identityId }
  // The user is stored before the page opens, so that its first list requests already go out under
  // this identity.
  secureStorage.set('user', { userInfo: user, userList: [user] })
  opened = await openPage(ROUTE, ChooseIsland)
  await settle()
}

const page = () => opened.page()
const ids = () =>
  page()
    .findAll('.choose-island__id')
    .map((row) => row.text())
const nicknames = () =>
  page()
    .findAll('.choose-island__name')
    .map((row) => row.text())
const tab = (index: number) => page().findAll('.van-tab').at(index)!.trigger('click')
const type = (text: string) => page().find('.van-search input').setValue(text)
const bottom = async () => {
  // Raises the page's reach-bottom event directly on the top route, so paging is tested without
  // any real scrolling.
  opened.router.top.value!.context.emit('reachBottom')
  await settle()
}
const hiking = () => world.islands.find((row) => row.islandName === '山野徒步营')!

/** More islands: owned by `owner`, or owned by someone else and run by `agent`. */
function addIslands(count: number, to: { owner?: string; agent?: string }) {
  for (let i = 0; i < count; i++) {
    const islandId = world.newId('island')
    // Without an owner, the copies keep the hiking island's owner, so an agent's islands belong to
    // somebody else. Each copy gets a new name, so `hiking()` still finds the original.
    const ownerIdentityId = to.owner ?? hiking().ownerIdentityId
    world.islands.push({ ...hiking(), islandId, islandName: `加岛${i}`, ownerIdentityId })
    if (to.owner) world.memberships.set(islandId, new Map([[to.owner, 'ISLAND_OWNER']]))
    if (to.agent) appointAgent(islandId, to.agent, 0)
  }
}

describe('the island choice', () => {
  it('shows 林汀\'s created islands, then on "代运营" the islands run as agent, asking nothing again', async () => {
    await open()
    const own = world.islands.find((row) => row.ownerIdentityId === LIN)!
    expect(nicknames()).toEqual(['林汀'])
    expect(ids()).toEqual([`ID：${LIN}`])
    // Both lists are loaded by now, so the count must stay the same after switching to the second
    // tab and back.
    const asked = sent().length
    await tab(1)
    await settle()
    expect(ids()).toEqual([`ID：${hiking().ownerIdentityId}`])
    await tab(0)
    await settle()
    expect(sent().length).toBe(asked)
    await page().find('.choose-island__row').trigger('click')
    await opened.router.idle()
    expect(opened.routes().at(-1)).toBe('packageIslandPosition/buildPostApp')
    expect(opened.router.top.value!.query).toEqual({ islandId: own.islandId })
  })

  it('searches only on "代运营"; a tab change empties the text; an older slow answer is dropped', async () => {
    await open()
    await type('xyz')
    await settle()
    // The single request is the one made on opening: typing on the first tab sent no search.
    expect(sent({ path: AGENT })).toHaveLength(1)
    expect(ids()).toHaveLength(1)
    await tab(1)
    await settle()
    expect((page().find('.van-search input').element as HTMLInputElement).value).toBe('')
    // Only the first search, "山野", is held for 200 ms; "xyz" is answered sooner. The 300 ms wait
    // lets the late answer arrive. It would match 山野徒步营 and bring a row back if the page still
    // accepted it, so the empty list proves it was dropped.
    fakeServer.use(fault('get', AGENT, { delayMs: 200 }, { once: true }))
    await type('山野')
    await type('xyz')
    await new Promise((resolve) => setTimeout(resolve, 300))
    await settle()
    expect(sent({ path: AGENT }).map((r) => r.query.keyword)).toEqual(['', '山野', 'xyz'])
    expect(ids()).toEqual([])
    expect(page().text()).toContain('暂无数据')
  })

  it.each([
    ['我创建的', 0, CREATED, { owner: LIN }],
    ['代运营', 1, AGENT, { agent: LIN }],
  ])('pages "%s" to its end, asking that tab\'s own next page', async (_t, index, path, to) => {
    // Eleven added islands plus the one already there make 12: a full page of 10, then 2. The
    // second `bottom` must send no request for page 3.
    addIslands(11, to)
    await open()
    await tab(index)
    await settle()
    expect(ids()).toHaveLength(10)
    await bottom()
    expect(ids()).toHaveLength(12)
    await bottom()
    expect(sent({ path }).map((r) => r.query.current)).toEqual(['1', '2'])
    expect(page().text()).toContain('没有更多了')
  })

  it('keeps its rows when a page fails, and asks that page again', async () => {
    addIslands(11, { owner: LIN })
    await open()
    fakeServer.use(fault('get', CREATED, 'http500', { once: true }))
    await bottom()
    expect(ids()).toHaveLength(10)
    await bottom()
    expect(ids()).toHaveLength(12)
    // Page 2 appears twice because the failed request must not advance the page number; otherwise
    // its two rows would be skipped.
    expect(sent({ path: CREATED }).map((r) => r.query.current)).toEqual(['1', '2', '2'])
  })

  it('shows "暂无数据" on both tabs for 王一舟', async () => {
    await open(WANG)
    expect(page().text()).toContain('暂无数据')
    expect(page().find('.van-empty img, img[src*="not_data"]').exists()).toBe(true)
    await tab(1)
    await settle()
    expect(page().text()).toContain('暂无数据')
  })
})
