/*
 * Checks what a client sees when one operation is made to fail. The tests on the API host first
 * install a probe that answers normally, then put a fault in front of it and call the same URL
 * with fetch, so a fault that does not match, or is used up, shows as the probe's own answer.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { apiPath, fakeServer, fault, faultOf, ok, useFakeServer, type FaultKind } from './node'

useFakeServer()

const PROBE = '/api/probe/obtainProbe'

/** A stand-in operation, so each fault is seen replacing a real answer. */
function serveProbe(): void {
  fakeServer.use(http.get(apiPath(PROBE), () => HttpResponse.json(ok({ answered: true }))))
}

describe('fault', () => {
  // The status has its own column because a malformed body and a refusal both come with HTTP 200
  // and show only in the body.
  it.each<[string, FaultKind, number, (res: Response) => Promise<void>]>([
    [
      'http500: an error status, even though the body reads like an envelope',
      'http500',
      500,
      async (res) => expect((await res.json()).code).toBe(500),
    ],
    [
      'malformed: a 200 that claims JSON but does not parse',
      'malformed',
      200,
      async (res) => {
        expect(res.headers.get('content-type')).toContain('application/json')
        await expect(res.json()).rejects.toThrow()
      },
    ],
    [
      'a refusal code with its message',
      { code: 4001, message: '验证码错误' },
      200,
      async (res) => expect(await res.json()).toEqual({ code: 4001, data: null, message: '验证码错误' }),
    ],
    [
      'a refusal code without a message still carries one',
      { code: 500 },
      200,
      async (res) => {
        const body = await res.json()
        expect(body).toMatchObject({ code: 500, data: null })
        expect(body.message).toEqual(expect.any(String))
      },
    ],
  ])('%s', async (_name, kind, status, check) => {
    serveProbe()
    // msw tries handlers added later by use() first, so the fault must follow serveProbe(); the
    // other way round the probe would answer.
    fakeServer.use(fault('get', PROBE, kind))
    const res = await fetch(apiPath(PROBE))
    expect(res.status).toBe(status)
    await check(res)
  })

  it('timeout: the call stays pending until the client gives up', async () => {
    serveProbe()
    fakeServer.use(fault('get', PROBE, 'timeout'))
    // A call that never settles cannot be awaited, so a 50 ms timer races it; an earlier answer
    // would win with 'answered'.
    const raced = await Promise.race([
      fetch(apiPath(PROBE)).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('pending'), 50)),
    ])
    expect(raced).toBe('pending')
    await expect(fetch(apiPath(PROBE), { signal: AbortSignal.timeout(20) })).rejects.toThrow()
  })

  it('delayMs: the world still answers, only later', async () => {
    serveProbe()
    fakeServer.use(fault('get', PROBE, { delayMs: 60 }))
    const started = Date.now()
    expect(await (await fetch(apiPath(PROBE))).json()).toEqual(ok({ answered: true }))
    // The bound sits 10 ms under the 60 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50)
  })

  it('fails only the named method, and with once only the first call', async () => {
    serveProbe()
    fakeServer.use(
      fault('post', PROBE, 'http500'),
      faultOf({ method: 'GET', path: PROBE, kind: { code: 401 }, once: true }),
    )
    // The POST fault does not match a GET, so the one-time 401 answers; once that is used up, the
    // second GET reaches the probe.
    expect((await (await fetch(apiPath(PROBE))).json()).code).toBe(401)
    expect(await (await fetch(apiPath(PROBE))).json()).toEqual(ok({ answered: true }))
    expect((await fetch(apiPath(PROBE), { method: 'POST' })).status).toBe(500)
  })

  it('takes an absolute URL for a host other than the API', async () => {
    const picture = `${settings.staticAssetBaseUrl}/islandApp/logo.png`
    fakeServer.use(fault('get', picture, 'http500'))
    expect((await fetch(picture)).status).toBe(500)
    expect((await fetch(`${settings.staticAssetBaseUrl}/islandApp/other.png`)).status).toBe(200)
  })
})
