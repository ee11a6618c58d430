/*
 * Real fetch calls go through the fake server, and the tests compare what the recorder kept with
 * what was sent. An entry is listed as soon as its request starts, but its body is filled in later
 * from a clone, so tests that check a body await whenRecorded() first. Exact lengths and lists are
 * expected, so each test relies on starting with an empty record.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiPath, fakeServer, ok, sent, useFakeServer, whenRecorded } from './node'

useFakeServer()

const ECHO = '/api/probe/saveProbe'

/** Answers with the body it read, to show that recording does not take the body from the handler. */
function serveEcho(): void {
  // Matches every method, since the cases send GET, POST, PUT and DELETE to the same path.
  fakeServer.use(http.all(apiPath(ECHO), async ({ request }) => HttpResponse.json(ok(await request.text()))))
}

describe('the record of what was sent', () => {
  it('keeps method, url, path, query, lower-cased headers and the JSON body', async () => {
    serveEcho()
    // The repeated tag must come back as an array in order, and q is encoded because a raw & would
    // end its value.
    const url = `${apiPath(ECHO)}?islandId=7&tag=a&tag=b&q=${encodeURIComponent('海 岛&')}`
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': 'tok-1' },
      body: JSON.stringify({ name: '汀雀', count: 2 }),
    })
    expect((await res.json()).data).toBe('{"name":"汀雀","count":2}')
    await whenRecorded()

    expect(sent()).toEqual([
      {
        method: 'POST',
        url,
        origin: new URL(apiPath('/')).origin,
        path: ECHO,
        query: { islandId: '7', tag: ['a', 'b'], q: '海 岛&' },
        headers: expect.objectContaining({ 'content-type': 'application/json', 'x-access-token': 'tok-1' }),
        body: { name: '汀雀', count: 2 },
      },
    ])
  })

  it.each<[string, () => RequestInit, unknown]>([
    ['no body', () => ({ method: 'GET' }), undefined],
    [
      'form fields',
      () => ({
        method: 'POST',
        body: new URLSearchParams([
          ['a', '1'],
          ['b', '2'],
          ['b', '3'],
        ]),
      }),
      { a: '1', b: ['2', '3'] },
    ],
    [
      'multipart fields and files',
      () => {
        // No Content-Type is set here: fetch writes it itself, with the boundary that formData()
        // needs to split the parts.
        const form = new FormData()
        form.append('kind', 'avatar')
        form.append('file', new File(['12345'], 'me.png', { type: 'image/png' }))
        return { method: 'POST', body: form }
      },
      { kind: 'avatar', file: { file: 'me.png', size: 5, type: 'image/png' } },
    ],
    ['plain text', () => ({ method: 'PUT', body: 'hello' }), 'hello'],
    [
      'JSON that does not parse, as its text',
      () => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' }),
      '{oops',
    ],
  ])('reads the body: %s', async (_name, init, body) => {
    serveEcho()
    await fetch(apiPath(ECHO), init())
    // Without this wait the body could still be undefined, which would also let the "no body" case
    // pass unproven.
    await whenRecorded()
    expect(sent()).toHaveLength(1)
    expect(sent()[0]?.body).toEqual(body)
  })

  it('records requests no handler answers, and filters by method, origin and path', async () => {
    serveEcho()
    vi.spyOn(console, 'error').mockImplementation(() => {}) // the fake server names the unanswered request
    // The fetch rejects, yet its entry stays, because recording happens at request start, before
    // any handler is looked up.
    await expect(fetch(apiPath('/api/nobody/obtainNothing'))).rejects.toThrow()
    await fetch(apiPath(ECHO), { method: 'DELETE' })
    await fetch('https://static.tingque.example/islandApp/a.png')

    expect(sent().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/nobody/obtainNothing',
      `DELETE ${ECHO}`,
      'GET /islandApp/a.png',
    ])
    // The filter's method is upper-cased before comparing, so 'delete' finds the DELETE entry.
    expect(sent({ method: 'delete' }).map((r) => r.path)).toEqual([ECHO])
    expect(sent({ path: /^\/api\// })).toHaveLength(2)
    expect(sent({ origin: 'https://static.tingque.example' })).toHaveLength(1)
    expect(sent((r) => r.path.endsWith('.png'))).toHaveLength(1)
  })
})
