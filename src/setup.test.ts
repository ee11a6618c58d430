import { http, HttpResponse } from 'msw'
import { apiPath, fakeServer, refuse, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { apiClient, onSessionEnded } from '@/api/client'
import { routeTable } from '@/config/routeTable'
import { showToast } from '@/platform/feedback'
import { createMemoryHistory } from '@/platform/history'
import { getCurrentPages, setActiveRouter } from '@/platform/navigation'
import { createRouter } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { createTingqueApp } from './setup'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

useFakeServer()

const PATH = '/api/island/user/listIslandUserRole'
const blank = defineComponent({ render: () => h('p') })

afterEach(() => {
  setActiveRouter(undefined)
  onSessionEnded(undefined)
  vi.mocked(showToast).mockClear()
})

describe('the app as created', () => {
  it('ends a session once when calls answer 401 together, before its handling has loaded', async () => {
    const router = createRouter({
      routes: routeTable,
      load: async () => blank,
      history: createMemoryHistory(),
    })
    setActiveRouter(router)
    await router.start()
    const { pinia } = createTingqueApp()
    const user = useUserStore(pinia)
    user.setUserInfo({ userToken: 'tok-a', identityId: '1' })
    user.setUserInfo({ userToken: 'tok-b', identityId: '2' })
    fakeServer.use(http.get(apiPath(PATH), () => HttpResponse.json(refuse(401, '登录过期'))))

    await Promise.all([apiClient.get(PATH), apiClient.get(PATH), apiClient.get(PATH)])

    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/UserCenter/login'))
    expect(user.isLogined).toBe(false)
    expect(user.userList.map((entry) => entry.identityId)).toEqual(['1'])
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['登录过期'])
    expect(getCurrentPages().map((page) => page.route)).toEqual([
      'pages/home/index',
      'pages/UserCenter/login',
    ])
  })
})
