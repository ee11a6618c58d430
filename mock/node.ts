/**
 * The fake server for unit tests (Node). Call `useFakeServer()` at the top of a test file; every
 * request the file makes then goes to the world, and one the world does not answer fails like a
 * dropped network, with its method and URL on the console.
 */

import { afterAll, afterEach, beforeAll } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { resetWorld } from './db'
import { handlers } from './handlers'
import { attachRecorder, clearSent } from './recorder'

/**
 * Last in line. MSW's 'error' strategy lets picture, script and JSON-file URLs through to the real
 * network; a test must never reach it, so anything unanswered ends here.
 */
const unanswered = http.all('*', ({ request }) => {
  console.error(`[fake server] nothing answers ${request.method} ${request.url}`)
  return HttpResponse.error()
})

export const fakeServer = setupServer(...handlers, unanswered)
attachRecorder(fakeServer.events)

export function useFakeServer(): void {
  beforeAll(() => fakeServer.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    fakeServer.resetHandlers()
    resetWorld()
    clearSent()
  })
  afterAll(() => fakeServer.close())
}

export { world, resetWorld, mediaUrl } from './db'
export { fault, faultOf, type FaultKind, type FaultRule } from './faults'
export { sent, clearSent, whenRecorded, type RecordedRequest, type SentFilter } from './recorder'
export { apiPath, ok, page, refuse } from './envelope'
