import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { apiPath, fakeServer, sent, useFakeServer } from '@mock/node'
import { FAKE_SMS_CODE } from '@mock/handlers/auth'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { feedbackState } from '@/platform/feedback'
import { plainStorage, secureStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import login from './login.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

useFakeServer()

let opened: OpenedPage

async function openLogin(address = '/pages/UserCenter/login') {
  opened = await openPage('pages/UserCenter/login', login, address)
}

const page = () => opened.page()
const field = (name: string) => page().find(`input[name="${name}"]`)
async function fill(values: { phone?: string; code?: string; password?: string }) {
  for (const [name, value] of Object.entries(values)) await field(name).setValue(value)
}
const tap = (text: string) => opened.tap(text)
const agree = () => page().find('[role="checkbox"]').trigger('click')
const routes = () => opened.routes()
const authCalls = () => sent({ path: /\/api\/auth\// })

afterEach(() => {
  opened?.close()
  toasts.length = 0
  vi.useRealTimers()
})

describe('sign-in checks, in order, each stopping before any request', () => {
  it.each([
    ['code', {}, false, '请填写手机号码!'],
    ['code', { phone: '12345' }, true, '手机号码不合规'],
    ['code', { phone: '12800010001' }, true, '手机号码不合规'],
    ['code', { phone: '13800010001' }, true, '请填写验证码!'],
    ['code', { phone: '13800010001', code: '12345' }, true, '请填写正确的验证码!'],
    ['code', { phone: '13800010001', code: '1234567' }, true, '请填写正确的验证码!'],
    ['code', { phone: '13800010001', code: '123456' }, false, '请阅读用户协议和隐私并同意'],
    ['password', { phone: '13800010001' }, true, '请填写密码!'],
    ['password', { phone: '13800010001', password: 'x' }, false, '请阅读用户协议和隐私并同意'],
  ] as const)('%s sign-in with %j', async (mode, values, agreed, text) => {
    await openLogin()
    if (mode === 'password') await tap('密码登录')
    await fill(values)
    if (agreed) await agree()
    await tap('登录')
    expect(toasts).toEqual([text])
    expect(authCalls()).toEqual([])
  })

  it.each([
    [{ phone: '13712345678' }, '请填写验证码!'],
    [{ phone: '13712345678', code: '123456' }, '请填写密码!'],
    [{ phone: '13712345678', code: '123456', password: 'abcd1234' }, '请阅读用户协议和隐私并同意'],
  ])('registration with %j', async (values, text) => {
    await openLogin()
    await tap('立即注册')
    await fill(values)
    await tap('立即注册')
    expect(toasts).toEqual([text])
    expect(authCalls()).toEqual([])
  })

  it('asks for a stronger password in a dialog before the agreement', async () => {
    await openLogin()
    await tap('立即注册')
    await fill({ phone: '13712345678', code: '123456', password: 'abcdefgh' })
    await tap('立即注册')
    expect(feedbackState.modal).toMatchObject({
      show: true,
      title: '注册密码规格',
      content: '密码须为8-16位，且为数字、字母组合',
      showCancel: false,
    })
    expect(authCalls()).toEqual([])
  })

  it.each([
    ['an unknown number when signing in', false, '13712345678', '检测到您还未注册请先点击立即注册完成注册'],
    ['a known number when registering', true, '13800010001', '该手机号已注册，请直接登录'],
  ])('the code button refuses %s', async (_name, registering, phone, text) => {
    await openLogin()
    if (registering) await tap('立即注册')
    await fill({ phone })
    await tap('获取验证码')
    expect(toasts).toEqual([text])
    expect(sent({ path: '/api/auth/sendSmsCode' })).toEqual([])
  })
})

describe('signing in', () => {
  it('signs in by code, keeps the account and returns home with roles and credentials', async () => {
    await openLogin()
    await fill({ phone: '13800010001' })
    await field('phone').trigger('blur')
    await tap('获取验证码')
    await tap('60s') // a tap during the count does nothing
    expect(sent({ path: '/api/auth/sendSmsCode' })).toHaveLength(1)
    await fill({ code: FAKE_SMS_CODE })
    await agree()
    await tap('登录')
    await opened.router.idle()
    await flushPromises()
    const user = useUserStore()
    expect(user.userInfo).toMatchObject({ identityId: '80010001', phoneNumber: '13800010001' })
    expect(user.userList.map((u) => u.identityId)).toEqual(['80010001'])
    expect(secureStorage.get<Record<string, unknown>>('userInfo')).not.toHaveProperty('phoneNumber')
    expect(plainStorage.get('phone')).toBe('13800010001')
    expect(routes()).toEqual(['pages/home/index'])
    expect(user.ownerIslandId).not.toBe('')
    expect(secureStorage.get('accessKeyId')).toBeTruthy()
    const body = sent({ path: '/api/auth/login' })[0]!.body
    expect(body).toEqual({
      userMobile: '13800010001',
      loginType: 'VERIFY_CODE',
      code: FAKE_SMS_CODE,
      password: null,
    })
  })

  it.each([
    [
      'a page of the app',
      '/packageIslandPosition/IslandIntroduce?islandId=20001&couponId=7',
      'packageIslandPosition/IslandIntroduce',
    ],
    ['a tab page', '/pages/UserCenter/index', 'pages/home/index'],
    ['an unknown page', '/nowhere', 'pages/home/index'],
  ])(
    'with "replaceUrl" naming %s, returns to the right place and empties the key',
    async (_n, stored, expected) => {
      plainStorage.set('replaceUrl', stored)
      await openLogin()
      await tap('密码登录')
      await fill({ phone: '13800010001', password: 'Tingque2024' })
      await agree()
      await tap('登录')
      await opened.router.idle()
      expect(routes().at(-1)).toBe(expected)
      expect(plainStorage.get('replaceUrl')).toBe('')
    },
  )

  it('adds an account from a clean form, whatever was remembered', async () => {
    plainStorage.set('phone', '13800010001')
    plainStorage.set('showRegister', true)
    await openLogin("/pages/UserCenter/login?addStatus='1'")
    expect((field('phone').element as HTMLInputElement).value).toBe('')
    expect(page().text()).toContain('验证码登录')
  })

  it('keeps the form after a sign-in that got no answer in 10 s, and the next tap signs in', async () => {
    let hang = true
    fakeServer.use(
      http.post(apiPath('/api/auth/login'), () => (hang ? new Promise<never>(() => undefined) : undefined)),
    )
    await openLogin()
    await tap('密码登录')
    await fill({ phone: '13800010001', password: 'Tingque2024' })
    await agree()
    vi.useFakeTimers()
    await tap('登录')
    await vi.advanceTimersByTimeAsync(2000)
    expect(feedbackState.loading).toMatchObject({ show: true, title: '加载中...', mask: true })
    await vi.advanceTimersByTimeAsync(9000)
    await nextTick()
    expect(feedbackState.loading.show).toBe(false)
    expect((field('password').element as HTMLInputElement).value).toBe('Tingque2024')
    vi.useRealTimers()
    hang = false
    await tap('登录')
    await opened.router.idle()
    expect(useUserStore().userInfo.identityId).toBe('80010001')
  })
})
