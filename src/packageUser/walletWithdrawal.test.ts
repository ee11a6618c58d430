import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import walletWithdrawal from './walletWithdrawal.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

useFakeServer()

const ROUTE = 'packageUser/walletWithdrawal'
const APPLY = '/api/order/withdrawing/applyFor'
const SMS = '/api/auth/sendSmsCodeTheUser'
let opened: OpenedPage | undefined
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const settle = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}

beforeEach(() => {
  toasts.length = 0
})
afterEach(() => {
  opened?.close()
  opened = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function openForm(query = 'settlementWalletBalance=3000000') {
  signInAs(LIN)
  opened = await openPage(ROUTE, walletWithdrawal, `/${ROUTE}?${query}`)
  await settle()
}

async function fill(placeholder: string, text: string) {
  const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

const codeLink = () => $('.wallet-withdrawal__code')!

describe('the older withdrawal page', () => {
  it('says debug mode once at load in a fake build, and then lets 10 yuan through to the balance check', async () => {
    await openForm('settlementWalletBalance=500&debugMode=1')
    expect(toasts).toEqual(['调试模式已启用（绕过金额限制）'])
    await fill('请输入提现金额', '10')
    await opened!.tap('提交')
    expect(toasts.at(-1)).toBe('输入金额超出可提现余额')
  })

  it('shows the balance and the bound phone, and "全部提现" takes it all', async () => {
    await openForm()
    expect($('.wallet-withdrawal__balance')?.textContent).toBe('当前可提现余额：￥ 30000.00')
    expect((document.querySelector('input[readonly]') as HTMLInputElement).value).toBe('13800010001')
    $('.wallet-withdrawal__all')!.click()
    await settle()
    expect((document.querySelector('input[placeholder="请输入提现金额"]') as HTMLInputElement).value).toBe(
      '30000.00',
    )
  })

  it("without a balance in its address takes the wallet's; an amount above it warns", async () => {
    await openForm('')
    expect(sent({ path: '/api/user/wallet/queryUserWallet' })).toHaveLength(1)
    await fill('请输入提现金额', '99999999')
    expect($('.wallet-withdrawal__warning')?.textContent).toBe('输入金额超出可提现余额')
  })

  it('the code link: an empty amount says the minimum and sends nothing; a count sends once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm()
    codeLink().click()
    await settle()
    expect(toasts).toEqual(['单笔提现不得低于50'])
    expect(sent({ path: SMS })).toEqual([])
    await fill('请输入提现金额', '100')
    codeLink().click()
    await settle()
    expect(codeLink().textContent).toBe('60s')
    vi.advanceTimersByTime(3000)
    codeLink().click()
    await settle()
    expect(sent({ path: SMS }).map((call) => call.body)).toEqual([{ smsType: 'WITHDRAWING' }])
    expect(codeLink().textContent).toBe('57s')
  })

  it('asks, applies in fen and tells the outcome; a refusal keeps the form and the button', async () => {
    await openForm()
    await fill('请输入提现金额', '100.5')
    await fill('请输入真实姓名', '林汀')
    await fill('请输入支付宝账号', 'lin@example.com')
    await fill('请输入验证码', '000000')
    await opened!.tap('提交')
    expect($('.feedback-modal .van-dialog__message')?.textContent).toBe(
      '您确定提现100.5元，到（林汀）的支付宝账户吗？',
    )
    $('.feedback-modal .van-dialog__confirm')!.click()
    await settle()
    expect(sent({ method: 'POST', path: APPLY }).map((call) => call.body)).toEqual([
      { amountMoney: 10050, alipayAccount: 'lin@example.com', realName: '林汀', verifyCode: '000000' },
    ])
    expect(toasts).toEqual(['验证码错误'])
    expect((document.querySelector('input[placeholder="请输入真实姓名"]') as HTMLInputElement).value).toBe(
      '林汀',
    )
    expect($('.wallet-withdrawal__submit .van-button--loading')).toBeNull()
  })

  it('after an accepted application shows its text and goes back on its confirmation', async () => {
    fakeServer.use(fault('post', APPLY, { body: { code: 200, data: '9001' } }))
    await openForm()
    await fill('请输入提现金额', '100')
    await fill('请输入真实姓名', '林汀')
    await fill('请输入支付宝账号', 'lin@example.com')
    await opened!.tap('提交')
    $('.feedback-modal .van-dialog__confirm')!.click()
    await settle()
    expect($('.feedback-modal .van-dialog__message')?.textContent).toMatch(
      /^(提现操作成功|您的提现申请已受理)/,
    )
    expect($('.feedback-modal .van-dialog__cancel')).toBeNull()
    $('.feedback-modal .van-dialog__confirm')!.click()
    await settle()
    expect(opened!.routes().at(-1)).not.toBe(ROUTE)
  })
})
