import { http, HttpResponse } from 'msw'
import { apiPath, fakeServer, fault, ok, refuse, sent, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { freshPinia } from '@/test/app'
import { useUserStore } from '@/store/user'
import { showToast } from '@/platform/feedback'
import { ApiError, apiClient, isSuccess, messageOf, onSessionEnded } from './client'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

useFakeServer()
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(showToast).mockClear()
  onSessionEnded(undefined)
})

const PATH = '/api/probe/obtainProbe'

describe('apiClient against the server', () => {
  it('resolves a success, and sends the hook headers and the JSON body', async () => {
    freshPinia()
    useUserStore().setUserInfo({ userToken: 'tok-1', identityId: '1' })
    fakeServer.use(http.post(apiPath(PATH), () => HttpResponse.json(ok({ id: '5' }))))
    const answer = await apiClient.post<{ id: string }>(PATH, { name: '汀雀' })
    expect(isSuccess(answer)).toBe(true)
    expect(answer.data.id).toBe('5')
    const [request] = sent({ path: PATH })
    expect(request!.headers.token).toBe('tok-1')
    expect(request!.headers.platform).toBe('app')
    expect(request!.query._t).toMatch(/^\d+$/)
    expect(request!.body).toEqual({ name: '汀雀' })
  })

  it.each([
    [
      'a business code',
      { code: 1101, data: null, message: '优惠券可领取时间已结束' },
      '优惠券可领取时间已结束',
    ],
    ['a refusal with msg', { code: 500, data: null, msg: '系统繁忙' }, '系统繁忙'],
  ])('resolves %s, which is no success', async (_name, body, text) => {
    freshPinia()
    fakeServer.use(http.get(apiPath(PATH), () => HttpResponse.json(body)))
    const answer = await apiClient.get(PATH)
    expect(isSuccess(answer)).toBe(false)
    expect(messageOf(answer)).toBe(text)
  })

  it.each([
    ['HTTP 500', fault('get', PATH, 'http500'), 'http'],
    ['a body that is not JSON', fault('get', PATH, 'malformed'), 'malformed'],
    ['JSON that is no envelope', http.get(apiPath(PATH), () => HttpResponse.json({ ok: true })), 'malformed'],
    ['a dropped network', http.get(apiPath(PATH), () => HttpResponse.error()), 'network'],
  ])('rejects %s', async (_name, handler, kind) => {
    freshPinia()
    fakeServer.use(handler)
    await expect(apiClient.get(PATH)).rejects.toMatchObject({ name: 'ApiError', kind })
  })

  it('rejects a call that gets no answer within 10 s, whatever it asked', async () => {
    freshPinia()
    fakeServer.use(http.get(apiPath(PATH), () => new Promise<never>(() => undefined)))
    vi.useFakeTimers()
    const call = apiClient.get(PATH)
    const outcome = call.then(
      () => 'resolved',
      (error: unknown) => error,
    )
    await vi.advanceTimersByTimeAsync(9_900)
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending')
    await vi.advanceTimersByTimeAsync(200)
    const error = await outcome
    expect(error).toBeInstanceOf(ApiError)
    expect((error as ApiError).kind).toBe('timeout')
  })

  it('refuses unsigned calls in the world with its 401 envelope', async () => {
    freshPinia()
    const answer = await apiClient.get('/api/island/user/listIslandUserRole')
    expect(answer).toEqual(refuse(401, '请先登录'))
  })
})

describe('what a failed call says', () => {
  const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

  it.each([
    ['HTTP 500', fault('get', PATH, 'http500')],
    ['a malformed body', fault('get', PATH, 'malformed')],
    ['a dropped network', http.get(apiPath(PATH), () => HttpResponse.error())],
  ])('%s: the network toast, once for calls failing together', async (_name, handler) => {
    freshPinia()
    fakeServer.use(handler)
    const calls = [apiClient.get(PATH), apiClient.get(PATH)].map((call) => call.catch(() => 'failed'))
    expect(await Promise.all(calls)).toEqual(['failed', 'failed'])
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('says nothing for a background call, nor for an answer the caller reads', async () => {
    freshPinia()
    fakeServer.use(fault('get', PATH, 'http500'), fault('post', PATH, { code: 1101, message: '已结束' }))
    await expect(apiClient.get(PATH, undefined, { background: true })).rejects.toBeInstanceOf(ApiError)
    expect((await apiClient.post(PATH)).code).toBe(1101)
    expect(toasts()).toEqual([])
  })
})

describe('an ended session', () => {
  const ended = vi.fn()
  afterEach(() => ended.mockReset())

  it('is reported once when 401 answers calls that carried the current token', async () => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo({ userToken: 'tok-gone', identityId: '7' })
    // The handler drops the token, as the app's does; the second answer then no longer matches.
    ended.mockImplementation(() => user.clearUserInfo())
    onSessionEnded(ended)
    fakeServer.use(http.get(apiPath(PATH), () => HttpResponse.json(refuse(401, '登录过期'))))
    await Promise.all([apiClient.get(PATH), apiClient.get(PATH)])
    expect(ended).toHaveBeenCalledTimes(1)
    expect(ended).toHaveBeenCalledWith(refuse(401, '登录过期'))
  })

  it.each([
    ['signed out', '', '', 401],
    ['another account became current meanwhile', 'tok-a', 'tok-b', 401],
    ['a refusal of another code', 'tok-a', 'tok-a', 403],
  ])('is not reported when %s', async (_name, before, after, code) => {
    freshPinia()
    const user = useUserStore()
    if (before) user.setUserInfo({ userToken: before, identityId: '1' })
    onSessionEnded(ended)
    fakeServer.use(
      http.get(apiPath(PATH), () => {
        if (after) user.setUserInfo({ userToken: after, identityId: '2' })
        return HttpResponse.json(refuse(code, 'no'))
      }),
    )
    await apiClient.get(PATH)
    expect(ended).not.toHaveBeenCalled()
  })
})
