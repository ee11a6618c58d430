import { sent, useFakeServer, whenRecorded } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { openExternal } from '@/platform/opener'
import { openPage, type OpenedPage } from '@/test/pages'
import { signInAs } from '@/test/posts'
import accountVerification from './accountVerification.vue'
import changePhone from './changePhone.vue'

const toasts = vi.hoisted(() => ({ fail: [] as string[], plain: [] as string[] }))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showFailToast: (text: string) => toasts.fail.push(text),
}))
vi.mock('@/platform/opener', async (actual) => ({
  ...(await actual<typeof import('@/platform/opener')>()),
  openExternal: vi.fn(() => true),
}))

useFakeServer()

const LIN = '80010001'
let opened: OpenedPage

afterEach(() => {
  opened?.close()
  toasts.fail.length = 0
  toasts.plain.length = 0
})

const PAGES = [
  {
    route: 'packageUser/changePhone',
    component: changePhone,
    title: '账号变更',
    second: '新账号',
    smsType: 'CHANGE_BIND_MOBILE',
    prompt: '账号一旦变更，原手机号将无法登录账号',
    next: 'packageAccount/bindNewPhone',
  },
  {
    route: 'packageUser/accountVerification',
    component: accountVerification,
    title: '实名认证',
    second: '实名认证',
    smsType: 'PREFIX_REAL_NAME_AUTHORIZATION',
    prompt: '我们会获取您的手机号与账号实名人进行比对',
    next: 'packageUser/realNameAuthenticationNew',
  },
] as const

async function open(kind: (typeof PAGES)[number]) {
  signInAs(LIN)
  opened = await openPage(kind.route, kind.component)
  await whenRecorded()
  await flushPromises()
}
const code = () => opened.page().find('input[name="code"]')

describe.each(PAGES)('the verification of $route', (kind) => {
  it('shows its settings and the bound phone, and sends the code of its type', async () => {
    await open(kind)
    const text = opened.page().text()
    for (const part of [kind.title, '账号验证', kind.second, kind.prompt]) expect(text).toContain(part)
    expect((opened.page().find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800010001')
    await opened.tap('获取验证码')
    expect(sent({ path: '/api/auth/sendSmsCodeTheUser' }).map((call) => call.body)).toEqual([
      { smsType: kind.smsType },
    ])
  })

  it('opens the next step above with the verified code', async () => {
    await open(kind)
    await opened.tap('获取验证码')
    await code().setValue('123456')
    await opened.tap('验证')
    expect(sent({ path: '/api/auth/verifySmsCode' }).map((call) => call.body)).toEqual([
      { code: '123456', smsType: kind.smsType },
    ])
    expect(opened.routes()).toEqual(['pages/home/index', kind.route, kind.next])
    expect(opened.router.getCurrentPages().at(-1)?.query).toEqual({ verifyCode: '123456' })
  })
})

describe('the verification', () => {
  it.each([
    ['', '请填写验证码!'],
    ['12345', '验证码必须是6位数字!'],
    ['12a456', '验证码必须是6位数字!'],
  ])('refuses the code "%s": %s, without a request', async (typed, text) => {
    await open(PAGES[0])
    await code().setValue(typed)
    await opened.tap('验证')
    expect(toasts.fail).toEqual([text])
    expect(sent({ path: '/api/auth/verifySmsCode' })).toEqual([])
  })

  it('a wrong code says "验证码验证失败" and the page stays', async () => {
    await open(PAGES[0])
    await opened.tap('获取验证码')
    await code().setValue('654321')
    await opened.tap('验证')
    expect(toasts.fail).toEqual(['验证码验证失败'])
    expect(opened.routes()).toEqual(['pages/home/index', PAGES[0].route])
  })

  it('"联系客服" opens the customer service outside the app', async () => {
    await open(PAGES[1])
    await opened.tap('联系客服')
    expect(vi.mocked(openExternal).mock.calls.at(-1)?.[0]).toBe(settings.customerServiceUrl)
  })
})
