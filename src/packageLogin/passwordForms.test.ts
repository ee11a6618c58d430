import { flushPromises } from '@vue/test-utils'
import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { plainStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import { signInAs } from '@/test/posts'
import administrator from './administrator.vue'
import forgotpassword from './forgotpassword.vue'

const toasts = vi.hoisted(() => ({
  plain: [] as string[],
  success: [] as Array<{ message: string; onClose?: () => void }>,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: (typeof toasts.success)[number]) => toasts.success.push(options),
}))

useFakeServer()

const LIN = '80010001'
const LIN_PHONE = '13800010001'
const CHANGE = 'packageLogin/administrator'
const RESET = 'packageLogin/forgotpassword'

let opened: OpenedPage

afterEach(() => {
  opened?.close()
  toasts.plain.length = 0
  toasts.success.length = 0
})

const input = (name: string) => opened.page().find(`input[name="${name}"]`)
async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
}
const passwordCalls = () => sent({ path: /\/api\/auth\/(password|forgetPassword)$/ })
/** Closes the success toast as its time running out would. */
async function closeSuccessToast() {
  toasts.success.at(-1)?.onClose?.()
  await flushPromises()
}

async function openChange() {
  signInAs(LIN)
  opened = await openPage(CHANGE, administrator)
}

describe('the password change', () => {
  it('shows the bound phone and sends the code to it without a check', async () => {
    await openChange()
    expect((input('phone').element as HTMLInputElement).value).toBe(LIN_PHONE)
    await opened.tap('获取验证码')
    expect(sent({ path: '/api/auth/sendSmsCodeTheUser' }).map((call) => call.body)).toEqual([
      { smsType: 'UPDATE_OR_FORGET_PASSWORD' },
    ])
    expect(opened.page().text()).toContain('60s')
  })

  it.each([
    [{ password: '', code: '' }, '请填写密码!'],
    [{ password: '', code: '123456' }, '请填写密码!'],
    [{ password: 'abc12345', code: '' }, '请填写验证码!'],
  ])('checks %o in order: %s, and sends nothing', async (values, text) => {
    await openChange()
    await fill(values)
    await opened.tap('确认')
    expect(toasts.plain).toEqual([text])
    expect(passwordCalls()).toEqual([])
  })

  it('changes the password: "提交成功", back once the toast closed, no number proposed next time', async () => {
    await openChange()
    plainStorage.set('phone', LIN_PHONE)
    await opened.tap('获取验证码')
    await fill({ password: 'NewPass2025', code: '123456' })
    await opened.tap('确认')
    // A second tap while the toast shows changes nothing more.
    await opened.page().find('.password-form__submit').trigger('click')
    await flushPromises()
    expect(passwordCalls().map((call) => call.body)).toEqual([
      { userPassword: 'NewPass2025', verifyCode: '123456' },
    ])
    expect(toasts.success.map((toast) => toast.message)).toEqual(['提交成功'])
    expect(opened.routes()).toEqual(['pages/home/index', CHANGE])
    await closeSuccessToast()
    expect(opened.routes()).toEqual(['pages/home/index'])
    expect(plainStorage.get('phone')).toBe('')
    expect(world.accounts.find((a) => a.identityId === LIN)?.password).toBe('NewPass2025')
  })

  it.each([
    ['a refusal', { code: 500, message: '验证码已过期' }, ['验证码已过期']],
    ['no answer', 'http500' as const, ['网络异常，请稍后重试']],
  ])('after %s the page stays as typed and a new tap sends again', async (_, kind, said) => {
    await openChange()
    fakeServer.use(fault('put', '/api/auth/password', kind))
    await fill({ password: 'NewPass2025', code: '123456' })
    await opened.tap('确认')
    expect(toasts.plain).toEqual(said)
    expect(toasts.success).toEqual([])
    expect(opened.routes()).toEqual(['pages/home/index', CHANGE])
    expect((input('password').element as HTMLInputElement).value).toBe('NewPass2025')
    await opened.tap('确认')
    expect(passwordCalls()).toHaveLength(2)
  })
})

