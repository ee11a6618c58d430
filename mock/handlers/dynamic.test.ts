/*
 * Drives the dynamic handlers over fetch and then checks both the answers and the shared world
 * they change. The Token header decides who is calling, and leaving it out makes a signed-out
 * request. Seeded dynamics are found by title, so the tests depend on those titles and on who
 * published them. Publishing needs an extra step first: materials must be registered, because the
 * handler accepts only ids it knows.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

describe('the blocked dynamics', () => {
  it.each([
    ['陈默', '80010003'],
    ['赵晴', '80010005'],
  ])("answer %s's own list, in the order blocked", async (_name, identityId) => {
    const res = await fetch(apiPath('/api/dynamic/block/list'), { headers: { Token: demoToken(identityId) } })
    const own = world.blockedDynamics.get(identityId)
    // Guards the comparison below: without a seeded list this fails, so the test cannot pass on an
    // empty answer.
    expect(own?.length).toBeGreaterThan(0)
    // toEqual respects the order of array items, which is what proves the order blocked.
    expect(await res.json()).toEqual({ code: 200, data: own, message: 'success' })
  })

  it('are an empty list for an account that blocked nothing', async () => {
    const res = await fetch(apiPath('/api/dynamic/block/list'), { headers: { Token: demoToken('80010001') } })
    expect((await res.json()).data).toEqual([])
  })
})

/**
 * The seed must keep this account as publisher of the dynamic deleted below and of one with at
 * least two materials.
 */
const LIN = '80010001'
/**
 * The seed must give this account exactly one blocked dynamic, since a test below counts on it.
 */
const CHEN = '80010003'

/**
 * Resolves to the parsed body, so the codes the tests compare are those inside the answer and not
 * the HTTP status.
 */
function call(method: string, path: string, identityId?: string) {
  const headers: Record<string, string> = identityId ? { Token: demoToken(identityId) } : {}
  return fetch(apiPath(path), { method, headers }).then((res) => res.json())
}

/**
 * Returns the live row of the world, so changes made by a handler show up in it. A title missing
 * from the seed gives undefined, and the first property read then throws.
 */
const byTitle = (title: string) => world.dynamics.find((d) => d.dynamicTitle === title)!

describe('blocking a dynamic', () => {
  it("adds it to the viewer's list once, and unblocking takes it out", async () => {
    const id = byTitle('海边的第一缕光').dynamicId
    await call('PUT', `/api/dynamic/block/${id}`, CHEN)
    // The second block of the same dynamic must succeed too, yet leave a single entry in the list.
    expect(await call('PUT', `/api/dynamic/block/${id}`, CHEN)).toMatchObject({ code: 200 })
    const blocked = (await call('GET', '/api/dynamic/block/list', CHEN)).data
    expect(blocked.filter((x: string) => x === id)).toHaveLength(1)
    expect((await call('GET', '/api/dynamic/block/list', LIN)).data).toEqual([])

    await call('PUT', `/api/dynamic/unblock/${id}`, CHEN)
    expect((await call('GET', '/api/dynamic/block/list', CHEN)).data).not.toContain(id)
  })

  it('refuses an unknown dynamic and a signed-out caller', async () => {
    expect((await call('PUT', '/api/dynamic/block/1', CHEN)).code).not.toBe(200)
    expect((await call('PUT', `/api/dynamic/block/${byTitle('雨后的西湖').dynamicId}`)).code).toBe(401)
    // Neither refused request may have added anything, so the list still has its one seeded entry.
    expect(world.blockedDynamics.get(CHEN)).toHaveLength(1)
  })
})

describe('collecting a dynamic', () => {
  it('marks it for the viewer and counts it once, until cancelled', async () => {
    const row = byTitle('雨后的西湖')
    // The number is copied now because the handler changes this same row; reading it later would
    // compare the count with itself.
    const start = row.collectCount
    const collect = `/api/dynamic/user/root/collectDynamic/${row.dynamicId}`
    const cancel = `/api/dynamic/user/root/cancelCollectDynamic/${row.dynamicId}`

    expect(await call('POST', collect, CHEN)).toMatchObject({ code: 200 })
    // A repeat must not count again: from 10 the total goes to 11 and stays there.
    await call('POST', collect, CHEN)
    expect(row.collectCount).toBe(start + 1)
    expect(world.dynamicCollects.get(CHEN)?.has(row.dynamicId)).toBe(true)
    // The seed must hold a set for this account: with no entry the expression is undefined, which
    // is not false, and the check fails.
    expect(world.dynamicCollects.get(LIN)?.has(row.dynamicId)).toBe(false)

    await call('PUT', cancel, CHEN)
    // Cancelling twice must take off only the one that was added.
    await call('PUT', cancel, CHEN)
    expect(row.collectCount).toBe(start)
    expect(world.dynamicCollects.get(CHEN)?.has(row.dynamicId)).toBe(false)
  })
})

