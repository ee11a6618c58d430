import { flushPromises } from '@vue/test-utils'
import { accountById } from '@mock/db'
import { fakeServer, fault, sent, useFakeServer, whenRecorded, world } from '@mock/node'
import { phoneProofsOf } from '@mock/phoneChange'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { endSession } from '@/hooks/sessionEnd'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { plainStorage, secureStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import bindNewPhone from './bindNewPhone.vue'

const toasts = vi.hoisted(() => ({ fail: [] as string[], plain: [] as string[] }))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showFailToast: (text: string) => toasts.fail.push(text),
}))

useFakeServer()

const LIN = '80010001'
const CHEN = '80010003'
const ROUTE = 'packageAccount/bindNewPhone'
const NEW_PHONE = '12012345678'
const entry = (identityId: string) => ({ userToken: `demo-token-${identityId}`, identityId })

let opened: OpenedPage

afterEach(() => {
  opened?.close()
  toasts.fail.length = 0
  toasts.plain.length = 0
  localStorage.clear()
})

/** 林汀 current, with the accounts listed; her old phone already proved for the change. */
async function open(list: string[] = [LIN, CHEN], query = '?verifyCode=123456') {
  secureStorage.set('user', { userInfo: entry(LIN), userList: list.map(entry) })
  phoneProofsOf(world).set(LIN, '123456')
  opened = await openPage(ROUTE, bindNewPhone, `/${ROUTE}${query}`)
}
const input = (name: string) => opened.page().find(`input[name="${name}"]`)
async function fill(mobile: string, code = '') {
  await input('mobile').setValue(mobile)
  await input('code').setValue(code)
}
const bindCalls = () => sent({ path: '/api/auth/changeBindMobile' })
/** Taps "更改" and answers the box. */
async function change(answer: '确定' | '取消') {
  await opened.tap('更改')
  const box = opened.page().find('.message-box')
  const button = box.findAll('button, [role="button"]').find((el) => el.text() === answer)
  if (!button) throw new Error(`no "${answer}" in the box: ${box.html()}`)
  await button.trigger('click')
  await flushPromises()
  await whenRecorded()
  await flushPromises()
}

describe('the new phone', () => {
  it.each(['', '?verifyCode=12345', '?verifyCode=12a456'])(
    'opened with "%s" says the code is invalid and is replaced by the account list',
    async (query) => {
      await open([LIN], query)
      expect(toasts.plain).toEqual(['验证码无效，请重新获取'])
      expect(opened.routes()).toEqual(['pages/home/index', 'packageAccount/accountanagement'])
    },
  )

  it.each([
    ['', '请填写手机号!'],
    ['13800010,01', '手机号码格式不正确!'],
    ['11012345678', '手机号码格式不正确!'],
  ])('the code button refuses the number "%s": %s', async (mobile, text) => {
    await open()
    await fill(mobile)
    await opened.tap('获取验证码')
    expect(toasts.fail).toEqual([text])
    expect(sent({ path: /sendSmsCode/ })).toEqual([])
  })

  it('a number starting with 12 gets its code', async () => {
    await open()
    await fill(NEW_PHONE)
    await opened.tap('获取验证码')
    expect(sent({ path: '/api/auth/sendSmsCode' }).map((call) => call.body)).toEqual([
      { smsType: 'CHANGE_BIND_MOBILE', phone: NEW_PHONE },
    ])
  })

  it.each([
    ['', '', '请填写手机号!'],
    ['1380001000a', '123456', '手机号码格式不正确!'],
    [NEW_PHONE, '', '请填写验证码!'],
    [NEW_PHONE, '12345', '验证码必须是6位数字!'],
  ])('"更改" with "%s" and code "%s" says %s and asks nothing', async (mobile, code, text) => {
    await open()
    await fill(mobile, code)
    await opened.tap('更改')
    expect(toasts.fail).toEqual([text])
    expect(opened.page().find('.message-box').exists()).toBe(false)
  })

  it('"取消" in the box sends nothing', async () => {
    await open()
    await fill(NEW_PHONE, '123456')
    await change('取消')
    expect(bindCalls()).toEqual([])
  })

  it.each([
    ["the server's message", { code: 500, message: '该手机号已被注册' }, '该手机号已被注册'],
    ['"绑定失败，请重试" without one', { code: 500, message: '' }, '绑定失败，请重试'],
  ])('a refused binding shows %s and keeps the page', async (_, kind, text) => {
    await open()
    fakeServer.use(fault('put', '/api/auth/changeBindMobile', kind))
    await fill(NEW_PHONE, '123456')
    await change('确定')
    expect(toasts.fail).toEqual([text])
    expect(feedbackState.modal.show).toBe(false)
    expect(opened.routes()).toEqual(['pages/home/index', ROUTE])
    expect((input('mobile').element as HTMLInputElement).value).toBe(NEW_PHONE)
  })

  it('the fake server refuses a number that has an account', async () => {
    await open()
    await fill('13500060006', '123456')
    await opened.tap('获取验证码')
    await change('确定')
    expect(toasts.fail).toEqual(['该手机号已被注册'])
  })
})

