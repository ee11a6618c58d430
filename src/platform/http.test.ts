/*
 * Checks the transport's `request`, `uploadFile` and `downloadFile` against a fake server: what
 * goes out on the wire, what comes back, and how a call with no answer fails. A test usually sets
 * the reply with `answer`, makes the call, then reads what the server recorded through `sent`. The
 * installed hook, the timers and the globals are shared by the whole module, so they are put back
 * after each test. Upload progress is the exception: there a hand-written XMLHttpRequest stands in
 * for the network, so that the reports are predictable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiPath, fakeServer, fault, sent, useFakeServer, whenRecorded } from '@mock/node'
import { appConfig } from '@/config/app'
import {
  downloadFile,
  installRequestHook,
  request,
  TransportError,
  uploadFile,
  type HookCall,
  type UploadProgress,
} from './http'
import { stringifyQuery } from './queryString'

useFakeServer()

// The hook lives in a module variable of `http.ts`, so one left installed would rewrite the URLs
// and headers of later tests. Fake timers and a stubbed XMLHttpRequest would leak in the same way.
afterEach(() => {
  installRequestHook(undefined)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * `PATH` goes to calls whose hook adds the API base; `URL_` already has it, for calls whose hook
 * leaves the URL alone and for those made with no hook.
 */
const PATH = '/api/probe/obtainProbe'
const URL_ = apiPath(PATH)

/** Answers every method on PATH with this response. */
function answer(make: () => Response | Promise<Response>): void {
  // The factory runs per request, so each call gets a fresh response; a body can be read only
  // once.
  fakeServer.use(http.all(URL_, make))
}

/** A hook as the app's own is written: API base before the path, query merged in, token added. */
function apiHook(calls: HookCall[]) {
  return (call: HookCall): HookCall => {
    // Recorded as a shallow copy before the changes below, so the log keeps the bare path and the
    // query even though `call` itself loses both.
    calls.push({ ...call })
    call.url = apiPath(call.url) + (call.query ? `?${stringifyQuery(call.query)}` : '')
    delete call.query
    call.header.Authorization = 'Bearer t0ken'
    return call
  }
}

