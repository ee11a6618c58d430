/*
 * Checks the subscription query against seeded memberships and against a VIP order settled during
 * the test. The second case writes an unpaid order into the world, settles it with settleOrder and
 * then reads the new period through the same query.
 */
import { describe, expect, it } from 'vitest'
import { settleOrder } from '../cashier'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

const PHOTO = '20001'
/**
 * In milliseconds, whereas expireTime is in seconds as text; hence the factor of 1000 in the
 * checks.
 */
const DAY = 86_400_000

/**
 * The same identity signs the request and is asked about, since the handler answers 403 when the
 * two differ.
 */
async function subscription(identityId: string, subscribeRole: string) {
  const query = new URLSearchParams({ subscribeRole, islandId: PHOTO, userIdentityId: identityId })
  const answer = await fetch(apiPath(`/api/island/subscribe/queryUserIslandSubscribe?${query}`), {
    headers: { Token: demoToken(identityId) },
  })
  return (await answer.json()).data
}

describe('the subscription of a user in an island', () => {
  it('follows the memberships: 赵晴 a permanent guest, 周野 a VIP ending 90 days from now, 陈默 neither', async () => {
    expect(await subscription('80010005', 'ISLAND_GUEST')).toMatchObject({
      subscribeFlag: true,
      expireTime: '0',
    })
    const vip = await subscription('80010006', 'ISLAND_VIP')
    expect(vip.subscribeFlag).toBe(true)
    // The minute of tolerance absorbs the running time of the test and the rounding down to whole
    // seconds.
    expect(Math.abs(Number(vip.expireTime) * 1000 - (Date.now() + 90 * DAY))).toBeLessThan(60_000)
    expect(await subscription('80010003', 'ISLAND_VIP')).toMatchObject({ subscribeFlag: false })
    expect(await subscription('80010006', 'ISLAND_GUEST')).toMatchObject({ subscribeFlag: false })
  })

  it('runs a VIP period paid at the cashier from the payment, with the gift of its price', async () => {
    // The order has to be in the world before settleOrder can find it; its 'YEAR' cycle is what
    // the 365 days below come from.
    world.orders.push({
      orderId: '1999999',
      orderType: 'ISLAND_VIP',
      buyerIdentityId: '80010003',
      islandId: PHOTO,
      subscribeCycle: 'YEAR',
      amount: 29900,
      status: 'WAIT_PAY',
      createTime: '2024-06-01 08:00:00',
    })
    expect(settleOrder('1999999')).toBe(true)
    const vip = await subscription('80010003', 'ISLAND_VIP')
    expect(vip).toMatchObject({ subscribeFlag: true, giveSuperFansWechatFlag: true })
    expect(Math.abs(Number(vip.expireTime) * 1000 - (Date.now() + 365 * DAY))).toBeLessThan(60_000)
  })
})
