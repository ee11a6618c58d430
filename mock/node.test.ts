import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiPath, fakeServer, fault, ok, sent, useFakeServer, world } from './node'

useFakeServer()

const PROBE = '/api/probe/obtainProbe'

describe('between tests', () => {
  // These two run in order: the first leaves changes behind, the second sees none of them.
  it('a test adds a handler, a fault, changes the world and sends requests', async () => {
    fakeServer.use(
      http.get(apiPath(PROBE), () => HttpResponse.json(ok(world.nextId('probe')))),
      fault('post', PROBE, 'http500'),
    )
    expect((await (await fetch(apiPath(PROBE))).json()).data).toBe(1)
    expect((await (await fetch(apiPath(PROBE))).json()).data).toBe(2)
    expect(sent()).toHaveLength(2)
  })

  it('the next test starts from the seeded world, no extra handlers and an empty record', async () => {
    expect(sent()).toEqual([])
    expect(world.nextId('probe')).toBe(1)
    vi.spyOn(console, 'error').mockImplementation(() => {}) // the fake server names the unanswered request
    await expect(fetch(apiPath(PROBE))).rejects.toThrow()
    await expect(fetch(apiPath(PROBE), { method: 'POST' })).rejects.toThrow()
  })
})
