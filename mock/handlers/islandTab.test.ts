/*
 * Exercises the island lists, the member count, the post feed and the founding of an island
 * through the fake server. The tests mix requests with direct reads and writes of the shared
 * world, which shows that answers follow its current state. In the founding tests one valid body
 * is the base, and each row with a bad body spoils a single field of it.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

const LIN = '80010001'
const CHEN = '80010003'
const WANG = '80010004'
const ZHAO = '80010005'

/**
 * The fields of a list item that names reads; the role is optional because a list can show an
 * island in which the user holds none.
 */
type Row = { islandName: string; islandUserRole?: string; primaryAgentFlag: boolean }
type Answer = { code: number; data: unknown; message: string }
type PageAnswer = { data: { records: unknown[]; pages: number } }

/**
 * Content-Type is set only when there is a body, and Token only when there is an identity, so
 * call('GET', path) is a signed-out request.
 */
async function call(method: string, path: string, identityId?: string, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = identityId ? { Token: demoToken(identityId) } : {}
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await fetch(apiPath(path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<Answer>
}

/**
 * Reduces a page to tuples of name, role and agent flag, so that toEqual checks the order of the
 * rows too. A missing role reads as ''.
 */
const names = (answer: Answer) =>
  ((answer as PageAnswer).data.records as Row[]).map((r) => [
    r.islandName,
    r.islandUserRole ?? '',
    r.primaryAgentFlag,
  ])
const idOf = (name: string) => world.islands.find((i) => i.islandName === name)!.islandId

describe('the island lists', () => {
  // For LIN the full join list holds the owned island and one carried only by the agent flag, and
  // onlyJoinFlag=true drops both. The recent list shows the same two in the opposite order.
  it.each([
    [
      LIN,
      'pageUserJoin?onlyJoinFlag=false',
      [
        ['汀州摄影岛', 'ISLAND_OWNER', false],
        ['山野徒步营', '', true],
      ],
    ],
    [LIN, 'pageUserJoin?onlyJoinFlag=true', []],
    [LIN, 'pageUserCreate', [['汀州摄影岛', 'ISLAND_OWNER', false]]],
    [
      LIN,
      'pageRecentlyActiveIsland',
      [
        ['山野徒步营', '', true],
        ['汀州摄影岛', 'ISLAND_OWNER', false],
      ],
    ],
    [
      ZHAO,
      'pageUserJoin?onlyJoinFlag=true',
      [
        ['汀州摄影岛', 'ISLAND_GUEST', false],
        ['小满读书会', 'ISLAND_MEMBER', false],
      ],
    ],
    [
      ZHAO,
      'pageRecentlyActiveIsland',
      [
        ['汀州摄影岛', 'ISLAND_GUEST', false],
        ['小满读书会', 'ISLAND_MEMBER', false],
      ],
    ],
    [CHEN, 'pageUserCreate', []],
    [WANG, 'pageUserJoin?onlyJoinFlag=false', []],
  ])('%s: %s', async (identityId, query, rows) => {
    // A query that already has a '?' is continued with '&'; 'pageUserCreate' has none and gets its
    // '?' here.
    const answer = await call(
      'GET',
      `/api/island/${query}${query.includes('?') ? '&' : '?'}current=1&size=15`,
      identityId,
    )
    expect(answer.code).toBe(200)
    expect(names(answer)).toEqual(rows)
  })

  it('orders "更新" by the user’s latest visit to an island’s home', async () => {
    // The islands are visited in the reverse of the expected order, so the last one visited has to
    // come out first.
    await call('PUT', `/api/island/user/renewRecentlyActiveTime/${idOf('小满读书会')}`, CHEN)
    expect(
      await call('PUT', `/api/island/user/renewRecentlyActiveTime/${idOf('汀州摄影岛')}`, CHEN),
    ).toMatchObject({
      code: 200,
    })
    const answer = await call('GET', '/api/island/pageRecentlyActiveIsland?current=1&size=15', CHEN)
    expect(names(answer).map(([name]) => name)).toEqual(['汀州摄影岛', '小满读书会'])
  })

  it('counts 汀州摄影岛’s members, and one more after a join', async () => {
    const photo = idOf('汀州摄影岛')
    expect(await call('GET', `/api/island/user/obtainIslandUserNum/${photo}`, LIN)).toMatchObject({
      data: 12480,
    })
    // The member is added straight to the world, without a request; the count rising from 12480 to
    // 12481 shows that it is worked out from the memberships on each call.
    world.memberships.get(photo)!.set(WANG, 'ISLAND_MEMBER')
    expect(await call('GET', `/api/island/user/obtainIslandUserNum/${photo}`, LIN)).toMatchObject({
      data: 12481,
    })
  })

  it('feeds the posts of the user’s islands, newest first, passed ones only', async () => {
    const answer = await call(
      'GET',
      '/api/island/post/pageUserJoin?islandId=&current=1&orderCondition=createTime:desc',
      CHEN,
    )
    const records = (answer as PageAnswer).data.records as Array<{
      islandId: string
      createTime: string
      auditStatus: string
    }>
    // The two islands CHEN is a member of; a record from another island would fail the check.
    const mine = new Set([idOf('汀州摄影岛'), idOf('小满读书会')])
    // No size was sent, so the handler's default of 10 applies.
    expect(records.length).toBe(10)
    expect(records.every((r) => mine.has(r.islandId) && r.auditStatus === 'PASS')).toBe(true)
    // Sorting a copy leaves the answered order intact for the comparison. The sort is stable, so
    // posts with equal times do not cause a false failure.
    expect([...records].sort((a, b) => b.createTime.localeCompare(a.createTime))).toEqual(records)
    expect((answer as PageAnswer).data.pages).toBeGreaterThan(1)
  })

  it.each([
    '/api/island/pageUserJoin',
    '/api/island/pageUserCreate',
    '/api/island/pageRecentlyActiveIsland',
    '/api/island/post/pageUserJoin',
  ])('%s needs a signed-in account', async (path) => {
    // The paths carry no query at all, as the account is checked before any parameter is read.
    expect(await call('GET', path)).toMatchObject({ code: 401 })
  })
})

describe('founding an island', () => {
  const body = {
    joinPrice: 1990,
    islandAvatar: 'https://media.tingque.example/a.png',
    coverImage: 'https://media.tingque.example/b.png',
  }

  it('makes an approved creator without an island the owner of a new one, priced as sent', async () => {
    // The steps build on each other: this first call makes WANG an owner, the reads that follow
    // look for that island, and the last call is refused with 1001 because of it.
    const answer = await call('POST', '/api/island/create', WANG, body)
    expect(answer.code).toBe(200)
    const islandId = String(answer.data)
    expect(world.payConfigs.get(islandId)?.joinIslandPrice).toBe(1990)
    expect((await call('GET', '/api/island/user/listIslandUserRole', WANG)).data).toEqual([
      { islandId, islandUserRole: 'ISLAND_OWNER' },
    ])
    expect(names(await call('GET', '/api/island/pageUserCreate?current=1&size=15', WANG))).toEqual([
      ['王一舟的岛屿', 'ISLAND_OWNER', false],
    ])
    expect((await call('GET', '/api/island/verifyCreatedIsland', WANG)).data).toBe(true)
    expect(await call('POST', '/api/island/create', WANG, body)).toMatchObject({ code: 1001 })
  })

  // Prices are in fen, so 899 and 288801 lie one step outside the allowed 900 to 288800. The 19.9
  // fails for not being a whole number, before its size matters.
  it.each([
    ['an owner', LIN, body, 1001],
    ['a user who has not settled in', CHEN, body, 403],
    ['a fee below 9 yuan', WANG, { ...body, joinPrice: 899 }, 400],
    ['a fee above 2888 yuan', WANG, { ...body, joinPrice: 288801 }, 400],
    ['a fee in yuan with decimals', WANG, { ...body, joinPrice: 19.9 }, 400],
    ['no avatar', WANG, { ...body, islandAvatar: '' }, 400],
    ['no background', WANG, { ...body, coverImage: undefined }, 400],
  ])('refuses %s', async (_, identityId, sent, code) => {
    // A refusal must not leave an island behind, so the count is compared as well as the code.
    const before = world.islands.length
    expect(await call('POST', '/api/island/create', identityId, sent)).toMatchObject({ code })
    expect(world.islands.length).toBe(before)
  })

  it('takes a free island', async () => {
    // Zero lies below the lowest paid fee but is accepted as its own case.
    const answer = await call('POST', '/api/island/create', WANG, { ...body, joinPrice: 0 })
    expect(world.payConfigs.get(String(answer.data))?.joinIslandPrice).toBe(0)
  })

  it.each(['/api/island/getIslandOwnerAgreement', '/api/island/getPlatformRules'])(
    '%s is rich text',
    async (path) => {
      const answer = await call('GET', path, WANG)
      expect(answer.code).toBe(200)
      expect(answer.data).toMatch(/^<h3>/)
    },
  )
})
