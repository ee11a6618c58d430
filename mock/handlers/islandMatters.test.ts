/*
 * Drives the contact-matter endpoints through real `fetch` calls to the fake server and checks
 * both the envelopes and the rows. The tests share the in-memory `world` with the handlers, so a
 * change made directly to `world.contactPurchases` shows in the next answer. The expected numbers
 * need the seeded state at the start of each test: the purchase test ends with four waiting, while
 * the last test confirms one of three and expects two.
 */
import { describe, expect, it } from 'vitest'
import { demoToken, world } from '../db'
import { apiPath, useFakeServer } from '../node'

useFakeServer()

const LIN = '80010001'

/**
 * The default token applies only when the argument is left out, so passing `null` really sends no
 * Token header. The caller stays 林汀 whichever identity is asked about, because the count endpoint
 * requires a signed-in account but not the same one.
 */
const ask = (identityId: string, token: string | null = demoToken(LIN)) =>
  fetch(apiPath(`/api/island/matters/obtainWechatFriendPendingMatters/${identityId}`), {
    headers: token ? { Token: token } : {},
  }).then((res) => res.json())

describe('obtainWechatFriendPendingMatters', () => {
  it.each([
    ['the owner with three waiting', LIN, 3],
    ['an owner nobody bought from', '80010002', 0],
    ['a member who owns no island', '80010003', 0],
    ['an identity nobody has', '99999999', 0],
  ])('counts for %s', async (_name, identityId, count) => {
    expect(await ask(identityId)).toEqual({ code: 200, data: count, message: 'success' })
  })

  // Three wait at first; one is confirmed and two are added, so 3 - 1 + 2 = 4.
  it('counts a new purchase and stops counting one the owner confirmed', async () => {
    const [first] = world.contactPurchases.filter((p) => p.mattersStatus === 'PENDING')
    first!.mattersStatus = 'COMPLETE'
    // The spread copies a row that is already COMPLETE, so the status must be set back to PENDING
    // and a fresh id given.
    for (let i = 0; i < 2; i++) {
      world.contactPurchases.push({
        ...first!,
        purchaseId: world.newId('contactPurchase'),
        mattersStatus: 'PENDING',
      })
    }
    expect((await ask(LIN)).data).toBe(4)
  })

  it('answers only a signed-in caller', async () => {
    expect(await ask(LIN, null)).toMatchObject({ code: 401 })
    expect(await ask(LIN, 'demo-token-nobody')).toMatchObject({ code: 401 })
  })
})

const call = (method: string, path: string, identityId: string) =>
  fetch(apiPath(path), { method, headers: { Token: demoToken(identityId) } }).then((res) => res.json())
const list = (path: string, identityId: string, mattersStatus: string, current = 1) =>
  call(
    'GET',
    `${path}?${new URLSearchParams({ mattersStatus, current: String(current), size: '10' })}`,
    identityId,
  )
const OWNER_LIST = '/api/island/matters/pageUserWechatFriendMatters'
const BUYER_LIST = '/api/island/matters/pageUserUnLockWechatFriendMatters'

describe('the contact matters', () => {
  it("list 林汀's buyers by state, newest payment first", async () => {
    // Index 2 below is therefore the oldest payment of the three.
    const pending = (await list(OWNER_LIST, LIN, 'PENDING')).data
    expect(pending.records.map((r: { nickname: string }) => r.nickname)).toEqual(['陈默', '赵晴', '周野'])
    expect(pending.records[2]).toMatchObject({ userWechat: 13500060006, amountMoney: 6600 })
    expect((await list(OWNER_LIST, LIN, 'COMPLETE')).data.total).toBe(9)
    expect((await list(OWNER_LIST, LIN, 'REFUND')).data.records).toHaveLength(1)
    // An account without an island gets an empty page, not a refusal.
    expect((await list(OWNER_LIST, '80010003', 'PENDING')).data.records).toEqual([])
  })

  it("list a buyer's contacts with the owner shown, and answer his latest matter of an island", async () => {
    const bought = (await list(BUYER_LIST, '80010006', 'COMPLETE')).data.records
    expect(bought).toEqual([
      expect.objectContaining({
        nickname: '林汀',
        mattersSourceType: 'UPGRADE_ISLAND_VIP',
        amountMoney: 29900,
      }),
    ])
    // This buyer also has a COMPLETE matter, so the answer shows that the latest one is picked
    // across all states.
    const latest = await call('GET', '/api/island/matters/queryUserWechatFriendMattersInfo/20001', '80010006')
    expect(latest.data).toMatchObject({ mattersStatus: 'PENDING' })
    // Having no matter is a success with null data; 404 is kept for an unknown island.
    const none = await call('GET', '/api/island/matters/queryUserWechatFriendMattersInfo/20001', '80010004')
    expect(none).toMatchObject({ code: 200, data: null })
  })

  it('confirm a waiting matter for the owner only, once', async () => {
    const [row] = (await list(OWNER_LIST, LIN, 'PENDING')).data.records
    const complete = `/api/island/matters/completeMatters/${row.mattersId}`
    // Someone else's matter gets the same 404 as an id that does not exist.
    expect((await call('PUT', complete, '80010003')).code).toBe(404)
    expect((await call('PUT', complete, LIN)).code).toBe(200)
    // The second confirmation fails because the row is no longer PENDING, and it leaves the count
    // at 3 - 1 = 2.
    expect((await call('PUT', complete, LIN)).code).toBe(1002)
    expect((await ask(LIN)).data).toBe(2)
  })
})
