import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

const receive = async (couponRuleId: string, identityId = '80010003') =>
  (
    (await (
      await fetch(apiPath('/api/island/coupon/receive'), {
        method: 'POST',
        headers: { Token: demoToken(identityId), 'Content-Type': 'application/json' },
        body: JSON.stringify({ couponRuleId }),
      })
    ).json()) as { code: number }
  ).code

describe('receiving an entry coupon', () => {
  it('answers 200 once and then 1100 for the same user', async () => {
    const [welcome] = world.couponRules
    expect(await receive(welcome!.couponRuleId)).toBe(200)
    expect(await receive(welcome!.couponRuleId)).toBe(1100)
    expect(await receive(welcome!.couponRuleId, '80010005')).toBe(200)
  })

  it.each([
    [1, 1101],
    [2, 1102],
    [3, 1103],
  ])('the seeded rule %d answers %d', async (at, code) => {
    expect(await receive(world.couponRules[at]!.couponRuleId)).toBe(code)
  })

  it('refuses a rule that does not exist, and a signed-out user', async () => {
    expect(await receive('no-such-rule')).toBe(404)
    const res = await fetch(apiPath('/api/island/coupon/receive'), { method: 'POST', body: '{}' })
    expect(((await res.json()) as { code: number }).code).toBe(401)
  })

  it('describes a rule without what only the server decides by', async () => {
    const rule = world.couponRules[0]!
    const res = await fetch(apiPath(`/api/island/coupon/rule/detailCouponRule/${rule.couponRuleId}`))
    expect(((await res.json()) as { data: unknown }).data).toEqual({
      couponRuleId: rule.couponRuleId,
      islandId: rule.islandId,
      couponType: 'JOIN_ISLAND',
      deductionAmount: 500,
      usedDateValue: '30',
    })
  })
})
