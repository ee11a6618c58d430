import { flushPromises } from '@vue/test-utils'
import { fault, fakeServer, sent, useFakeServer, world } from '@mock/node'
import { withdrawalOf } from '@mock/withdrawalSeed'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OpenedPage } from '@/test/pages'
import RealNameAuthentication from './realNameAuthentication.vue'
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

useFakeServer()

const LIN = '80010001'
const WANG = '80010004'
const ROUTE = 'packageUser/realNameAuthentication'
const LIN_ID = '11010519900307002X'
const NEW_ID = '440301198811230018'

let opened: OpenedPage

async function open(viewer: string, query = '') {
  opened = await openSignedIn(viewer, ROUTE, RealNameAuthentication, `/${ROUTE}${query}`)
}

const input = (name: string) => opened.page().find(`input[name="${name}"]`)
async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
}
const tap = (text: string) => opened.tap(text)
const realNameCalls = (verb?: string) => sent({ path: verb ? `/api/realName/${verb}` : /\/api\/realName\// })
const box = () => opened.page().find('.message-box')
/** The message box sits in the page: its buttons are the page's. */
const answer = tap

afterEach(() => {
  opened?.close()
  toasts.plain.length = 0
  toasts.fail.length = 0
  toasts.success.length = 0
  vi.useRealTimers()
})

describe('the entry mode', () => {
  it('shows the bound phone on the top line and in a field that cannot be edited', async () => {
    await open(WANG)
    expect(opened.page().find('.real-name__top').text()).toContain('18600040004')
    expect(input('phone').attributes('readonly')).toBeDefined()
    expect((input('phone').element as HTMLInputElement).value).toBe('18600040004')
  })

  it.each([
    [{ idNum: '1234' }, '请输入真实姓名'],
    [{ realName: '王一舟' }, '请输入身份证号'],
    [{ realName: '王一舟', idNum: '110105179003070021' }, '身份证号格式不正确'],
    [{ realName: '王一舟', idNum: NEW_ID }, '请输入验证码'],
  ])('checks %j in order and sends nothing: %s', async (values, text) => {
    await open(WANG)
    await fill(values)
    await tap('认证')
    expect(toasts.plain).toEqual([text])
    expect(realNameCalls()).toEqual([])
  })

  it('sends one code to the bound phone and counts down', async () => {
    await open(WANG)
    await tap('获取验证码')
    expect(buttonOf(opened, '60s后重新发送')).toBeDefined()
    await tap('60s后重新发送')
    const codes = sent({ path: '/api/auth/sendSmsCodeTheUser' })
    expect(codes.map((call) => call.body)).toEqual([{ smsType: 'REAL_NAME_AUTHORIZATION', phone: '' }])
  })

  it('submits once for a double tap and replaces the form by the success page', async () => {
    await open(WANG)
    await tap('获取验证码')
    await fill({ realName: '王一舟', idNum: NEW_ID, code: '123456' })
    const button = buttonOf(opened, '认证')!
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(realNameCalls('checkRealNameChange')).toHaveLength(1)
    expect(realNameCalls('submitRealName').map((call) => call.body)).toEqual([
      { realName: '王一舟', idNum: NEW_ID, code: '123456' },
    ])
    expect(toasts.success.map((toast) => toast.message)).toEqual(['提交成功'])
    // A tap while the toast shows sends nothing more.
    await tap('认证')
    expect(realNameCalls('checkRealNameChange')).toHaveLength(1)
    toasts.success[0]!.onClose?.()
    await flushPromises()
    expect(opened.routes()).toEqual(['pages/home/index', 'packageCommon/succeed'])
  })

  it('warns that another ID number clears the cards: "取消" sends nothing, "确定" submits', async () => {
    await open(LIN)
    await tap('获取验证码')
    await fill({ realName: '林汀', idNum: NEW_ID, code: '123456' })
    await tap('认证')
    expect(box().text()).toContain('变更实名认证将清空您当前的一切提现卡')
    await answer('取消')
    expect(realNameCalls('submitRealName')).toEqual([])
    expect((input('idNum').element as HTMLInputElement).value).toBe(NEW_ID)

    await tap('认证')
    await answer('确定')
    expect(realNameCalls('submitRealName')).toHaveLength(1)
    expect(withdrawalOf(world, LIN).accounts).toEqual([])
    expect(toasts.success).toHaveLength(1)
  })

  it.each([
    [
      'a refused submit',
      () =>
        fakeServer.use(fault('post', '/api/realName/submitRealName', { code: 500, message: '验证码错误' })),
      ['验证码错误'],
    ],
    [
      'a refused check',
      () =>
        fakeServer.use(
          fault('post', '/api/realName/checkRealNameChange', { code: 500, message: '请稍后再试' }),
        ),
      ['请稍后再试'],
    ],
    [
      'a failed submit',
      () => fakeServer.use(fault('post', '/api/realName/submitRealName', 'http500')),
      ['网络异常，请稍后重试'],
    ],
  ])('%s keeps the form, clears busy, says why, and lets the user try again', async (_, failing, shown) => {
    await open(WANG)
    failing()
    await fill({ realName: '王一舟', idNum: NEW_ID, code: '123456' })
    await tap('认证')
    expect(toasts.plain).toEqual(shown)
    expect(toasts.success).toEqual([])
    expect(buttonOf(opened, '认证')!.attributes('disabled')).toBeUndefined()
    expect((input('realName').element as HTMLInputElement).value).toBe('王一舟')
    await tap('认证')
    expect(realNameCalls('checkRealNameChange')).toHaveLength(2)
  })
})

describe('the view-and-change mode', () => {
  it('shows the masked ID without a code row, and "确定" turns it into an empty entry form', async () => {
    await open(LIN, '?changeStatus=1')
    expect((input('realName').element as HTMLInputElement).value).toBe('林汀')
    expect((input('idNum').element as HTMLInputElement).value).toBe('****002X')
    expect(input('idNum').attributes('readonly')).toBeDefined()
    expect(input('code').exists()).toBe(false)
    expect(opened.page().find('.real-name__top').exists()).toBe(false)
    expect(opened.page().html()).not.toContain(LIN_ID)

    await tap('变更实名认证')
    expect(box().text()).toContain('您确定要变更实名认证信息吗？')
    await answer('确定')
    expect((input('realName').element as HTMLInputElement).value).toBe('')
    expect((input('idNum').element as HTMLInputElement).value).toBe('')
    expect(input('code').exists()).toBe(true)
    expect(opened.page().find('.real-name__top').exists()).toBe(true)
    expect(buttonOf(opened, '认证')).toBeDefined()
    expect(realNameCalls('submitRealName')).toEqual([])
  })

  it('"去变更" asks first and then opens the guide', async () => {
    await open(LIN)
    await tap('去变更 ›')
    await answer('确定')
    expect(opened.routes()).toEqual(['pages/home/index', ROUTE, 'packageUser/realNameguide'])
  })
})
