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
    expect(own?.length).toBeGreaterThan(0)
    expect(await res.json()).toEqual({ code: 200, data: own, message: 'success' })
  })

  it('are an empty list for an account that blocked nothing', async () => {
    const res = await fetch(apiPath('/api/dynamic/block/list'), { headers: { Token: demoToken('80010001') } })
    expect((await res.json()).data).toEqual([])
  })
})

const LIN = '80010001'
const CHEN = '80010003'

function call(method: string, path: string, identityId?: string) {
  const headers: Record<string, string> = identityId ? { Token: demoToken(identityId) } : {}
  return fetch(apiPath(path), { method, headers }).then((res) => res.json())
}

const byTitle = (title: string) => world.dynamics.find((d) => d.dynamicTitle === title)!

describe('blocking a dynamic', () => {
  it("adds it to the viewer's list once, and unblocking takes it out", async () => {
    const id = byTitle('海边的第一缕光').dynamicId
    await call('PUT', `/api/dynamic/block/${id}`, CHEN)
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
    expect(world.blockedDynamics.get(CHEN)).toHaveLength(1)
  })
})

describe('collecting a dynamic', () => {
  it('marks it for the viewer and counts it once, until cancelled', async () => {
    const row = byTitle('雨后的西湖')
    const start = row.collectCount
    const collect = `/api/dynamic/user/root/collectDynamic/${row.dynamicId}`
    const cancel = `/api/dynamic/user/root/cancelCollectDynamic/${row.dynamicId}`

    expect(await call('POST', collect, CHEN)).toMatchObject({ code: 200 })
    await call('POST', collect, CHEN)
    expect(row.collectCount).toBe(start + 1)
    expect(world.dynamicCollects.get(CHEN)?.has(row.dynamicId)).toBe(true)
    expect(world.dynamicCollects.get(LIN)?.has(row.dynamicId)).toBe(false)

    await call('PUT', cancel, CHEN)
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
    expect(world.dynamics.map((d) => d.dynamicId)).not.toContain(own)
    expect(world.dynamics.map((d) => d.dynamicId)).toContain(others)
    expect((await call('DELETE', `/api/dynamic/${own}`, LIN)).code).not.toBe(200)
  })
})
