/*
 * Runs app start-up against a fake server and checks what it leaves behind: stored values, the
 * page stack and the requests sent. Each test goes through launch, which mounts App and starts the
 * runtime on a memory history and a fake document; the returned setter then plays the app going to
 * the background and back. Storage, the user store and the active router are shared with the app
 * code, so a test seeds them before launching.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiPath, fakeServer, ok, sent, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routeTable } from '@/config/routeTable'
import { createMemoryHistory } from '@/platform/history'
import { appLifecycle } from '@/platform/lifecycle'
import { setActiveRouter } from '@/platform/navigation'
import { createRouter } from '@/platform/router'
import { startRuntime } from '@/platform/runtime'
import { plainStorage, secureStorage } from '@/platform/storage'
import { resetTabBar } from '@/platform/tabBar'
import { useUserStore } from '@/store/user'
import { freshPinia } from '@/test/app'
import { fakeDocument } from '@/test/document'
import App from './App.vue'

useFakeServer()

/**
 * Stands in for each page the router loads, so no page's own requests mix with those of the
 * start-up.
 */
const blank = defineComponent({ render: () => h('div') })

async function launch(signedIn: boolean) {
  const pinia = freshPinia()
  // The user must be stored before the runtime starts, or the start would run as signed out.
  if (signedIn) useUserStore().setUserInfo({ userToken: 'demo-token-80010001', identityId: '80010001' })
  const router = createRouter({ routes: routeTable, load: async () => blank, history: createMemoryHistory() })
  setActiveRouter(router)
  mount(App, { global: { plugins: [pinia] }, attachTo: document.body })
  const { doc, set } = fakeDocument()
  await startRuntime(router, doc)
  await flushPromises()
  return { router, set }
}

const credentialCalls = () => sent({ path: '/api/material/obtainOssCredentials' })

afterEach(() => {
  appLifecycle.reset()
  resetTabBar()
  setActiveRouter(undefined)
  document.body.innerHTML = ''
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('app start-up', () => {
  it('stores the system information once the start is over', async () => {
    await launch(false)
    await vi.waitFor(() =>
      expect(plainStorage.get<{ appWgtVersion: string }>('systemInfo')?.appWgtVersion).toBe('1.4.4'),
    )
  })

  it('replaces the first page by the sign-in page when there is no network', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const { router } = await launch(false)
    await router.idle()
    // One entry in the stack shows a replacement, not a push on top. The quotes are part of the
    // value: addStatus is the three characters '1'.
    expect(router.getCurrentPages()).toEqual([
      { route: 'pages/UserCenter/login', query: { addStatus: "'1'" } },
    ])
  })

  it('refreshes the credentials at start and on every return while signed in', async () => {
    const { set } = await launch(true)
    await flushPromises()
    expect(credentialCalls()).toHaveLength(1)
    expect(secureStorage.get('accessKeyId')).toBeTruthy()
    expect(plainStorage.get('accessKeyId')).toBe(secureStorage.get('accessKeyId'))
    // The key reads back through both stores, yet nothing sits in localStorage under its prefixed
    // name.
    expect(localStorage.getItem('tq:accessKeyId')).toBeNull()
    set('hidden')
    set('visible')
    await flushPromises()
    // One call from the start plus one from the return makes 2.
    expect(credentialCalls()).toHaveLength(2)
  })

  it('asks for no credentials while signed out', async () => {
    const { set } = await launch(false)
    set('hidden')
    set('visible')
    await flushPromises()
    expect(credentialCalls()).toHaveLength(0)
  })

  it('keeps the earlier credentials when an answer brings none', async () => {
    for (const key of ['accessKeyId', 'accessKeySecret', 'securityToken', 'expiration'])
      secureStorage.set(key, 'old')
    fakeServer.use(http.get(apiPath('/api/material/obtainOssCredentials'), () => HttpResponse.json(ok(null))))
    await launch(true)
    await flushPromises()
    // Proves the request went out, so the old values survived an empty answer and not a skipped
    // call.
    expect(credentialCalls()).toHaveLength(1)
    expect(secureStorage.get('securityToken')).toBe('old')
  })
})
