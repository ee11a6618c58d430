import { flushPromises } from '@vue/test-utils'
import { fakeServer, fault, ok, sent, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '@/store/user'
import { secureStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import { signInAs } from '@/test/posts'
import YouthMode from './youthMode.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.push(text),
  // Every question is answered yes.
  showModal: () => Promise.resolve({ confirm: true, cancel: false }),
}))

useFakeServer()

const SU = '80010002'
let opened: OpenedPage

/** 苏小满 in youth mode, on the page, with the password sheet open. */
async function openSheet(): Promise<void> {
  signInAs(SU)
  secureStorage.set('user', { ...secureStorage.get<object>('user'), youthModeEnabled: true })
  opened = await openPage('packageUser/youthMode', YouthMode)
  expect(state()).toBe('开启')
  await opened.page().find('.youth__switch').trigger('click')
  await flushPromises()
  expect(document.querySelector('.qsn-pop')).not.toBeNull()
}

async function typeAndConfirm(password: string, taps = 1): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.qsn-pop input')!
  input.value = password
  input.dispatchEvent(new Event('input'))
  const confirm = [...document.querySelectorAll<HTMLButtonElement>('.qsn-pop button')].find(
    (el) => el.textContent?.trim() === '确定',
  )!
  for (let i = 0; i < taps; i++) confirm.click()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
}

const state = () => opened.page().find('.youth__state').text()
const sheetShown = () => {
  const sheet = document.querySelector<HTMLElement>('.qsn-pop')
  return sheet !== null && sheet.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
}
const logins = () => sent({ path: '/api/auth/login' })

afterEach(() => {
  opened?.close()
  toasts.length = 0
})

describe('switching youth mode off', () => {
  it.each([
    [
      'a refusal',
      fault('post', '/api/auth/login', { code: 500, message: '账号或密码错误' }),
      ['账号或密码错误'],
    ],
    ['an answer without an account', fault('post', '/api/auth/login', { body: ok(null) }), []],
    ['a failed call', fault('post', '/api/auth/login', 'http500'), ['网络异常，请稍后重试']],
  ])('%s keeps the mode on and the sheet open', async (_, handler, said) => {
    fakeServer.use(handler)
    await openSheet()
    await typeAndConfirm('Xiaoman1234')
    expect(logins()).toHaveLength(1)
    expect(toasts.filter((text) => text !== '青少年模式已关闭')).toEqual(said)
    expect(state()).toBe('开启')
    expect(useUserStore().youthModeEnabled).toBe(true)
    expect(sheetShown()).toBe(true)
  })

  it('sends one check however often "确定" is tapped while it is out', async () => {
    fakeServer.use(fault('post', '/api/auth/login', { delayMs: 50 }))
    await openSheet()
    await typeAndConfirm('Xiaoman1234', 3)
    await new Promise((resolve) => setTimeout(resolve, 80))
    await flushPromises()
    expect(logins()).toHaveLength(1)
    expect(state()).toBe('关闭')
  })

  it('without any number for the account, says so and sends no check', async () => {
    fakeServer.use(fault('get', '/api/user/obtainCurrentUserMobile', { body: ok('') }))
    await openSheet()
    await typeAndConfirm('Xiaoman1234')
    expect(toasts).toEqual(['未获取到手机号，请稍后重试'])
    expect(logins()).toHaveLength(0)
    expect(state()).toBe('开启')
  })

  it('keeps the current session: the check answer replaces no token', async () => {
    await openSheet()
    await typeAndConfirm('Xiaoman1234')
    expect(toasts).toEqual(['青少年模式已关闭'])
    expect(useUserStore().userInfo).toEqual({ userToken: 'demo-token-80010002', identityId: SU })
    expect(JSON.stringify(secureStorage.get('user'))).not.toContain('Xiaoman1234')
  })
})
