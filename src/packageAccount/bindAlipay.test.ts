import { fakeServer, fault, sent, world } from '@mock/node'
import { withdrawalOf } from '@mock/withdrawalSeed'
import { showSuccessToast } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { CHEN, LIN, settle, SU, useAccountPages } from './accountTestKit'
import BindAlipay from './bindAlipay.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showSuccessToast: vi.fn(),
}))

const ROUTE = 'packageAccount/bindAlipay'
const { current, ...pages } = useAccountPages()
const open = (identityId: string, query = '') =>
  pages.open(ROUTE, BindAlipay, identityId, '/' + ROUTE + query)
afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
})

const input = (placeholder: string) => current().page().find(`input[placeholder="${placeholder}"]`)
const fill = async (placeholder: string, value: string) => input(placeholder).setValue(value)
async function pickBank(name: string) {
  await input('请选择发卡行').trigger('click')
  await current().page().find('.van-search input').setValue(name.slice(0, 2))
  await current()
    .page()
    .findAll('.bank-picker__option')
    .find((o) => o.text() === name)!
    .trigger('click')
}
const sendButton = () => current().page().find('.bind-account__send')
async function submit() {
  await current()
    .page()
    .findAll('button')
    .find((b) => b.text() === '提交')!
    .trigger('click')
  await settle()
}
const adds = () => sent({ method: 'POST', path: '/api/account/addPrivateBankAccount' })
const updates = () => sent({ method: 'POST', path: '/api/account/addOrUpPrivateBankAccount' })
/** Lets the success toast close, as the kit does when its time is up. */
const closeSuccessToast = async () => {
  const options = vi.mocked(showSuccessToast).mock.calls.at(-1)?.[0] as { onClose?: () => void }
  options.onClose?.()
  await settle()
}

