/*
 * Exercises what the island home reads, from filtered posts and the viewer's role to announcements
 * and contact settings, by calling the fake server as different seeded accounts. Islands are
 * looked up by name in the same world the server answers from, so the tests do not depend on most
 * island ids. The call helper signs each request with a demo token and returns the parsed
 * envelope. The visit test also writes, then reads the result through lastVisitOf.
 */
import { describe, expect, it } from 'vitest'
import type { IslandPost } from '@/types/content'
import { demoToken } from '../db'
import type { Page } from '../envelope'
import { lastVisitOf } from '../islandTab'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

const LIN = '80010001'
const CHEN = '80010003'
const WANG = '80010004'
const ZHOU = '80010006'
/**
 * The non-null assertion makes a renamed or missing seed island fail at once with a TypeError,
 * before any request is sent.
 */
const islandNamed = (name: string) => world.islands.find((i) => i.islandName === name)!.islandId

async function call<T>(method: string, path: string, identityId: string) {
  const res = await fetch(apiPath(path), { method, headers: { Token: demoToken(identityId) } })
  return (await res.json()) as { code: number; data: T }
}

describe("an island's posts by filter", () => {
  // A function, so the lookup happens while a test runs and not while the describe block is being
  // collected.
  const photo = () => islandNamed('汀州摄影岛')
  // Advertising entries are dropped before the comparison, so the predicates below judge only
  // ordinary posts. The page size of 50 is meant to bring the matches into one answer.
  const posts = async (identityId: string, filters: string) =>
    (
      await call<Page<IslandPost>>(
        'GET',
        `/api/island/post/pageIslandPost?islandId=${photo()}&current=1&size=50&${filters}`,
        identityId,
      )
    ).data.records.filter((post) => !post.adFlag)

  // Each row pairs a query with the predicate its results must meet. LIN views the audit states
  // and CHEN, a plain member, the paid and guest posts.
  it.each([
    ['auditStatus=PENDING', LIN, (post: IslandPost) => post.auditStatus === 'PENDING'],
    ['auditStatus=PASS', LIN, (post: IslandPost) => post.auditStatus === 'PASS'],
    ['freeFlag=false&auditStatus=PASS', CHEN, (post: IslandPost) => !post.freeFlag],
    ['guestFlag=true&auditStatus=PASS', CHEN, (post: IslandPost) => post.guestFlag],
  ])('%s answers only the matching posts', async (filters, viewer, matches) => {
    const listed = await posts(viewer, filters)
    // Needed because every is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(listed.length).toBeGreaterThan(0)
    expect(listed.every(matches)).toBe(true)
  })

  it('fills a second page for a member', async () => {
    const second = await call<Page<IslandPost>>(
      'GET',
      `/api/island/post/pageIslandPost?islandId=${photo()}&current=2&size=10&auditStatus=PASS`,
      CHEN,
    )
    expect(second.data.pages).toBe(2)
    expect(second.data.records.length).toBeGreaterThan(0)
  })
})

