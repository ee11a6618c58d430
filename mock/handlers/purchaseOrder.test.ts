/*
 * Runs the purchase checkout over HTTP against the fake server and checks the result in the shared
 * world behind it. A request goes out through call with a buyer's token, orderOf finds the order
 * it created, and settleOrder plays the cashier's part of reporting payment. The first group
 * covers prices, refusals and the VIP contact flag, without paying; the second pays and checks
 * what the buyer then holds. Orders pile up in the world within a test, so checks compare with an
 * earlier count or look up one order by its id.
 */
import { describe, expect, it } from 'vitest'
import { settleOrder } from '../cashier'
import { demoToken, roleOf } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

const ZHAO = '80010005' // guest of 汀州摄影岛, waiting for 林汀 to add her
const WANG = '80010004' // in no island
const PHOTO = '20001'
const HIKING = '20003'

/**
 * Returns the parsed envelope whatever the outcome, so a refusal is seen in its code and does not
 * throw. Without a body argument none is sent, which the GET calls need because fetch rejects a
 * GET with a body.
 */
async function call(method: string, path: string, identityId: string, body?: unknown) {
  const res = await fetch(apiPath(path), {
    method,
    headers: { Token: demoToken(identityId), 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await res.json()) as { code: number; message?: string; data: { orderId: string } | boolean }
}
/**
 * Finds a post by how its text begins, so the tests do not depend on ids. The it.each tables call
 * it while tests are being collected, so the posts must already be in the world by then; a changed
 * opening text fails there.
 */
const postId = (start: string) => world.posts.find((p) => p.postContent.startsWith(start))!.postId
/**
 * Gives the stored order itself, not what the server answered. It expects a successful answer:
 * after a refusal there is no orderId to look up.
 */
const orderOf = (answer: { data: unknown }) =>
  world.orders.find((o) => o.orderId === (answer.data as { orderId: string }).orderId)!

describe('the purchase orders', () => {
  // Each row holds a label, the route, the buyer, the body and the expected amount in fen. No body
  // names a price, so the amount can only come from the server's tables.
  it.each([
    ['the guest upgrade', '/api/order/upgradeIslandGuest', WANG, { islandId: PHOTO }, 9900],
    ["林汀's contact", '/api/order/buyWechatContact', WANG, { islandId: PHOTO }, 6600],
    ['a VIP year', '/api/order/upgradeIslandVip', WANG, { islandId: PHOTO, subscribeCycle: 'YEAR' }, 29900],
    [
      'a post',
      '/api/order/buyIslandPost',
      ZHAO,
      { islandId: PHOTO, islandPostId: postId('鼓浪屿清晨九连拍') },
      990,
    ],
  ])('%s is priced by the server, whatever the checkout showed', async (_, path, buyer, body, amount) => {
    const answer = await call('POST', path, buyer, { ...body, payChannelId: 'ALIPAY', standbyFlag: false })
    expect(answer.code).toBe(200)
    expect(typeof (answer.data as { orderId: unknown }).orderId).toBe('string')
    expect(orderOf(answer)).toMatchObject({ amount, status: 'WAIT_PAY', buyerIdentityId: buyer })
  })

  // Each row meets one refusal in the pricing table: a role already held, a contact purchase still
  // pending, a period with no price, a post already owned, and the owner as buyer.
  it.each([
    ['a guest buying the guest upgrade', '/api/order/upgradeIslandGuest', ZHAO, { islandId: PHOTO }],
    ['a second purchase of one contact', '/api/order/buyWechatContact', ZHAO, { islandId: PHOTO }],
    [
      'a period the island does not sell',
      '/api/order/upgradeIslandVip',
      WANG,
      { islandId: PHOTO, subscribeCycle: 'HALF_YEAR' },
    ],
    [
      'a post bought already',
      '/api/order/buyIslandPost',
      ZHAO,
      { islandId: PHOTO, islandPostId: postId('我的外拍器材清单') },
    ],
    [
      'the owner buying her own post',
      '/api/order/buyIslandPost',
      '80010001',
      { islandId: PHOTO, islandPostId: postId('鼓浪屿清晨九连拍') },
    ],
  ])('refuses %s', async (_, path, buyer, body) => {
    // Taking the count first shows that a refusal stores no order, however many earlier tests have
    // left.
    const before = world.orders.length
    expect((await call('POST', path, buyer, body)).code).not.toBe(200)
    expect(world.orders).toHaveLength(before)
  })

  // The caller only has to be signed in; the answer depends on the island and the period. The same
  // island gives true for a year and false for a quarter, so the flag belongs to the period.
  it.each([
    [PHOTO, 'YEAR', true],
    [PHOTO, 'QUARTER', false],
    [HIKING, 'MONTH', false],
  ])("answers whether %s's %s carries the owner's contact: %s", async (islandId, cycle, flag) => {
    const answer = await call('GET', `/api/island/verifyIslandVipGiveWechatFlag/${islandId}/${cycle}`, ZHAO)
    expect(answer.data).toBe(flag)
  })
})

describe('the cashier settling a purchase', () => {
  it('gives the post, the guest and VIP roles, and a contact purchase the owner must confirm', async () => {
    const morning = postId('鼓浪屿清晨九连拍')
    // Orders through the real route and then settles, so each purchase below passes its price
    // check as well. The second settling must answer false.
    const paid = async (path: string, buyer: string, body: object) => {
      const order = orderOf(await call('POST', path, buyer, body))
      expect(settleOrder(order.orderId)).toBe(true)
      // Paid once only.
      expect(settleOrder(order.orderId)).toBe(false)
    }

    await paid('/api/order/buyIslandPost', ZHAO, { islandId: PHOTO, islandPostId: morning })
    expect(world.purchases.get(ZHAO)?.has(morning)).toBe(true)
    // Buying this post hands over the post alone and leaves the buyer's role as it was.
    expect(roleOf(PHOTO, ZHAO)).toBe('ISLAND_GUEST')

    await paid('/api/order/upgradeIslandGuest', WANG, { islandId: PHOTO })
    expect(roleOf(PHOTO, WANG)).toBe('ISLAND_GUEST')
    // The order of the steps matters: the guest role is bought first, and the VIP purchase then
    // replaces it.
    await paid('/api/order/upgradeIslandVip', WANG, { islandId: PHOTO, subscribeCycle: 'MONTH' })
    expect(roleOf(PHOTO, WANG)).toBe('ISLAND_VIP')

    await paid('/api/order/buyWechatContact', WANG, { islandId: PHOTO, userWechat: 'wang_yz' })
    // The newest contact purchase is the one just settled. The contact sent at checkout is stored
    // as JSON text, with an empty QR code because none was sent, and it stays pending after
    // payment.
    expect(world.contactPurchases.at(-1)).toMatchObject({
      islandId: PHOTO,
      buyerIdentityId: WANG,
      mattersStatus: 'PENDING',
      userWechat: JSON.stringify({ userWechat: 'wang_yz', userWechatQRCode: '' }),
      mattersSourceType: 'BUY_WECHAT_ORDER',
    })
  })

  it('a post that gives a VIP period makes its buyer a VIP', async () => {
    const order = orderOf(
      await call('POST', '/api/order/buyIslandPost', ZHAO, {
        islandId: PHOTO,
        islandPostId: postId('延时摄影全流程'),
      }),
    )
    // Unlike the post in the test above, this one changes the buyer's role from guest to VIP when
    // it is settled.
    settleOrder(order.orderId)
    expect(roleOf(PHOTO, ZHAO)).toBe('ISLAND_VIP')
  })
})
