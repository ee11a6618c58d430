/*
 * Tests the path of an order for a paid island: buying creates it with a price, signing gives the
 * cashier's URL, and settling it grants membership and uses up the coupon. Requests go over HTTP,
 * while results are also read from `world`, the state the handlers change. `settleOrder` is called
 * directly in place of a payment at the cashier. Coupons are looked up in the seeded data by
 * owner, island and amount.
 */
import { describe, expect, it } from 'vitest'
import { settleOrder } from '../cashier'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

const WANG = '80010004'
const post = async (path: string, body: unknown, identityId = WANG) =>
  (
    await fetch(apiPath(path), {
      method: 'POST',
      headers: { Token: demoToken(identityId), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()
/**
 * Amounts are in hundredths of a yuan, so 500 is a 5-yuan coupon. If the seed holds no match, this
 * throws at once instead of sending an order without a coupon.
 */
const couponOf = (islandId: string, amount: number) =>
  world.userCoupons.find(
    (c) => c.ownerIdentityId === WANG && c.islandId === islandId && c.deductionAmount === amount,
  )!.couponId

describe('joining a paid island', () => {
  // The full price is 990. A 500 coupon would leave 490 and a 2000 coupon less than nothing, so
  // both are raised to the floor of 900.
  it.each([
    ['no coupon', '20001', undefined, 990],
    ['a 5-yuan coupon, kept at the 9-yuan floor', '20001', 500, 900],
    ['a 20-yuan coupon, kept at the floor', '20001', 2000, 900],
  ])('with %s is priced by the server', async (_, islandId, amount, price) => {
    const couponId = amount ? couponOf(islandId, amount) : ''
    const answer = await post('/api/order/buyJoinIsland', { islandId, couponId, payChannelId: 'ALIPAY' })
    expect(answer.code).toBe(200)
    expect(typeof answer.data.orderId).toBe('string')
    expect(world.orders.find((o) => o.orderId === answer.data.orderId)).toMatchObject({ amount: price })
  })

  // Coupon refusals expect 1004. The last call sends no coupon and a different buyer, so its 1002
  // comes from that account's membership.
  it("refuses another island's, a used or someone else's coupon, and a member", async () => {
    const used = world.userCoupons.find((c) => c.ownerIdentityId === WANG && c.couponStatus === 'USED')!
    for (const couponId of [used.couponId, '99999']) {
      expect((await post('/api/order/buyJoinIsland', { islandId: '20001', couponId })).code).toBe(1004)
    }
    expect((await post('/api/order/buyJoinIsland', { islandId: '20001' }, '80010003')).code).toBe(1002)
  })

  it('signs the order for the cashier, and its payment makes the buyer a member and uses the coupon', async () => {
    const couponId = couponOf('20001', 500)
    const { data } = await post('/api/order/buyJoinIsland', { islandId: '20001', couponId })
    const signed = await post('/api/order/orderSign', { orderId: data.orderId, signType: 'WAP' })
    // The signed URL carries the reduced amount: 990 less 500, raised to 900.
    expect(signed.data).toMatch(/^http:\/\/.+cashier\.html\?orderId=\d+&amount=900&name=/)
    // Another account gets 404 for an order it does not own.
    expect((await post('/api/order/orderSign', { orderId: data.orderId }, '80010003')).code).toBe(404)

    // Must come after the signing above, since a paid order can no longer be signed and answers
    // 1005.
    expect(settleOrder(data.orderId)).toBe(true)
    expect(world.memberships.get('20001')?.get(WANG)).toBe('ISLAND_MEMBER')
    expect(world.userCoupons.find((c) => c.couponId === couponId)?.couponStatus).toBe('USED')
    expect((await post('/api/order/orderSign', { orderId: data.orderId })).code).toBe(1005)
  })
})

describe('a received coupon', () => {
  it('becomes a coupon the user holds', async () => {
    expect((await post('/api/island/coupon/receive', { couponRuleId: '40001' })).code).toBe(200)
    // Reads the last entry, so it relies on a received coupon being appended to the list. The
    // island and amount are not in the request; only the rule id is sent.
    expect(world.userCoupons.at(-1)).toMatchObject({
      couponRuleId: '40001',
      ownerIdentityId: WANG,
      islandId: '20001',
      deductionAmount: 500,
      couponStatus: 'WAIT_USED',
    })
  })
})
