/*
 * Exercises the reminder endpoints as the island's owner and as another account, reading the list
 * again after writes to see their effect. The seeded total of twelve is the fixed point: an add
 * followed by a delete must return to it, and a refused request must not move it. New ids are not
 * taken from the save answer but from the first record of the list, which relies on newest-first
 * order.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer } from '../node'

useFakeServer()

const LIN = '80010001'
const CHEN = '80010003'
const PHOTO = '20001'

/**
 * An `undefined` body is left out of the request altogether, which the GET and DELETE calls need.
 * The HTTP status is not looked at; the tests compare the envelope's own `code`.
 */
async function call(method: string, path: string, body?: unknown, identityId = LIN) {
  const res = await fetch(apiPath(path), {
    method,
    headers: { Token: demoToken(identityId), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as {
    code: number
    data: { records: { noticeId: string; noticeTitle: string }[]; total: number }
  }
}
const list = (islandId = PHOTO, identityId = LIN) =>
  call(
    'GET',
    `/api/island/notice/pageIslandNotice?islandId=${islandId}&current=1&size=20`,
    undefined,
    identityId,
  )
/**
 * Valid as it stands, so a case overrides just the field it wants refused. The empty `noticeId`
 * means add; a filled one means edit.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  noticeId: '',
  islandId: PHOTO,
  enabledFlag: true,
  receiverType: 'ALL',
  noticeTitle: '日出集合',
  noticeContent: '明早五点海边见。',
  ...fields,
})

describe('island reminders', () => {
  it('holds twelve on 汀州摄影岛 and none on the others', async () => {
    expect((await list()).data.total).toBe(12)
    expect((await list('20003', '80010005')).data?.total ?? 0).toBe(0)
  })

  it('adds, edits and deletes for the owner, newest first', async () => {
    expect((await call('POST', '/api/island/notice/saveOrEdit', body())).code).toBe(200)
    const [added] = (await list()).data.records
    expect(added!.noticeTitle).toBe('日出集合')
    await call(
      'POST',
      '/api/island/notice/saveOrEdit',
      body({ noticeId: added!.noticeId, noticeTitle: '改期' }),
    )
    // The edited reminder is still first, since an edit changes the row in place.
    expect((await list()).data.records[0]!.noticeTitle).toBe('改期')
    expect((await call('DELETE', `/api/island/notice/${added!.noticeId}`)).code).toBe(200)
    // Twelve seeded, plus one added, minus one deleted.
    expect((await list()).data.total).toBe(12)
  })

  it.each([
    ['another account adds', 'POST', '/api/island/notice/saveOrEdit', body(), CHEN, 403],
    ['a one-character title', 'POST', '/api/island/notice/saveOrEdit', body({ noticeTitle: '日' }), LIN, 400],
    [
      'an unknown receiver',
      'POST',
      '/api/island/notice/saveOrEdit',
      body({ receiverType: 'FANS' }),
      LIN,
      400,
    ],
    [
      'another account lists',
      'GET',
      `/api/island/notice/pageIslandNotice?islandId=${PHOTO}&current=1&size=10`,
      undefined,
      CHEN,
      403,
    ],
  ])('refuses %s', async (_, method, path, sentBody, identityId, code) => {
    expect((await call(method, path, sentBody, identityId)).code).toBe(code)
    // Read as the owner, because the refused account could not list them.
    expect((await list()).data.total).toBe(12)
  })

  it("refuses to delete another owner's reminder", async () => {
    const [first] = (await list()).data.records
    expect((await call('DELETE', `/api/island/notice/${first!.noticeId}`, undefined, CHEN)).code).toBe(403)
  })
})
