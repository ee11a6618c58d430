/*
 * Tests the notification endpoints as one demo user: paging, unread counts per kind and per
 * sub-kind, and read marks. The small helpers turn each answer into plain numbers, so a test can
 * take the counts, send a read mark and compare the counts again. The exact figures come from the
 * seeded world, and several tests expect the same starting counts although one of them marks
 * messages read, so they rely on each test beginning with a new world.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer } from '../node'

useFakeServer()

const LIN = '80010001'
/**
 * The default token applies only when the argument is `undefined`. An empty string is kept and
 * leaves the Token header out, which is how the "no account" case is sent.
 */
const send = async (path: string, init: RequestInit = {}, token = demoToken(LIN)) =>
  (
    await fetch(apiPath(path), {
      ...init,
      headers: { 'Content-Type': 'application/json', ...(token ? { Token: token } : {}) },
    })
  ).json()
const read = (body: unknown, token?: string) =>
  send('/api/message/read', { method: 'PUT', body: JSON.stringify(body) }, token)
/**
 * Keeps only the numbers, in the order of `messageTypes`, which the handler maps over; a kind with
 * nothing unread still holds its place with 0.
 */
const counts = async () =>
  ((await send('/api/message/listUnReadMessageStatistics')).data as Array<{ unreadNum: number }>).map(
    (row) => row.unreadNum,
  )
const summary = async (type: string) =>
  Object.fromEntries(
    (
      (await send(`/api/message/listUnReadSubMessageStatistics/${type}`)).data as Array<{
        subType: string
        unreadNum: number
      }>
    ).map((row) => [row.subType, row.unreadNum]),
  )
const pageOf = (type: string, subType: string, current: number) =>
  send(
    `/api/message/pageUserMessage?current=${current}&size=10&keyword=&orderCondition=createTime%3Adesc&messageSubType=${subType}&messageType=${type}`,
  )

describe('the notifications', () => {
  it('list newest first, ten to a page, with an empty page past the end', async () => {
    const first = (await pageOf('RELATED_TO_ME', 'LIKE', 1)).data
    expect(first.records).toHaveLength(10)
    const times = first.records.map((row: { createTime: string }) => row.createTime)
    // Sorts a copy, because `sort` works in place. Comparing as text is enough only while the
    // `createTime` strings sort in time order.
    expect(times).toEqual([...times].sort().reverse())
    expect((await pageOf('RELATED_TO_ME', 'LIKE', 2)).data.records).toEqual([])
    // Page 26 covers records 251 to 260, so a full page here means at least 260 notifications,
    // more than the 250 unread ones.
    expect((await pageOf('PURCHASE', 'BUY_ISLAND_POST', 26)).data.records).toHaveLength(10)
  })

  it('lower the counts at a read mark, once per notification, and "全部已读" reads only its kind', async () => {
    expect(await counts()).toEqual([3, 12, 253, 2])
    expect((await summary('PURCHASE')).BUY_ISLAND_POST).toBe(250)
    // The id is made of the owner, the sub-kind and a number. The same mark is sent twice: both
    // calls succeed, but the count falls only once, from 250 to 249 and from 253 to 252 for the
    // whole kind.
    const body = { readAllFlag: false, messageType: 'PURCHASE', messageId: `${LIN}-BUY_ISLAND_POST-1` }
    expect((await read(body)).code).toBe(200)
    expect((await read(body)).code).toBe(200)
    expect((await summary('PURCHASE')).BUY_ISLAND_POST).toBe(249)
    expect(await counts()).toEqual([3, 12, 252, 2])

    // With `readAllFlag` the message id stays empty. Only the second count drops, from 12 to 0,
    // while the purchases stay at 252.
    expect((await read({ readAllFlag: true, messageType: 'RELATED_TO_ME', messageId: '' })).code).toBe(200)
    expect(await counts()).toEqual([3, 0, 252, 2])
    expect(await summary('RELATED_TO_ME')).toEqual({ LIKE: 0, COMMENT_OR_REPLY: 0 })
  })

  // The last row names a LIKE notification, which belongs to RELATED_TO_ME, under SYSTEM, so it is
  // answered as not found. After each refusal the counts must be unchanged.
  it.each([
    ['no account', { readAllFlag: true, messageType: 'SYSTEM', messageId: '' }, '', 401],
    ['an unknown kind', { readAllFlag: true, messageType: 'OTHER', messageId: '' }, demoToken(LIN), 400],
    [
      'a notification of another kind',
      { readAllFlag: false, messageType: 'SYSTEM', messageId: `${LIN}-LIKE-1` },
      demoToken(LIN),
      404,
    ],
  ])('refuse a read mark with %s', async (_case, body, token, code) => {
    expect((await read(body, token)).code).toBe(code)
    expect(await counts()).toEqual([3, 12, 253, 2])
  })
})