describe('the password reset', () => {
  const openReset = async () => {
    opened = await openPage(RESET, forgotpassword)
  }

  it.each([
    [{}, '请填写手机号码!'],
    [{ password: 'abc12345', code: '123456' }, '请填写手机号码!'],
    [{ phone: LIN_PHONE }, '请填写密码!'],
    [{ phone: LIN_PHONE, password: 'abc12345' }, '请填写验证码!'],
    [{ phone: '1234', code: '123456' }, '请填写密码!'],
    [{ phone: '1234', password: 'abc12345', code: '123456' }, '手机号码不合规'],
  ])('checks %o in order: %s, and sends nothing', async (values, text) => {
    await openReset()
    await fill(values)
    await opened.tap('确认修改')
    expect(toasts.plain).toEqual([text])
    expect(passwordCalls()).toEqual([])
  })

  it.each([
    ['', '请填写手机号码!'],
    ['12012345678', '手机号码不合规'],
  ])('the code button checks the phone "%s" first: %s, no code', async (phone, text) => {
    await openReset()
    await fill({ phone })
    await opened.tap('获取验证码')
    expect(toasts.plain).toEqual([text])
    expect(sent({ path: /sendSmsCode/ })).toEqual([])
    expect(opened.page().text()).toContain('获取验证码')
  })

  it('the clear icon empties the phone field; the eye shows the password', async () => {
    await openReset()
    await fill({ phone: LIN_PHONE, password: 'abc12345' })
    expect(input('password').attributes('type')).toBe('password')
    await opened.page().find('[aria-label="显示密码"]').trigger('click')
    expect(input('password').attributes('type')).toBe('text')
    await opened.page().find('[aria-label="清除"]').trigger('click')
    expect((input('phone').element as HTMLInputElement).value).toBe('')
    expect(opened.page().find('[aria-label="清除"]').exists()).toBe(false)
  })

  it('resets a registered number\'s password: "修改成功", then back', async () => {
    await openReset()
    await fill({ phone: LIN_PHONE })
    await opened.tap('获取验证码')
    expect(sent({ path: '/api/auth/sendSmsCode' }).map((call) => call.body)).toEqual([
      { smsType: 'UPDATE_OR_FORGET_PASSWORD', phone: LIN_PHONE },
    ])
    await fill({ password: 'Reset2025', code: '123456' })
    await opened.tap('确认修改')
    expect(toasts.success.map((toast) => toast.message)).toEqual(['修改成功'])
    await closeSuccessToast()
    expect(opened.routes()).toEqual(['pages/home/index'])
    expect(world.accounts.find((a) => a.phoneNumber === LIN_PHONE)?.password).toBe('Reset2025')
  })

  it('an unregistered number gets the server\'s "该手机号未注册" and keeps the form', async () => {
    await openReset()
    await fill({ phone: '13712345678', password: 'Reset2025', code: '123456' })
    await opened.tap('确认修改')
    expect(toasts.plain).toEqual(['该手机号未注册'])
    expect(toasts.success).toEqual([])
    expect((input('phone').element as HTMLInputElement).value).toBe('13712345678')
  })
})

describe('the password rule on both pages', () => {
  it.each(['abcdefgh', '12345678', 'abc_1234', 'abc 1234'])(
    '"%s" shows "密码规格" and sends nothing, whatever the answer',
    async (password) => {
      for (const [route, component, values, button] of [
        [CHANGE, administrator, { password, code: '123456' }, '确认'],
        [RESET, forgotpassword, { phone: LIN_PHONE, password, code: '123456' }, '确认修改'],
      ] as const) {
        signInAs(LIN)
        opened = await openPage(route, component)
        await fill(values)
        await opened.tap(button)
        expect(feedbackState.modal).toMatchObject({
          show: true,
          title: '密码规格',
          content: '密码须为8-16位，且为数字、字母组合',
        })
        feedbackHost.settleModal(true)
        await flushPromises()
        opened.close()
      }
      expect(passwordCalls()).toEqual([])
      expect(toasts.plain).toEqual([])
    },
  )

  it('both password fields take 16 characters at most', async () => {
    await openChange()
    expect(input('password').attributes('maxlength')).toBe('16')
    opened.close()
    opened = await openPage(RESET, forgotpassword)
    expect(input('password').attributes('maxlength')).toBe('16')
  })
})
