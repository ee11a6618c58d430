/*
 * Checks an island's pay settings and customer service by saving and reading them through the fake
 * server. The tests share the world object with the handlers, so an answer can be compared with
 * the stored settings directly. Saves are made as the owner and read back as another account, and
 * refused saves are followed by a check that the stored value is unchanged.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

/**
 * Leaving out the token sends no header at all, which the 401 case relies on.
 */
const payConfig = async (islandId: string, token?: string) =>
  (
    await fetch(apiPath(`/api/island/config/pay/${islandId}`), { headers: token ? { Token: token } : {} })
  ).json()

describe('the pay settings of an island', () => {
  it("answer the island's prices, VIP prices in the island's order", async () => {
    const island = world.islands.find((i) => i.islandName === '汀州摄影岛')!
    const answer = await payConfig(island.islandId, demoToken('80010001'))
    expect(answer.code).toBe(200)
    expect(answer.data).toEqual(world.payConfigs.get(island.islandId))
    // The order is stated outright, so a route that sorted the combos or lost one would fail here.
    expect(
      answer.data.superFansPriceComboList.map((p: { subscribeCycle: string }) => p.subscribeCycle),
    ).toEqual(['PERMANENT', 'YEAR', 'QUARTER', 'MONTH'])
  })

  it('answer no data for an island without settings, and 401 without an account', async () => {
    // Missing settings are a success with null data, so a client must test the data and not just
    // the code.
    expect(await payConfig('99999', demoToken('80010001'))).toEqual({
      code: 200,
      data: null,
      message: 'success',
    })
    expect((await payConfig('20001')).code).toBe(401)
  })
})

describe('saving the pay settings', () => {
  const put = async (token: string, body: unknown) =>
    (
      await fetch(apiPath('/api/island/config/pay'), {
        method: 'PUT',
        headers: { Token: token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()
  // Prices are whole fen, so 1000 is 10 yuan. The islandId belongs to the body because this route
  // has none in its path, and it is stored with the prices.
  const prices = {
    islandId: '20001',
    joinIslandPrice: 1000,
    hardcoreFansPrice: 0,
    superFansFlag: true,
    hardcoreFansFlag: false,
    superFansPriceComboList: [
      { subscribeCycle: 'MONTH', superFansPrice: 3000, giveSuperFansWechatFlag: false },
    ],
  }

  it("writes the owner's prices, which every reader then gets", async () => {
    expect((await put(demoToken('80010001'), prices)).code).toBe(200)
    // Read by an account that does not own the island, to show that the saved prices are not
    // private to the owner.
    const answer = await payConfig('20001', demoToken('80010003'))
    expect(answer.data).toEqual(prices)
  })

  // Each row breaks one rule: the owner, the whole-number price (9.9) or the known period (WEEK).
  it.each([
    ['another account', demoToken('80010003'), prices, 403],
    ['a price that is no fen', demoToken('80010001'), { ...prices, joinIslandPrice: 9.9 }, 400],
    [
      'an unknown period',
      demoToken('80010001'),
      { ...prices, superFansPriceComboList: [{ subscribeCycle: 'WEEK' }] },
      400,
    ],
  ])('refuses %s and keeps the prices', async (_, token, body, code) => {
    // A save puts a new object into the map instead of changing the old one, so this reference
    // would still hold the old prices if a refused save had gone through.
    const before = world.payConfigs.get('20001')
    expect((await put(token, body)).code).toBe(code)
    expect(world.payConfigs.get('20001')).toEqual(before)
  })
})

describe("the owner's customer service", () => {
  const record = {
    openFlag: true,
    customerType: 'QQ',
    customerAccount: '10001',
    popUpPromptFlag: true,
    popUpPromptContent: '工作日在线',
  }
  // Unlike the prices, this route takes the island from the path and the body is the record alone.
  const put = (islandId: string, body: unknown, identityId: string) =>
    fetch(apiPath(`/api/island/config/${islandId}/customer`), {
      method: 'PUT',
      headers: { Token: demoToken(identityId), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((res) => res.json() as Promise<{ code: number }>)
  // The reader is never the owner, so each read also shows that others can see the record.
  const read = (islandId: string) =>
    fetch(apiPath(`/api/island/config/${islandId}/customer`), {
      headers: { Token: demoToken('80010003') },
    }).then((res) => res.json() as Promise<{ data: unknown }>)

  it('stores the record the island home reads, for the owner only', async () => {
    expect((await put('20001', record, '80010001')).code).toBe(200)
    expect((await read('20001')).data).toEqual(record)
    expect((await put('20001', { ...record, customerAccount: '1' }, '80010003')).code).toBe(403)
    expect((await put('20001', { ...record, customerType: 'PHONE' }, '80010001')).code).toBe(400)
    // After a refusal by account and one by type, the first record must still be there.
    expect((await read('20001')).data).toEqual(record)
  })
})
