/*
 * Checks the island routes, and the settling-in status beside them, through real fetch calls to
 * the fake server. Most cases read seeded accounts and islands as they stand. Two change the data
 * first, one by writing to the shared world and one through the appointment route, and then check
 * that later requests see the change. Refusals arrive as a code in the JSON body, so the tests
 * compare that code and not the HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

/**
 * Without an identity no Token header is sent, which is how the signed-out cases are made.
 */
const get = async (path: string, identityId?: string) => {
  const headers: Record<string, string> = identityId ? { Token: demoToken(identityId) } : {}
  return (await fetch(apiPath(path), { headers })).json() as Promise<{ code: number; data: unknown }>
}

describe('the publishing sheet’s two questions', () => {
  // The two answers are independent: the fourth column is the account's status, the third comes
  // from island ownership.
  it.each([
    ['an owner', '80010001', true, 'APPROVED'],
    ['an approved user without an island', '80010004', false, 'APPROVED'],
    ['a member who never applied', '80010003', false, 'NONE'],
    ['a user whose application waits', '80010005', false, 'PENDING'],
  ])('%s: created %s, personal settling-in %s', async (_who, identityId, created, status) => {
    expect(await get('/api/island/verifyCreatedIsland', identityId)).toMatchObject({
      code: 200,
      data: created,
    })
    expect(await get('/api/inhabit/obtainInhabitStatus?inhabitType=PERSONAL', identityId)).toMatchObject({
      code: 200,
      data: status,
    })
  })

  it('answers from the islands as they are when asked', async () => {
    // The table above has this account owning nothing, so true can only come from the new owner
    // set here.
    world.islands[0]!.ownerIdentityId = '80010004'
    expect(await get('/api/island/verifyCreatedIsland', '80010004')).toMatchObject({ data: true })
  })

  it.each(['/api/island/verifyCreatedIsland', '/api/inhabit/obtainInhabitStatus?inhabitType=PERSONAL'])(
    '%s needs a signed-in account',
    async (path) => {
      expect(await get(path)).toMatchObject({ code: 401 })
    },
  )

  it('refuses a status question without a settling-in type', async () => {
    expect(await get('/api/inhabit/obtainInhabitStatus', '80010001')).toMatchObject({ code: 400 })
  })
})

describe('the islands a user runs as agent', () => {
  // Reduces a page to its island names, so order and number of rows are compared together.
  const names = (answer: { data: unknown }) =>
    (answer.data as { records: Array<{ islandName: string }> }).records.map((row) => row.islandName)
  it.each([
    ['', ['山野徒步营']],
    ['山野', ['山野徒步营']],
    ['xyz', []],
  ])('by the keyword "%s" as 林汀', async (keyword, expected) => {
    // With the flag "true" the route leaves out partner rows and the income world's extra islands,
    // so one island is expected.
    const query = `keyword=${encodeURIComponent(keyword)}&current=1&size=10&onlyQueryPrimaryFlag=true`
    expect(names(await get(`/api/island/pageAgentIsland?${query}`, '80010001'))).toEqual(expected)
  })

  it('finds an island by its id, and none for a user who runs none', async () => {
    // The id is looked up by name, so the test does not depend on a particular seeded id.
    const hiking = world.islands.find((row) => row.islandName === '山野徒步营')!.islandId
    // No flag is sent here, so rows of both kinds are candidates and the keyword alone narrows
    // them to one.
    expect(names(await get(`/api/island/pageAgentIsland?keyword=${hiking}`, '80010001'))).toEqual([
      '山野徒步营',
    ])
    expect(names(await get('/api/island/pageAgentIsland?keyword=', '80010004'))).toEqual([])
  })

  // One POST, then five reads by different routes; each must reflect the same appointment.
  it('sees an appointment everywhere at once: the island lists, the island page, the agent lists', async () => {
    const [SU, WANG] = ['80010002', '80010004']
    const books = world.islands.find((row) => row.islandName === '小满读书会')!.islandId
    // The owner makes the request; 1500 is 15 % in hundredths. It is a function because the last
    // step repeats it unchanged.
    const appoint = async () =>
      (
        await fetch(apiPath('/api/island/agent/add'), {
          method: 'POST',
          headers: { Token: demoToken(SU), 'Content-Type': 'application/json' },
          body: JSON.stringify({ islandId: books, userIdentityId: WANG, commissionRate: 1500 }),
        })
      ).json()
    expect(await appoint()).toMatchObject({ code: 200 })
    // The new agent has no partners, so his own share is expected to be the whole 1500.
    expect(await get('/api/island/pageAgentIsland?onlyQueryPrimaryFlag=true', WANG)).toMatchObject({
      data: { records: [{ islandName: '小满读书会', isPrimaryFlag: true, commissionRate: 1500 }] },
    })
    expect(await get('/api/island/pageUserJoin?onlyJoinFlag=false&current=1&size=15', WANG)).toMatchObject({
      data: { records: [{ islandName: '小满读书会', primaryAgentFlag: true }] },
    })
    expect(await get(`/api/island/user/basicInfo/${books}/${WANG}`, WANG)).toMatchObject({
      data: { primaryAgentFlag: true },
    })
    expect(await get(`/api/island/agent/primary/${books}`, SU)).toMatchObject({
      data: { userIdentityId: WANG, primaryAgentTotalRate: 1500 },
    })
    expect(await get(`/api/island/agent/verifyDisplayFlag/${WANG}`, SU)).toMatchObject({ data: true })
    // The same request now meets the agent it appointed and is refused with 1002.
    expect(await appoint()).toMatchObject({ code: 1002 })
  })
})
