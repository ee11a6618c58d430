/*
 * Checks entry coupons from both sides: users receiving them, and the island owner adding,
 * editing, listing and removing the rules. Requests go through the fake server, while the shared
 * world supplies seeded rules and shows what was stored. The two sides meet in the received count:
 * it closes a rule at its limit and, once above zero, blocks editing and removal.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

/**
 * Returns only the body's code, since each receiving case is told apart by it.
 */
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
    // Another user still gets the coupon, so 1100 is about the same user receiving twice and not
    // about the rule being used up.
    expect(await receive(welcome!.couponRuleId, '80010005')).toBe(200)
  })

  // The cases address rules by position, so the order of the seeded rules matters: inserting one
  // near the front shifts the expected codes.
  it.each([
    [1, 1101],
    [2, 1102],
    [3, 1103],
  ])('the seeded rule %d answers %d', async (at, code) => {
    expect(await receive(world.couponRules[at]!.couponRuleId)).toBe(code)
  })

  it('refuses a rule that does not exist, and a signed-out user', async () => {
    expect(await receive('no-such-rule')).toBe(404)
    // The request has neither a token nor a rule id; 401 shows that the missing account is what it
    // answers for.
    const res = await fetch(apiPath('/api/island/coupon/receive'), { method: 'POST', body: '{}' })
    expect(((await res.json()) as { code: number }).code).toBe(401)
  })

  it('describes a rule without what only the server decides by', async () => {
    const rule = world.couponRules[0]!
    const res = await fetch(apiPath(`/api/island/coupon/rule/detailCouponRule/${rule.couponRuleId}`))
    // toEqual fails on additional defined fields, so a server-only field slipping into the answer
    // breaks this test. The request carries no token.
    expect(((await res.json()) as { data: unknown }).data).toEqual({
      couponRuleId: rule.couponRuleId,
      islandId: rule.islandId,
      couponType: 'JOIN_ISLAND',
      deductionAmount: 500,
      receiveQuantity: 0,
      receiveDeadline: '0',
      usedDateType: 'RECEIVE_DAY',
      usedDateValue: '30',
      alreadyReceiveQuantity: 0,
      alreadyUsedQuantity: 0,
    })
  })
})

const LIN = '80010001'
const PHOTO = '20001'

/**
 * Calls as the island's owner unless told otherwise. A body is sent only when given, because fetch
 * rejects a GET that has one.
 */
async function call(method: string, path: string, body?: unknown, identityId = LIN) {
  const res = await fetch(apiPath(path), {
    method,
    headers: { Token: demoToken(identityId), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; message: string; data: unknown }
}

/**
 * A valid rule that single cases spoil through fields. 550 is 5.50 yuan, just above the minimum,
 * and the quantity of 2 is small enough to use up within a test.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  islandId: PHOTO,
  couponType: 'JOIN_ISLAND',
  deductionAmount: 550,
  receiveQuantity: 2,
  receiveDeadline: '0',
  usedDateType: 'RECEIVE_DAY',
  usedDateValue: '7',
  ...fields,
})

/**
 * Gives undefined when the answer has no data, so a refused listing can be checked without an
 * exception.
 */
const rulesOf = async (islandId = PHOTO, identityId = LIN) =>
  (
    (
      await call(
        'GET',
        `/api/island/coupon/rule/pageCouponRule?islandId=${islandId}&current=1&size=20`,
        undefined,
        identityId,
      )
    ).data as { records: { couponRuleId: string; alreadyReceiveQuantity: number }[] } | null
  )?.records

describe("the owner's rules", () => {
  it('adds a rule that lists first and can be received at once, up to its limit', async () => {
    const added = await call('POST', '/api/island/coupon/rule/add', body())
    expect(added.code).toBe(200)
    // Only the first row is taken, so this also checks that a new rule comes before the seeded
    // ones.
    const [first] = (await rulesOf())!
    expect(first).toMatchObject({ couponRuleId: added.data, deductionAmount: 550, usedDateValue: '7' })
    expect(await receive(String(added.data), '80010003')).toBe(200)
    expect(await receive(String(added.data), '80010005')).toBe(200)
    // Two of two are gone, so a third user who has not received one gets 1103.
    expect(await receive(String(added.data), '80010004')).toBe(1103)
  })

  it('edits and removes a rule nobody received, and refuses both once one was received', async () => {
    const id = String((await call('POST', '/api/island/coupon/rule/add', body())).data)
    expect(
      (await call('PUT', `/api/island/coupon/rule/edit/${id}`, body({ deductionAmount: 700 }))).code,
    ).toBe(200)
    // Looks into the world and not just at the answer's code, to prove that the edit was stored.
    expect(world.couponRules.find((rule) => rule.couponRuleId === id)).toMatchObject({ deductionAmount: 700 })
    expect((await call('DELETE', `/api/island/coupon/rule/remove/${id}`)).code).toBe(200)
    expect((await rulesOf())!.map((rule) => rule.couponRuleId)).not.toContain(id)

    // A second rule is needed because the first has been removed.
    const kept = String((await call('POST', '/api/island/coupon/rule/add', body())).data)
    // The code is not checked here; the count of 1 at the end shows that the receipt took place.
    await receive(kept)
    const edit = await call('PUT', `/api/island/coupon/rule/edit/${kept}`, body())
    const remove = await call('DELETE', `/api/island/coupon/rule/remove/${kept}`)
    // Both calls come from the owner with valid data, so the receipt is the only reason for the
    // 409.
    expect([edit.code, remove.code]).toEqual([409, 409])
    expect(edit.message).toBe('优惠券已被领取，不可修改')
    expect((await rulesOf())!.find((rule) => rule.couponRuleId === kept)).toMatchObject({
      alreadyReceiveQuantity: 1,
    })
  })

  // 499 is one fen under the limit of 500, and 5.5 is a number but not a whole one. Each row
  // spoils one thing, so its code has one cause.
  it.each([
    ['another account', body(), '80010003', 403],
    ['an amount below 5 yuan', body({ deductionAmount: 499 }), LIN, 400],
    ['an amount of no whole fen', body({ deductionAmount: 5.5 }), LIN, 400],
    ['a date type it does not know', body({ usedDateType: 'SOMETIME' }), LIN, 400],
  ])('refuses a rule from %s', async (_, rule, identityId, code) => {
    const before = world.couponRules.length
    expect((await call('POST', '/api/island/coupon/rule/add', rule, identityId)).code).toBe(code)
    // The count of rules shows that a refused rule was not stored all the same.
    expect(world.couponRules).toHaveLength(before)
  })

  it("lists the owner's island only to its owner", async () => {
    // A lower bound, so rules added to the island do not break the check.
    expect((await rulesOf())!.length).toBeGreaterThanOrEqual(7)
    expect(await rulesOf(PHOTO, '80010003')).toBeUndefined()
  })
})
