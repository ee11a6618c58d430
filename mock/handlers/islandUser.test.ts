/*
 * Reads a user's island roles through the fake server for an owner, a member, a guest, a VIP and a
 * user in no island, then once more after the memberships were changed in the world. Islands are
 * looked up by name, so the expectations hold no island ids.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

async function rolesOf(identityId: string): Promise<unknown> {
  const res = await fetch(apiPath('/api/island/user/listIslandUserRole'), {
    headers: { Token: demoToken(identityId) },
  })
  return res.json()
}

/**
 * Gives undefined for an unknown name instead of throwing.
 */
const islandNamed = (name: string) => world.islands.find((i) => i.islandName === name)?.islandId

describe('listIslandUserRole', () => {
  it.each([
    ['an owner', '80010001', [['汀州摄影岛', 'ISLAND_OWNER']]],
    [
      'a member of two islands',
      '80010003',
      [
        ['汀州摄影岛', 'ISLAND_MEMBER'],
        ['小满读书会', 'ISLAND_MEMBER'],
      ],
    ],
    [
      'a guest',
      '80010005',
      [
        ['汀州摄影岛', 'ISLAND_GUEST'],
        ['小满读书会', 'ISLAND_MEMBER'],
      ],
    ],
    [
      'a VIP',
      '80010006',
      [
        ['汀州摄影岛', 'ISLAND_VIP'],
        ['山野徒步营', 'ISLAND_MEMBER'],
        ['旧港灯塔岛', 'ISLAND_MEMBER'],
      ],
    ],
    ['a user in no island', '80010004', []],
  ])('answers the roles of %s', async (_name, identityId, roles) => {
    // toEqual compares the whole answer, so an extra role or a different order of islands fails
    // too.
    expect(await rolesOf(identityId)).toEqual({
      code: 200,
      data: roles.map(([name, islandUserRole]) => ({
        islandId: islandNamed(name as string),
        islandUserRole,
      })),
      message: 'success',
    })
  })

  it('answers from the world as it is when asked', async () => {
    // Were the island missing, the optional calls would skip the write without an error, and the
    // check below would then fail on an empty list.
    world.memberships.get(islandNamed('山野徒步营') ?? '')?.set('80010004', 'ISLAND_MEMBER')
    expect(await rolesOf('80010004')).toMatchObject({
      data: [{ islandId: islandNamed('山野徒步营'), islandUserRole: 'ISLAND_MEMBER' }],
    })
  })
})