describe('the card form', () => {
  it('checks in order and sends nothing until every field is there', async () => {
    fakeServer.use(
      fault('get', '/api/account/queryBankAccountRealName', { body: { code: 200, data: '', message: '' } }),
    )
    await open(SU, '?type=BANK')
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('请输入真实姓名')
    fakeServer.resetHandlers()

    await open(SU, '?type=BANK')
    expect(input('请输入真实姓名').element).toHaveProperty('value', '苏小满')
    const steps: Array<[() => Promise<unknown>, string]> = [
      [async () => undefined, '请输入发卡行'],
      [() => pickBank('招商银行'), '请输入银行卡号'],
      [() => fill('请输入银行卡卡号', '6222 0212 3456 7890'), '请输入手机号码'],
      [() => fill('请输入手机号码', '13900020002'), '请输入验证码'],
    ]
    for (const [step, toast] of steps) {
      await step()
      await submit()
      expect(showToast).toHaveBeenLastCalledWith(toast)
    }
    expect(adds()).toHaveLength(0)
  })

  it('sends one code per count to the typed phone; a second tap during the count sends nothing', async () => {
    await open(SU, '?type=BANK')
    await fill('请输入手机号码', '13700001111')
    await sendButton().trigger('click')
    await sendButton().trigger('click')
    await settle()
    expect(sent({ path: '/api/auth/sendSmsCode' }).map((r) => r.body)).toEqual([
      { smsType: 'BIND_PRIVATE_BANK_ACCOUNT', phone: '13700001111' },
    ])
    expect(sendButton().text()).toBe('60s后重新发送')
  })

  async function fillNewCard(code = '123456') {
    await pickBank('招商银行')
    await fill('请输入银行卡卡号', '6222 0212 3456 7890')
    await fill('请输入手机号码', '13900020002')
    await sendButton().trigger('click')
    await fill('请输入验证码', code)
  }

  it('binds a new card after "去绑定", without spaces in the number, then opens the signing wait', async () => {
    await open(SU)
    expect(current().page().text()).toContain('您的银行卡与第三方签约失败')
    await fillNewCard()
    await submit()
    expect(input('请输入银行卡卡号').element).toHaveProperty('value', '6222021234567890')
    expect(current().page().text()).toContain('提现账号需要与第三方签约，大约需要5分钟后才能提现，是否继续？')
    const goBind = current().page().find('.message-box__confirm')
    expect(goBind.text()).toBe('去绑定')
    await goBind.trigger('click')
    await goBind.trigger('click')
    await settle()
    expect(adds().map((r) => r.body)).toEqual([
      {
        accountName: '苏小满',
        accountNo: '6222021234567890',
        mobile: '13900020002',
        code: '123456',
        isDefault: false,
        bankCode: 'CMB',
        bankName: '招商银行',
      },
    ])
    expect(showSuccessToast).toHaveBeenCalledWith(expect.objectContaining({ message: '提交成功' }))
    expect(current().routes().at(-1)).toBe(ROUTE)
    await closeSuccessToast()
    const id = withdrawalOf(world, SU).accounts[0]!.id
    expect(current().router.getCurrentPages().at(-1)).toMatchObject({
      route: 'packageAccount/signContract',
      query: { transferAccountId: id },
    })
  })

  it.each([
    ['a refusal', { code: 500, message: '验证码错误' }, '验证码错误'],
    ['an answer without an id', { body: { code: 200, data: {}, message: '无结果' } }, '无结果'],
  ] as const)(
    'keeps the form after %s, with the server message and no "提交成功"',
    async (_, kind, toast) => {
      fakeServer.use(fault('post', '/api/account/addPrivateBankAccount', kind))
      await open(SU)
      await fillNewCard()
      await submit()
      await current().tap('去绑定')
      expect(showToast).toHaveBeenLastCalledWith(toast)
      expect(showSuccessToast).not.toHaveBeenCalled()
      expect(current().routes().at(-1)).toBe(ROUTE)
      expect(current().page().find('.van-button--loading').exists()).toBe(false)
    },
  )

  it('edits the card chosen by id and goes back after the update', async () => {
    await open(LIN, '?type=bank&id=71002')
    expect(input('请选择发卡行').element).toHaveProperty('value', '招商银行')
    expect(input('请输入手机号码').element).toHaveProperty('value', '13800010001')
    await sendButton().trigger('click')
    await fill('请输入验证码', '123456')
    await submit()
    expect(updates().map((r) => r.body)).toEqual([
      {
        id: '71002',
        bankCode: 'CMB',
        bankName: '招商银行',
        accountNo: '6225880212345678',
        mobile: '13800010001',
        code: '123456',
        isDefault: false,
      },
    ])
    await closeSuccessToast()
    expect(current().routes()).toEqual(['pages/home/index'])
  })

  it.each([
    ['a new form takes the last unsigned card', '', '71005'],
    ['a card chosen by id stays the target', '?type=bank&id=71004', '71004'],
    ['"BANK" is a new form too', '?type=BANK', '71005'],
  ])('without the agreement, %s', async (_, query, target) => {
    const chen = withdrawalOf(world, CHEN)
    chen.accounts.push({ ...chen.accounts[0]!, id: '71005', accountNo: '6217000010009999', isDefault: false })
    await open(CHEN, query)
    await sendButton().trigger('click')
    await fill('请输入验证码', '123456')
    await submit()
    expect(updates().map((r) => (r.body as { id: string }).id)).toEqual([target])
  })

  it('never takes a signed card as the last card', async () => {
    withdrawalOf(world, CHEN).accounts[0]!.userSignStatus = 1
    await open(CHEN)
    expect(input('请选择发卡行').element).toHaveProperty('value', '')
  })

  it('sends nothing when the question is cancelled', async () => {
    await open(SU)
    await fillNewCard()
    await submit()
    await current().tap('取消')
    expect(adds()).toHaveLength(0)
    expect(showSuccessToast).not.toHaveBeenCalled()
  })
})

describe('the Alipay form', () => {
  it('checks its fields and sends the bound phone', async () => {
    await open(LIN, '?type=ZFB')
    expect(current().page().text()).toContain('绑定支付宝')
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('请输入真实姓名')
    await fill('请输入真实姓名', '林汀')
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('请输入支付宝账号')
    await fill('请输入支付宝账号', 'lin@example.com')
    await sendButton().trigger('click')
    await fill('请输入验证码', '123456')
    await submit()
    expect(sent({ path: '/api/auth/sendSmsCodeTheUser' }).map((r) => r.body)).toEqual([
      { smsType: 'BIND_PRIVATE_BANK_ACCOUNT' },
    ])
    expect(sent({ path: '/api/account/addAlipayAccount' }).map((r) => r.body)).toEqual([
      {
        accountName: '林汀',
        accountNo: 'lin@example.com',
        code: '123456',
        isDefault: false,
        mobile: '13800010001',
      },
    ])
    expect(showSuccessToast).not.toHaveBeenCalled()
  })
})
