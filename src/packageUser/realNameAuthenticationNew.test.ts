import { flushPromises } from '@vue/test-utils'
import { sent, useFakeServer } from '@mock/node'
import { walletWorld } from '@mock/walletSeed'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { openExternal } from '@/platform/opener'
import { openPage, type OpenedPage } from '@/test/pages'
import { signInAs } from '@/test/posts'
import succeed from '@/packageCommon/succeed.vue'
import RealNameAuthenticationNew from './realNameAuthenticationNew.vue'
import realNameAuthentiDetail from './realNameAuthentiDetail.vue'
import realNameguide from './realNameguide.vue'
import { buttonOf, openSignedIn, type CaughtToasts } from './realNameTestKit'

const toasts = vi.hoisted((): CaughtToasts => ({ plain: [], fail: [], success: [] }))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showFailToast: (text: string) => toasts.fail.push(text),
  showSuccessToast: (options: CaughtToasts['success'][number]) => toasts.success.push(options),
}))
vi.mock('@/platform/opener', async (actual) => ({
  ...(await actual<typeof import('@/platform/opener')>()),
  openExternal: vi.fn(() => true),
}))

useFakeServer()

const WANG = '80010004'
const LIN = '80010001'
const ROUTE = 'packageUser/realNameAuthenticationNew'
const ID = '440301198811230018'

let opened: OpenedPage

const open = async (query = '?verifyCode=123456') => {
  opened = await openSignedIn(WANG, ROUTE, RealNameAuthenticationNew, `/${ROUTE}${query}`)
}
const input = (name: string) => opened.page().find(`input[name="${name}"]`)
async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
}

afterEach(() => {
  opened?.close()
  toasts.plain.length = 0
  toasts.fail.length = 0
  toasts.success.length = 0
  vi.mocked(openExternal).mockClear()
})

describe('the form with another phone', () => {
  it('says a verifyCode of five digits is invalid and stays usable', async () => {
    await open('?verifyCode=12345')
    expect(toasts.plain).toEqual(['验证码无效，请重新获取'])
    expect(opened.routes()).toEqual(['pages/home/index', ROUTE])
    expect(buttonOf(opened, '认证')).toBeDefined()
  })

  it('refuses an invalid phone before the countdown and sends no code', async () => {
    await open()
    await fill({ phone: '10012345678' })
    await opened.tap('获取验证码')
    expect(toasts.fail).toEqual(['手机号码格式不正确!'])
    expect(sent({ path: /\/api\/auth\// })).toEqual([])
  })

  it('reports an invalid phone before an invalid ID number, and sends nothing', async () => {
    await open()
    await fill({ realName: '王一舟', idNum: 'bad', phone: '10012345678', code: '123456' })
    await opened.tap('认证')
    expect([toasts.fail, toasts.plain]).toEqual([['手机号码格式不正确!'], []])
    expect(sent({ path: /\/api\/realName\// })).toEqual([])
  })

  it('authenticates with the typed phone, its code and the verified code', async () => {
    await open()
    await fill({ phone: '12012345678' })
    await opened.tap('获取验证码')
    expect(sent({ path: '/api/auth/sendSmsCode' }).map((call) => call.body)).toEqual([
      { smsType: 'REAL_NAME_AUTHORIZATION', phone: '12012345678' },
    ])
    expect(buttonOf(opened, '60s后重新发送')).toBeDefined()
    await fill({ realName: '王一舟', idNum: ID, code: '123456' })
    await opened.tap('认证')
    expect(sent({ path: '/api/realName/submitRealNameWithMobile' }).map((call) => call.body)).toEqual([
      { realName: '王一舟', idNum: ID, code: '123456', mobile: '12012345678', codePrefix: '123456' },
    ])
    expect(toasts.success.map((toast) => toast.message)).toEqual(['提交成功'])
    expect(walletWorld().realNames.get(WANG)?.userMobile).toBe('12012345678')
  })

  it('"联系客服" opens the customer service outside the app', async () => {
    await open()
    await opened.tap('联系客服')
    expect(vi.mocked(openExternal).mock.calls[0]?.[0]).toBe(settings.customerServiceUrl)
  })
})

describe('the pages around the forms', () => {
  it.each([
    [0, 'packageUser/changePhone'],
    [1, 'packageUser/accountVerification'],
  ])('the guide\'s "选择" number %i opens %s', async (index, route) => {
    opened = await openPage('packageUser/realNameguide', realNameguide)
    await opened.page().findAll('button').at(index)!.trigger('click')
    await flushPromises()
    expect(opened.routes().at(-1)).toBe(route)
  })

  it('"确定" on the success page opens the account security page above it', async () => {
    opened = await openPage('packageCommon/succeed', succeed)
    expect(opened.page().text()).toContain('恭喜您，实名认证成功')
    await opened.tap('确定')
    expect(opened.routes()).toEqual([
      'pages/home/index',
      'packageCommon/succeed',
      'packageAccount/accountDetail',
    ])
  })

  it('the detail page shows the name, the masked ID number and the phone', async () => {
    signInAs(LIN)
    opened = await openPage('packageUser/realNameAuthentiDetail', realNameAuthentiDetail)
    await flushPromises()
    const rows = opened
      .page()
      .findAll('dd')
      .map((el) => el.text())
    expect(rows).toEqual(['林汀', '****002X', '13800010001'])
  })
})
