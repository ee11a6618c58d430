/*
 * Checks that one endpoint both likes and unlikes a dynamic, and that the count on the row moves
 * with the viewer's own flag. The tests hold rows of the shared world, so a change shows on them
 * without another query.
 */
import { describe, expect, it } from 'vitest'
import { demoToken, dynamicFlagsOf } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

const LIN = '80010001'
const CHEN = '80010003'

/**
 * The body is typed unknown so that the tests can send ids of the wrong type.
 */
function like(body: unknown, identityId?: string) {
  return fetch(apiPath('/api/user/likes/like'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(identityId ? { Token: demoToken(identityId) } : {}) },
    body: JSON.stringify(body),
  }).then((res) => res.json())
}

describe('liking a dynamic', () => {
  it("toggles the viewer's like and the count with it", async () => {
    const row = world.dynamics.find((d) => d.dynamicTitle === '雨后的西湖')!
    // Copied as a number, because row is the live object and its count changes with the calls.
    const start = row.likeCount
    const body = { contentType: 'DYNAMIC', contentId: row.dynamicId }

    expect(await like(body, CHEN)).toMatchObject({ code: 200 })
    expect(row.likeCount).toBe(start + 1)
    expect(dynamicFlagsOf(row.dynamicId, CHEN).userLikeFlag).toBe(true)
    expect(dynamicFlagsOf(row.dynamicId, LIN).userLikeFlag).toBe(false)

    await like(body, CHEN)
    expect(row.likeCount).toBe(start)
    expect(dynamicFlagsOf(row.dynamicId, CHEN).userLikeFlag).toBe(false)
  })

  it('takes back a seeded like, which the count included', async () => {
    // Takes the first dynamic in LIN's set of likes, so the call below has to remove a like, not
    // add one.
    const [liked] = world.dynamicLikes.get(LIN)!
    const row = world.dynamics.find((d) => d.dynamicId === liked)!
    const start = row.likeCount
    // Needed for the last check: the handler stops at 0, so a start of 0 could never become -1.
    expect(start).toBeGreaterThan(0)
    await like({ contentType: 'DYNAMIC', contentId: liked }, LIN)
    expect(row.likeCount).toBe(start - 1)
  })

  // The ids are read from the world while the table is built, before the tests run. The numeric
  // one names an existing dynamic, so its type is the only thing wrong with it.
  it.each([
    ['an unknown dynamic', { contentType: 'DYNAMIC', contentId: '1' }, LIN, 400],
    [
      'an id sent as a number',
      { contentType: 'DYNAMIC', contentId: Number(world.dynamics[0]!.dynamicId) },
      LIN,
      400,
    ],
    [
      'a signed-out caller',
      { contentType: 'DYNAMIC', contentId: world.dynamics[0]!.dynamicId },
      undefined,
      401,
    ],
  ])('refuses %s and counts nothing', async (_, body, identityId, code) => {
    // Counts of all dynamics are compared, so a like landing on the wrong row would show too.
    const counts = world.dynamics.map((d) => d.likeCount)
    expect((await like(body, identityId)).code).toBe(code)
    expect(world.dynamics.map((d) => d.likeCount)).toEqual(counts)
  })
})
