/*
 * Asks the fake server for user statistics, a homepage and unread counts, and compares the answers
 * with the seeded accounts. The tests read exact seed numbers, so a change in the seed data has to
 * be carried over here. One test writes to the world directly, to show that the counts are worked
 * out on each request.
 */
import { describe, expect, it } from 'vitest'
import { demoToken, world } from '../db'
import { apiPath, useFakeServer } from '../node'

useFakeServer()

const LIN = '80010001'
const ZHAO = '80010005'
/**
 * An empty token sends no Token header at all, which is how the signed-out case is made; leaving
 * the argument out signs in the second account.
 */
const ask = async (path: string, token = demoToken(ZHAO)) =>
  (await fetch(apiPath(path), { headers: token ? { Token: token } : {} })).json()

describe('the statistics', () => {
  it('count from the world, so a new follow shows at the next ask', async () => {
    const before = (await ask(`/api/user/statistics/${LIN}`)).data
    expect(before.fansQuantity).toBe(12345)
    // This replaces the whole follow set of the second account, which is why its followQuantity is
    // exactly 1 below. The first account's fans go from 12345 to 12346, and spreading before
    // checks that its other counts stay put.
    world.follows.set(ZHAO, new Set([LIN]))
    expect((await ask(`/api/user/statistics/${LIN}`)).data).toEqual({ ...before, fansQuantity: 12346 })
    expect((await ask(`/api/user/statistics/${ZHAO}`)).data.followQuantity).toBe(1)
  })

  it.each([
    ['no account', `/api/user/statistics/${LIN}`, '', 401],
    ['an identity nobody has', '/api/user/statistics/99999999', demoToken(ZHAO), 404],
    ['a homepage nobody has', '/api/user/obtainPersonalHomepage/99999999', demoToken(ZHAO), 404],
  ])('refuse %s', async (_name, path, token, code) => {
    expect((await ask(path, token)).code).toBe(code)
  })
})

describe('the unread counts', () => {
  it.each([
    [LIN, [3, 12, 150, 2]],
    ['80010003', [0, 0, 0, 1]],
    ['80010004', [0, 0, 0, 0]],
  ])('of %s list every kind', async (identityId, numbers) => {
    // The numbers in the table stand in the order of the four kinds below, and toEqual on the
    // array checks that order and that kinds with 0 are listed too.
    const { data } = await ask('/api/message/listUnReadMessageStatistics', demoToken(identityId))
    expect(data).toEqual(
      ['SYSTEM', 'RELATED_TO_ME', 'PURCHASE', 'FOLLOW'].map((messageType, i) => ({
        messageType,
        unreadNum: numbers[i],
      })),
    )
  })
})
