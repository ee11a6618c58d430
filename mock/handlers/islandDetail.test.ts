/*
 * Checks the island detail answers over real fetch calls to the fake server, both with a token and
 * through a share link. The get helper returns the parsed envelope, so the tests compare its code
 * and data rather than the HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer } from '../node'

useFakeServer()

const get = async (path: string, token?: string) =>
  (await fetch(apiPath(path), { headers: token ? { Token: token } : {} })).json()

describe('the detail of an island', () => {
  it('answers the island with its owner, counts and prices to a signed-in user', async () => {
    const answer = await get('/api/island/detailIsland/20001', demoToken('80010004'))
    expect(answer.data).toMatchObject({
      islandName: '汀州摄影岛',
      islandOwnerUser: { userIdentityId: '80010001', nickname: '林汀' },
      payConfig: { joinIslandPrice: 990 },
    })
    expect(answer.data.infoConfig.islandPublicizeMaterialList).toHaveLength(7)
    expect(answer.data.ownerIdentityId).toBeUndefined()
  })

  it('answers no data for an unknown island and no pay configuration where none was set', async () => {
    expect((await get('/api/island/detailIsland/29999', demoToken('80010004'))).data).toBeNull()
    expect(
      (await get('/api/island/detailIsland/20004', demoToken('80010004'))).data.payConfig,
    ).toBeUndefined()
  })

  it('shows a share link only when the sharer is an account', async () => {
    expect((await get('/api/island/detailIsland/20003/80010001')).data.islandName).toBe('山野徒步营')
    // The second path segment is the sharer: an id with no account gives 404, while leaving the
    // segment out selects the signed-in route, hence the 401 without a token.
    expect((await get('/api/island/detailIsland/20003/12345')).code).toBe(404)
    expect((await get('/api/island/detailIsland/20003')).code).toBe(401)
  })
})