describe('after the binding', () => {
  async function bind(list: string[]) {
    await open(list)
    await fill(NEW_PHONE)
    await opened.tap('获取验证码')
    await fill(NEW_PHONE, '123456')
    await change('确定')
    expect(bindCalls().map((call) => call.body)).toEqual([
      { mobile: NEW_PHONE, code: '123456', verifyString: '123456' },
    ])
    expect(feedbackState.modal).toMatchObject({
      show: true,
      title: '提醒',
      content: '绑定成功，请使用新手机号登录',
      showCancel: false,
    })
  }
  const confirm = async () => {
    feedbackHost.settleModal(true)
    await flushPromises()
    await whenRecorded()
    await flushPromises()
  }

  it('with another account stored: that one is current, and the sign-in page opens alone', async () => {
    await bind([LIN, CHEN])
    expect(accountById(LIN)?.phoneNumber).toBe(NEW_PHONE)
    // The old token is gone on the server too.
    expect(world.sessions.has(`demo-token-${LIN}`)).toBe(false)
    await confirm()
    const user = useUserStore()
    expect(user.userInfo.identityId).toBe(CHEN)
    expect(user.userList.map((account) => account.identityId)).toEqual([CHEN])
    expect(JSON.stringify(localStorage)).not.toContain(`demo-token-${LIN}`)
    expect(plainStorage.get('replaceUrl')).toBe('/packageAccount/accountanagement')
    expect(opened.routes()).toEqual(['pages/UserCenter/login'])
    expect(opened.router.getCurrentPages()[0]?.query).toEqual({})
  })

  it('a call that found the old session ended meanwhile changes nothing of that', async () => {
    await bind([LIN, CHEN])
    endSession({ code: 401, message: '请先登录', data: null })
    await confirm()
    const user = useUserStore()
    expect([user.userInfo.identityId, user.userList.map((account) => account.identityId)]).toEqual([
      CHEN,
      [CHEN],
    ])
    expect(opened.routes()).toEqual(['pages/UserCenter/login'])
  })

  it('alone on the device: signed out', async () => {
    await bind([LIN])
    await confirm()
    const user = useUserStore()
    expect([user.isLogined, user.userList]).toEqual([false, []])
    expect(opened.routes()).toEqual(['pages/UserCenter/login'])
  })

  it('dismissing the box changes nothing on the device', async () => {
    await bind([LIN, CHEN])
    feedbackHost.settleModal(false)
    await flushPromises()
    const user = useUserStore()
    expect(user.userInfo.identityId).toBe(LIN)
    expect(user.userList.map((account) => account.identityId)).toEqual([LIN, CHEN])
    expect(opened.routes()).toEqual(['pages/home/index', ROUTE])
  })
})