describe('the island home operations', () => {
  it('answer the role in one island, empty for none', async () => {
    const photo = islandNamed('汀州摄影岛')
    expect((await call('GET', `/api/island/user/obtainIslandUserRole/${photo}`, CHEN)).data).toBe(
      'ISLAND_MEMBER',
    )
    // WANG has no role in this island; the handler turns the missing role into '' so that data is
    // still present in the JSON.
    expect((await call('GET', `/api/island/user/obtainIslandUserRole/${photo}`, WANG)).data).toBe('')
  })

  it('answer the island with its owner and prices; the disabled one says so', async () => {
    const island = await call<Record<string, unknown>>(
      'GET',
      `/api/island/detailIsland/${islandNamed('汀州摄影岛')}`,
      CHEN,
    )
    expect(island.data).toMatchObject({
      islandEnabledFlag: true,
      islandOwnerUser: { userIdentityId: LIN, nickname: '林汀' },
      payConfig: { hardcoreFansFlag: true, superFansFlag: true },
    })
    // The stored row keeps the owner as a bare id, which must be replaced by islandOwnerUser and
    // not sent along with it.
    expect(island.data).not.toHaveProperty('ownerIdentityId')
    const disabled = await call<Record<string, unknown>>(
      'GET',
      `/api/island/detailIsland/${islandNamed('旧港灯塔岛')}`,
      ZHOU,
    )
    expect(disabled.data).toMatchObject({ islandEnabledFlag: false })
  })

  it('answer no data for an unknown island, and no prices where none were set', async () => {
    expect((await call('GET', '/api/island/detailIsland/29999', WANG)).data).toBeNull()
    const unpriced = await call<Record<string, unknown>>(
      'GET',
      `/api/island/detailIsland/${islandNamed('礁石观潮站')}`,
      WANG,
    )
    // The handler leaves payConfig undefined for such an island and JSON drops undefined
    // properties, so the app sees no key at all rather than null.
    expect(unpriced.data.payConfig).toBeUndefined()
  })

  it("show a share link's island signed out only when the sharer is an account", async () => {
    const hiking = islandNamed('山野徒步营')
    const get = async (path: string) => (await fetch(apiPath(path))).json()
    expect((await get(`/api/island/detailIsland/${hiking}/${LIN}`)).data.islandName).toBe('山野徒步营')
    // The island exists in this case too; only the sharer's id is unknown, which is enough to
    // withhold it.
    expect((await get(`/api/island/detailIsland/${hiking}/12345`)).code).toBe(404)
    expect((await get(`/api/island/detailIsland/${hiking}`)).code).toBe(401)
  })

  it('record the visit that renews the activity time', async () => {
    const hiking = islandNamed('山野徒步营')
    // A viewer with no recorded visit counts as 0, so the comparison after the renewal works for a
    // first visit as well.
    const before = lastVisitOf(ZHOU, hiking) ?? 0
    expect((await call('PUT', `/api/island/user/renewRecentlyActiveTime/${hiking}`, ZHOU)).code).toBe(200)
    // The new time may equal the old one if the clock has not moved, but it must never go
    // backwards or lag behind world.now.
    expect(lastVisitOf(ZHOU, hiking)).toBeGreaterThanOrEqual(Math.max(before, world.now))
  })

  it('list the announcements, a video without text by its kind', async () => {
    const announced = await call<Array<Record<string, string>>>(
      'GET',
      `/api/island/post/listAnnouncementIslandPost/${islandNamed('汀州摄影岛')}`,
      CHEN,
    )
    // Compares order as well as content. The first post has no material and so an empty kind; the
    // second has no text, leaving its kind as the only thing to show.
    expect(
      announced.data.map(({ postContent, materialType }) => [postContent!.slice(0, 5), materialType]),
    ).toEqual([
      ['本周主题：', ''],
      ['', 'VIDEO'],
    ])
  })

  it.each([
    ['汀州摄影岛', { customerType: 'CUSTOMER_SYSTEM', popUpPromptFlag: true }],
    ['山野徒步营', { customerType: 'QQ', customerAccount: '3265180472' }],
    ['小满读书会', { customerType: 'WECHAT', customerAccount: 'xiaoman_books' }],
    ['旧港灯塔岛', null],
  ])("answer %s's customer service", async (name, config) => {
    const answer = await call('GET', `/api/island/config/${islandNamed(name)}/customer`, CHEN)
    // An island without a configuration must answer null itself, which toMatchObject could not
    // express, so that case is compared separately.
    if (config === null) expect(answer.data).toBeNull()
    else expect(answer.data).toMatchObject({ openFlag: true, ...config })
  })

  it.each([
    ['汀州摄影岛', true, true, true],
    ['山野徒步营', true, false, false],
    ['小满读书会', false, false, false],
  ])(
    'answer the WeChat offer of %s: on %s, on the home %s, on the introduction %s',
    async (name, enabledFlag, homePageEnabledFlag, introduceEnabledFlag) => {
      const answer = await call('GET', `/api/island/config/wechat/${islandNamed(name)}`, CHEN)
      expect(answer.data).toMatchObject({ enabledFlag, homePageEnabledFlag, introduceEnabledFlag })
    },
  )
})
