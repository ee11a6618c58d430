import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, fault, ok, refuse, sent, useFakeServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import kefuView from './kefuView.vue'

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

const ROUTE = 'packageIslandPosition/kefuView'
const PHOTO = '20001'
const CUSTOMER = `/api/island/config/${PHOTO}/customer`
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.plain.length = 0
  toasts.success.length = 0
  document.body.innerHTML = ''
})

const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}
async function openSettings(islandId = PHOTO) {
  signInAs(LIN)
  opened = await openPage(ROUTE, kefuView, `/${ROUTE}?islandId=${islandId}`)
  await settle()
  return opened
}
const frame = () => opened!.page()
const account = () => frame().find<HTMLInputElement>('input[name="customerAccount"]')
async function chooseKind(label: string) {
  await frame()
    .findAll('.van-radio')
    .find((radio) => radio.text() === label)!
    .trigger('click')
  await settle()
}
const toggle = async (label: string) => {
  await frame().find(`[aria-label="${label}"]`).trigger('click')
  await settle()
}
const submit = () => frame().find('.kefu-view__submit button').trigger('click').then(settle)
const puts = () => sent({ method: 'PUT', path: CUSTOMER })
/** The stored record answers this from now on. */
const stored = (data: unknown) =>
  fakeServer.use(http.get(apiPath(CUSTOMER), () => HttpResponse.json(ok(data))))

describe('the settings', () => {
  it('empties the account at every change of kind', async () => {
    stored({
      openFlag: true,
      customerType: 'QQ',
      customerAccount: '3265180472',
      popUpPromptFlag: false,
      popUpPromptContent: '',
    })
    await openSettings()
    expect(account().element.value).toBe('3265180472')
    for (const [kind, typed] of [
      ['微信客服', 'tingzhou_photo'],
      ['QQ客服', '10001'],
      ['微信客服', ''],
    ] as const) {
      await chooseKind(kind)
      expect(account().element.value).toBe('')
      if (typed) await account().setValue(typed)
    }
  })

  it('opens an island without a record on the initial one: off, "客服系统", empty fields', async () => {
    stored(null)
    await openSettings()
    expect(frame().find('[aria-label="是否开启客服功能"]').attributes('aria-checked')).toBe('false')
    expect(frame().find('.van-radio[aria-checked="true"]').text()).toBe('客服系统')
    expect(account().element.value).toBe('')
    expect(frame().find('textarea').exists()).toBe(false)
    await submit()
    expect(puts()[0]!.body).toEqual({
      openFlag: false,
      customerType: 'CUSTOMER_SYSTEM',
      customerAccount: '',
      popUpPromptFlag: false,
      popUpPromptContent: '',
    })
  })

  it('sends the whole record, the prompt emptied once it is off, and goes back when "保存成功" closes', async () => {
    await openSettings()
    await account().setValue('https://kefu.tingque.example/new')
    await frame().find('textarea').setValue('工作日 9-18 点在线')
    await toggle('开启弹出提示')
    await submit()
    await submit()
    expect(puts()).toHaveLength(1)
    expect(puts()[0]!.body).toMatchObject({
      customerType: 'CUSTOMER_SYSTEM',
      customerAccount: 'https://kefu.tingque.example/new',
      popUpPromptFlag: false,
      popUpPromptContent: '',
    })
    expect(toasts.success.map((toast) => toast.message)).toEqual(['保存成功'])
    toasts.success[0]!.onClose!()
    await settle()
    expect(opened!.routes().at(-1)).not.toBe(ROUTE)
  })

  it('counts the prompt up to 300', async () => {
    await openSettings()
    expect(frame().find('.van-field__word-limit').text()).toMatch(/^\d+\/300$/)
  })

  it.each<[string, string, string]>([
    ['客服系统', 'javascript:alert(1)', '请输入正确的客服链接'],
    ['QQ客服', '32651-80472', '请输入正确的QQ号'],
  ])('checks a %s account before sending it', async (kind, typed, toast) => {
    await openSettings()
    await chooseKind(kind)
    await account().setValue(typed)
    await submit()
    expect(toasts.plain).toEqual([toast])
    expect(puts()).toEqual([])
  })
})

describe('when the server fails', () => {
  it.each([
    [
      'a refusal',
      () =>
        http.put(apiPath(CUSTOMER), () => HttpResponse.json(refuse(403, '只有岛主可以设置客服')), {
          once: true,
        }),
    ],
    ['HTTP 500', () => fault('PUT', CUSTOMER, 'http500', { once: true })],
    // The client's own ten seconds end the call.
    ['a time-out', () => fault('PUT', CUSTOMER, 'timeout', { once: true })],
  ])('%s: no "保存成功", the page and its input stay, a new tap sends again', async (_, failure) => {
    await openSettings()
    fakeServer.use(failure())
    await account().setValue('https://kefu.tingque.example/x')
    await submit()
    await vi.waitFor(() => expect(frame().find('.van-button--loading').exists()).toBe(false), {
      timeout: 15_000,
    })
    await settle()
    expect(toasts.success).toEqual([])
    expect(opened!.routes().at(-1)).toBe(ROUTE)
    expect(account().element.value).toBe('https://kefu.tingque.example/x')
    await submit()
    expect(puts()).toHaveLength(2)
  })

  it.each([
    ['no answer', () => fault('GET', CUSTOMER, 'http500', { once: true })],
    ['a refusal', () => fault('GET', CUSTOMER, { code: 500, message: '系统繁忙' }, { once: true })],
  ])('a load with %s says so, sends nothing, and loads again on "重新加载"', async (_, failure) => {
    fakeServer.use(failure())
    await openSettings()
    expect(frame().text()).toContain('客服设置加载失败')
    expect(
      frame()
        .findAll('button')
        .some((button) => button.text() === '提交'),
    ).toBe(false)
    expect(puts()).toEqual([])
    await opened!.tap('重新加载')
    await settle()
    expect(account().element.value).toMatch(/^https:\/\/kefu\.tingque\.example\//)
  })
})
