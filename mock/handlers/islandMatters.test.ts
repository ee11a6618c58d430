import { describe, expect, it } from 'vitest'
import { demoToken, world } from '../db'
import { apiPath, useFakeServer } from '../node'

useFakeServer()

const LIN = '80010001'

const ask = (identityId: string, token: string | null = demoToken(LIN)) =>
  fetch(apiPath(`/api/island/matters/obtainWechatFriendPendingMatters/${identityId}`), {
    headers: token ? { Token: token } : {},
  }).then((res) => res.json())

describe('obtainWechatFriendPendingMatters', () => {
  it.each([
    ['the owner with three waiting and one confirmed', LIN, 3],
    ['an owner nobody bought from', '80010002', 0],
    ['a member who owns no island', '80010003', 0],
    ['an identity nobody has', '99999999', 0],
  ])('counts for %s', async (_name, identityId, count) => {
    expect(await ask(identityId)).toEqual({ code: 200, data: count, message: 'success' })
  })

  it('counts a new purchase and stops counting one the owner confirmed', async () => {
    const [first] = world.contactPurchases.filter((p) => !p.confirmedFlag)
    first!.confirmedFlag = true
    world.contactPurchases.push({
      ...first!,
      purchaseId: world.newId('contactPurchase'),
      confirmedFlag: false,
    })
    world.contactPurchases.push({
      ...first!,
      purchaseId: world.newId('contactPurchase'),
      confirmedFlag: false,
    })
    expect((await ask(LIN)).data).toBe(4)
  })

  it('answers only a signed-in caller', async () => {
    expect(await ask(LIN, null)).toMatchObject({ code: 401 })
    expect(await ask(LIN, 'demo-token-nobody')).toMatchObject({ code: 401 })
  })
})