async function rejection(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then`, so the error thrown on an unexpected success is not caught
  // by the second handler and fails the test.
  return promise.then(
    () => {
      throw new Error('expected a rejection')
    },
    (error: unknown) => error,
  )
}

function png(bytes = 'picture bytes'): Blob {
  return new Blob([bytes], { type: 'image/png' })
}

describe('the request hook', () => {
  it('runs once per call, the last one installed replacing the earlier, and its call is what is sent', async () => {
    answer(() => HttpResponse.json({ code: 200 }))
    const first: HookCall[] = []
    const second: HookCall[] = []
    installRequestHook(apiHook(first))
    installRequestHook(apiHook(second))
    const callersQuery = { island: 'A 岛', page: 2 }

    await request({ url: PATH, query: callersQuery, header: { 'X-Client': 'app' } })
    await uploadFile({ url: PATH, query: { kind: 'avatar' }, name: 'file', file: png() })

    expect(first).toEqual([])
    // Shows that the hook sees the default time-out of the call's own kind, already filled in,
    // since neither call passes one.
    expect(second.map((call) => [call.url, call.query, call.timeout])).toEqual([
      [PATH, { island: 'A 岛', page: 2 }, appConfig.networkTimeout.request],
      [PATH, { kind: 'avatar' }, appConfig.networkTimeout.uploadFile],
    ])
    expect(callersQuery).toEqual({ island: 'A 岛', page: 2 }) // the hook changed its own copy
    const [req, upload] = sent({ path: PATH })
    // The hook took the query into the URL, so it goes out once, not a second time.
    expect(req?.url).toBe(`${URL_}?island=A%20%E5%B2%9B&page=2`)
    expect(req?.headers).toMatchObject({ authorization: 'Bearer t0ken', 'x-client': 'app' })
    expect(upload?.url).toBe(`${URL_}?kind=avatar`)
    expect(upload?.headers.authorization).toBe('Bearer t0ken')
  })

  // Downloads skip `prepare`, so the full URL is passed here and no token is added.
  it('is not used by downloads', async () => {
    const calls: HookCall[] = []
    installRequestHook(apiHook(calls))
    answer(() => new HttpResponse(png('abc'), { headers: { 'Content-Type': 'image/png' } }))

    const result = await downloadFile({ url: URL_, header: { Range: 'bytes=0-' } })

    expect(calls).toEqual([])
    expect(result.statusCode).toBe(200)
    expect(result.header['content-type']).toBe('image/png')
    expect(await result.blob.text()).toBe('abc')
    expect(sent()[0]?.headers).toMatchObject({ range: 'bytes=0-' })
    expect(sent()[0]?.headers).not.toHaveProperty('authorization')
  })
})

describe('request', () => {
  // `withQuery` joins with "&" because the URL already has a "?". As expected below, `null` goes
  // out as an empty value, `undefined` is dropped, and 0 and false are kept.
  it('puts the query through the codec without a hook, after a "?" already in the URL', async () => {
    answer(() => HttpResponse.json({}))
    await request({
      url: `${URL_}?fixed=1`,
      query: { q: '你 好&x=1', n: 0, t: false, empty: null, left: undefined },
    })
    expect(sent()[0]?.url).toBe(`${URL_}?fixed=1&q=%E4%BD%A0%20%E5%A5%BD%26x%3D1&n=0&t=false&empty=`)
  })

  // Columns are the title, method, caller's headers, data, then the expected content type and
  // body. In the text/plain row the string "a=1" must go out as it stands; passing it through
  // JSON.stringify would wrap it in quotes.
  it.each([
    [
      'POST sends data as JSON',
      'POST',
      undefined,
      { nickname: '阿汀', age: 0 },
      'application/json',
      { nickname: '阿汀', age: 0 },
    ],
    ['PUT sends data as JSON', 'PUT', undefined, [1, 2], 'application/json', [1, 2]],
    ['a type of its own is kept', 'POST', { 'content-type': 'text/plain' }, 'a=1', 'text/plain', 'a=1'],
    ['GET sends no body', 'GET', undefined, { a: 1 }, undefined, undefined],
    ['DELETE sends no body', 'DELETE', undefined, { a: 1 }, undefined, undefined],
    ['POST without data sends no body', 'POST', undefined, undefined, undefined, undefined],
  ] as const)('%s', async (_, method, header, data, type, body) => {
    answer(() => HttpResponse.json({}))
    await request({ url: URL_, method, header, data })
    await whenRecorded()
    const [out] = sent()
    expect(out?.method).toBe(method)
    expect(out?.headers['content-type']).toBe(type)
    expect(out?.body).toEqual(body)
  })

  // `parseBody` looks at the text and not at the content type, which is why JSON labelled as text
  // is parsed and JSON cut short falls back to its raw string.
  it.each([
    ['a JSON body is parsed', () => HttpResponse.json({ code: 200, data: [1] }), { code: 200, data: [1] }],
    ['JSON sent as text is parsed too', () => HttpResponse.text('{"code":401}'), { code: 401 }],
    ['plain text stays text', () => HttpResponse.text('OK'), 'OK'],
    ['an empty body is an empty text', () => new HttpResponse(null, { status: 204 }), ''],
    [
      'a cut-off JSON body is its raw text',
      () => new HttpResponse('{"code":200,', { headers: { 'Content-Type': 'application/json' } }),
      '{"code":200,',
    ],
  ])('%s', async (_, make, data) => {
    answer(make)
    expect((await request({ url: URL_ })).data).toEqual(data)
  })

  it('resolves an HTTP error status with its body and lower-cased header names', async () => {
    fakeServer.use(fault('get', PATH, 'http500'))
    const response = await request<{ code: number }>({ url: URL_ })
    expect(response.statusCode).toBe(500)
    expect(response.data.code).toBe(500)
    expect(response.header['content-type']).toContain('application/json')

    answer(() => HttpResponse.json({}, { status: 503, headers: { 'X-Trace-Id': 'abc' } }))
    expect((await request({ url: URL_, method: 'POST' })).header).toMatchObject({ 'x-trace-id': 'abc' })
  })
})

/** A call of each kind against PATH, as the app makes it with no time-out of its own. */
const kinds = [
  ['request', () => request({ url: URL_ }), appConfig.networkTimeout.request],
  ['upload', () => uploadFile({ url: URL_, name: 'file', file: png() }), appConfig.networkTimeout.uploadFile],
  ['download', () => downloadFile({ url: URL_ }), appConfig.networkTimeout.downloadFile],
] as const

describe('calls that get no answer', () => {
  it.each(kinds)('a %s the server never answers fails as a time-out at its default', async (_, call, ms) => {
    // Only these two functions are faked; promises and the other timing functions keep running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(() => new Promise<Response>(() => {}))
    // Holds a marker until either handler overwrites it, so the test can tell that the call is
    // still open one millisecond before its limit.
    let outcome: unknown = 'pending'
    const settled = call().then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    )
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await settled
    expect(outcome).toBeInstanceOf(TransportError)
    expect(outcome).toMatchObject({ kind: 'timeout' })
    expect(vi.getTimerCount()).toBe(0)
  })

  // One failed connection reaches the code as a rejected fetch for requests and downloads, and as
  // an XMLHttpRequest "error" event for uploads; both must end as the same kind.
  it.each(kinds)('a %s that cannot reach the server fails as a network failure', async (_, call) => {
    answer(() => HttpResponse.error())
    const error = await rejection(call())
    expect(error).toBeInstanceOf(TransportError)
    expect(error).toMatchObject({ kind: 'network' })
  })

  it("takes the hook's time-out, and keeps timing while the body is still arriving", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    installRequestHook((call) => ({ ...call, url: apiPath(call.url), timeout: 5000 }))
    // The head arrives at once, then the body stalls after its first bytes.
    answer(
      () =>
        new HttpResponse(
          new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":')) }),
          { headers: { 'Content-Type': 'application/json' } },
        ),
    )
    // `rejection` attaches its handler before the clock moves, so the time-out never counts as an
    // unhandled rejection.
    const failure = rejection(request({ url: PATH }))
    await vi.advanceTimersByTimeAsync(5000)
    expect(await failure).toMatchObject({ kind: 'timeout' })
  })

  it('leaves no timer behind once answered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(() => HttpResponse.json({ code: 200 }))
    // Run one after another, so a leftover timer is pinned to the kind that left it.
    for (const [, call] of kinds) {
      await call()
      expect(vi.getTimerCount()).toBe(0)
    }
  })

  it('names the URL in the error without its query', async () => {
    answer(() => HttpResponse.error())
    const error = (await rejection(request({ url: URL_, query: { smsCode: '246810' } }))) as Error
    expect(error.message).toContain(URL_)
    expect(error.message).not.toContain('246810')
  })
})

describe('uploadFile', () => {
  it('sends the file under its field and name with the form fields, through the hook, reporting the whole body', async () => {
    answer(() => HttpResponse.json({ code: 200, data: { url: 'https://media.tingque.example/a.png' } }))
    // A hook that sets a JSON type for everything must not spoil the multipart body.
    installRequestHook((call) => ({
      ...call,
      header: { ...call.header, 'Content-Type': 'application/json' },
    }))
    const reports: UploadProgress[] = []

    const response = await uploadFile({
      url: URL_,
      name: 'file',
      file: png('12345'),
      fileName: 'avatar.png',
      formData: { biz: 'avatar', userId: '7' },
      onProgress: (p) => reports.push(p),
    })

    expect(response).toMatchObject({
      statusCode: 200,
      data: { code: 200, data: { url: 'https://media.tingque.example/a.png' } },
    })
    await whenRecorded()
    const [out] = sent()
    expect(out?.method).toBe('POST')
    // The boundary is there only if the hook's JSON type was removed and the runtime set the
    // header itself.
    expect(out?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(out?.body).toEqual({
      biz: 'avatar',
      userId: '7',
      file: { file: 'avatar.png', size: 5, type: 'image/png' },
    })
    const last = reports.at(-1)
    expect(last?.progress).toBe(100)
    expect(last?.totalBytesSent).toBe(last?.totalBytesExpectedToSend)
    expect(last?.totalBytesSent).toBeGreaterThan(5) // the whole multipart body, not just the file
  })

  it('reports progress in whole percents as the body goes out', async () => {
    // The fake server sends a body in one step; this line sends it in thirds.
    class SlowLine extends EventTarget {
      readonly upload = new EventTarget()
      status = 0
      responseText = ''
      open(): void {}
      setRequestHeader(): void {}
      getAllResponseHeaders(): string {
        return 'Content-Type: text/plain\r\n'
      }
      abort(): void {}
      send(): void {
        // Percentages are rounded down: 1 of 3 gives 33 and 2 of 3 gives 66, where rounding to
        // nearest would give 67.
        for (const loaded of [0, 1, 2, 3]) {
          this.upload.dispatchEvent(
            Object.assign(new Event('progress'), { lengthComputable: true, loaded, total: 3 }),
          )
        }
        // Status and text must be set before "load" is dispatched, because the listener reads them
        // synchronously.
        this.status = 201
        this.responseText = 'stored'
        this.dispatchEvent(new Event('load'))
      }
    }
    // Stubbed before the call, since `sendUpload` looks the global up when it runs.
    vi.stubGlobal('XMLHttpRequest', SlowLine)
    const reports: number[] = []

    const response = await uploadFile({
      url: URL_,
      name: 'file',
      file: png(),
      onProgress: (p) => reports.push(p.progress),
    })

    expect(reports).toEqual([0, 33, 66, 100])
    expect(response).toEqual({ statusCode: 201, data: 'stored', header: { 'content-type': 'text/plain' } })
  })

  it('resolves an HTTP error status with its text', async () => {
    answer(() => HttpResponse.text('upload refused', { status: 500 }))
    expect(await uploadFile({ url: URL_, name: 'file', file: png() })).toMatchObject({
      statusCode: 500,
      data: 'upload refused',
    })
  })

  it.each([
    ['while it is being sent', false],
    ['before it starts', true],
  ])('fails as aborted when cancelled %s', async (_, early) => {
    answer(() => new Promise<Response>(() => {}))
    const controller = new AbortController()
    if (early) controller.abort()
    const upload = rejection(uploadFile({ url: URL_, name: 'file', file: png(), signal: controller.signal }))
    // Waits until the server has seen the upload, so the abort hits a request in flight and not
    // one that has yet to start.
    if (!early) await vi.waitFor(() => expect(sent()).toHaveLength(1))
    // In the early case the controller is already aborted and this second call does nothing.
    controller.abort()
    const error = await upload
    expect(error).toBeInstanceOf(TransportError)
    expect(error).toMatchObject({ kind: 'aborted' })
    // An already aborted signal rejects before any XMLHttpRequest is created, so nothing may reach
    // the server.
    if (early) expect(sent()).toEqual([])
  })
})
