/*
 * Measures time-outs on a fake clock against a mock server that never answers, and checks that a
 * network failure reaches the uploader's caller as a TransportError.
 */
import { apiPath, fakeServer, useFakeServer } from '@mock/node'
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform/http'
import { freshPinia } from '@/test/app'
import { apiClient } from './client'
import { uploadMaterial } from './material'

useFakeServer()

// waitedFor leaves the clock faked, so it is restored here even when an assertion throws.
afterEach(() => vi.useRealTimers())

/** How long a call the server never answers waits, through the app's own request hook. */
async function waitedFor(call: () => Promise<unknown>): Promise<number> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  freshPinia()
  fakeServer.use(http.all(apiPath('/api/*'), () => new Promise<Response>(() => {})))
  const started = Date.now()
  let failure: unknown
  // Catching at once stores the rejection for the loop, so it is never unhandled while the clock
  // advances.
  const settled = call().catch((error: unknown) => (failure = error))
  // Steps of one second: a ten-second limit fires on the tenth, giving 10000.
  while (failure === undefined && Date.now() - started < 120000) await vi.advanceTimersByTimeAsync(1000)
  await settled
  expect(failure).toMatchObject({ kind: 'timeout' })
  return Date.now() - started
}

describe('time-outs', () => {
  it('gives a file upload a minute, though requests get ten seconds', async () => {
    expect(await waitedFor(() => uploadMaterial(new Blob(['v'], { type: 'video/mp4' }), 'a.mp4'))).toBe(60000)
    expect(await waitedFor(() => apiClient.post('/api/material/batch', []))).toBe(10000)
  })

  it('rejects with the transport error, which a caller tells from a refusal', async () => {
    // Response.error() simulates a network failure, not an HTTP error status.
    fakeServer.use(http.post(apiPath('/api/material/oss/upload'), () => Response.error()))
    await expect(uploadMaterial(new Blob(['v']))).rejects.toBeInstanceOf(TransportError)
  })
})
