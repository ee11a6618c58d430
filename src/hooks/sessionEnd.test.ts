import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routeTable } from '@/config/routeTable'
import { showToast } from '@/platform/feedback'
import { createMemoryHistory } from '@/platform/history'
import { getCurrentPages, setActiveRouter } from '@/platform/navigation'
import { createRouter } from '@/platform/router'
import { secureStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { freshPinia } from '@/test/app'
import { endSession } from './sessionEnd'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const blank = defineComponent({ render: () => h('p') })
const routes = ['pages/home/index', 'pages/UserCenter/login', 'packageUser/myWallet'].map(
  (path) => routeTable.find((entry) => entry.path === path)!,
)
const A = { userToken: 'tok-a', identityId: '1', phoneNumber: '13800010001' }
const B = { userToken: 'tok-b', identityId: '2' }

beforeEach(async () => {
  const router = createRouter({ routes, load: async () => blank, history: createMemoryHistory('') })
  setActiveRouter(router)
  await router.start()
  await router.navigateTo('/packageUser/myWallet')
  freshPinia()
  const user = useUserStore()
  user.setUserInfo(B)
  user.setUserInfo(A)
  secureStorage.set('userInfo', A)
})
afterEach(() => {
  setActiveRouter(undefined)
  vi.mocked(showToast).mockClear()
})

const routesOpen = () => getCurrentPages().map((page) => page.route)
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

describe('endSession', () => {
  it.each([
    ['the server says why', { code: 401, data: null, message: '账号已在别处登录' }, '账号已在别处登录'],
    ['the server says nothing', { code: 401, data: null }, '登录已失效，请重新登录'],
  ])(
    'drops the account, keeps the others, says it and opens the sign-in page: %s',
    async (_, answer, text) => {
      endSession(answer)
      await vi.waitFor(() => expect(routesOpen()).toHaveLength(3))
      const user = useUserStore()
      expect([user.isLogined, user.userList, secureStorage.get('userInfo')]).toEqual([false, [B], undefined])
      expect(toasts()).toEqual([text])
      expect(routesOpen()).toEqual(['pages/home/index', 'packageUser/myWallet', 'pages/UserCenter/login'])
      expect(getCurrentPages().at(-1)?.query).toEqual({ addStatus: "'1'" })
    },
  )

  it('opens no second sign-in page over the first, and does nothing signed out', async () => {
    endSession({ code: 401, data: null })
    await vi.waitFor(() => expect(routesOpen()).toHaveLength(3))
    useUserStore().setUserInfo(B)
    endSession({ code: 401, data: null })
    endSession({ code: 401, data: null })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(routesOpen()).toHaveLength(3)
    expect(useUserStore().userList).toEqual([])
  })
})