describe('deleting a dynamic', () => {
  it("lets the publisher delete their own, and nobody else's", async () => {
    const own = byTitle('胶片还是数码').dynamicId
    const others = byTitle('雨后的西湖').dynamicId
    expect((await call('DELETE', `/api/dynamic/${others}`, LIN)).code).not.toBe(200)
    expect(await call('DELETE', `/api/dynamic/${own}`, LIN)).toMatchObject({ code: 200 })
    // The handler replaces the array, so world.dynamics has to be read again after the request.
    expect(world.dynamics.map((d) => d.dynamicId)).not.toContain(own)
    expect(world.dynamics.map((d) => d.dynamicId)).toContain(others)
    // The publisher is the same as before, but the row is gone, so this is refused as unknown.
    expect((await call('DELETE', `/api/dynamic/${own}`, LIN)).code).not.toBe(200)
  })
})

describe('writing dynamics', () => {
  // Registers the given number of images for the account and returns the ids from the answer.
  // Publishing with an id that was not registered is refused.
  async function register(identityId: string, count: number): Promise<string[]> {
    const drafts = Array.from({ length: count }, (_, i) => ({
      materialType: 'IMAGE',
      materialName: '图',
      materialUrl: `https://media.tingque.example/upload/${i}.png`,
      materialCompressUrl: '',
      materialDescription: '',
      materialSize: 0,
      materialExtension: 'png',
      materialExtendData: '',
    }))
    const res = await fetch(apiPath('/api/material/batch'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Token: demoToken(identityId) },
      body: JSON.stringify(drafts),
    })
    return (await res.json()).data as string[]
  }
  const send = (method: string, path: string, identityId: string, body: unknown) =>
    fetch(apiPath(path), {
      method,
      headers: { 'Content-Type': 'application/json', Token: demoToken(identityId) },
      body: JSON.stringify(body),
    }).then((res) => res.json())

  it('stores a new dynamic of its author, the materials in the order sent, waiting for the audit', async () => {
    const [a, b] = await register(LIN, 2)
    // An empty title and a text of two spaces are both accepted, since only '' counts as no text.
    // Sending b before a shows that the order comes from the list and not from the registration.
    const answer = await send('POST', '/api/dynamic/publishDynamic', LIN, {
      dynamicTitle: '',
      dynamicContent: '  ',
      materialIdList: [b, a],
    })
    expect(answer.code).toBe(200)
    const row = world.dynamics.find((d) => d.dynamicId === answer.data)!
    expect(row).toMatchObject({ publisherIdentityId: LIN, dynamicTitle: '', auditStatus: 'PENDING' })
    expect(row.materialList.map((m) => m.materialId)).toEqual([b, a])
  })

  // A null in the second column means that the test registers a material itself. The table is
  // built while tests are collected, too early for a request.
  it.each([
    ['without materials', () => [], '正文'],
    ['with a material nobody registered', () => ['1'], '正文'],
    ['without a text', null, ''],
  ])('refuses a dynamic %s', async (_c, ids, text) => {
    // Each case has one fault only: the empty text comes with a valid material, and the bad
    // material lists come with a valid text.
    const materialIdList = ids ? ids() : await register(LIN, 1)
    const answer = await send('POST', '/api/dynamic/publishDynamic', LIN, {
      dynamicTitle: '',
      dynamicContent: text,
      materialIdList,
    })
    expect(answer.code).toBe(400)
  })

  it("changes only its author's dynamic, keeping the materials it had", async () => {
    // At least two materials are needed, or reversing them would change nothing to check.
    const row = world.dynamics.find((d) => d.publisherIdentityId === LIN && d.materialList.length > 1)!
    const kept = row.materialList.map((m) => m.materialId)
    // reverse works in place, so it gets a copy and kept retains the original order.
    const body = { dynamicTitle: '新标题', dynamicContent: '新正文', materialIdList: [...kept].reverse() }
    expect((await send('PUT', `/api/dynamic/${row.dynamicId}`, CHEN, body)).code).toBe(403)
    expect(row.dynamicTitle).not.toBe('新标题')
    expect((await send('PUT', `/api/dynamic/${row.dynamicId}`, LIN, body)).code).toBe(200)
    expect(row).toMatchObject({ dynamicTitle: '新标题', dynamicContent: '新正文', auditStatus: 'PENDING' })
    expect(row.materialList.map((m) => m.materialId)).toEqual([...kept].reverse())
  })
})
