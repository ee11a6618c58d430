import { fakeServer, fault, sent, world } from '@mock/node'
import { walletWorld } from '@mock/walletSeed'
import { withdrawApplyOf } from '@mock/withdrawApplySeed'
import { withdrawalOf } from '@mock/withdrawalSeed'
import { showFailToast, showSuccessToast } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import BaseVerificationCode from '@/components/common/BaseVerificationCode.vue'
import { showToast } from '@/platform/feedback'
import { CHEN, HE, LIN, settle, useAccountPages } from './accountTestKit'
import AliPayView from './components/AliPayView.vue'
import WithdrawCash from './withdrawCash.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
}))

const ROUTE = 'packageAccount/withdrawCash'
const { current, ...pages } = useAccountPages()
const open = (identityId: string) => pages.open(ROUTE, WithdrawCash, identityId)
afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showFailToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
  vi.useRealTimers()
})

const page = () => current().page()
const field = () => page().find<HTMLInputElement>('.withdraw__field')
const type = async (text: string) => {
  await field().setValue(text)
  await settle()
}
const submitButton = () => page().find('.withdraw__submit')
const submit = async () => {
  await submitButton().trigger('click')
  await settle()
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
const box = () => page().find('.message-box')
const boxButton = async (text: string) => {
  await box()
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}
const codeDialog = () => page().findComponent(BaseVerificationCode)
const confirmCode = async (code = '123456') => {
  codeDialog().vm.$emit('confirm', code)
  await settle()
}
const codesSent = () => sent({ method: 'POST', path: '/api/auth/sendSmsCodeTheUser' })
const applications = () => sent({ method: 'POST', path: '/api/order/withdrawing/applyFor' })
const setBalance = (identityId: string, fen: number) => {
  walletWorld().wallets.get(identityId)!.settlementWalletBalance = fen
}

describe('the withdraw page as it loads', () => {
  it('shows 林汀 the default card by its last four, the limit, the balance and a live button', async () => {
    await open(LIN)
    expect(page().find('[data-row="account"]').text()).toContain('中国工商银行 （3445）')
    expect(page().text()).not.toContain('6222020200112233445')
    expect(page().text()).toContain('单笔金额50-2000元，每日可提现1次。')
    expect(page().text()).toContain('如单笔金额超过2000元，建议使用对公账户提现')
    expect(field().attributes('placeholder')).toBe('可提现 12864.5')
    expect(field().attributes('maxlength')).toBe('4')
    expect(submitButton().text()).toBe('确认')
    expect(submitButton().attributes('disabled')).toBeUndefined()
    expect(page().find('[data-box="tax"]').text()).toContain('预估税金')
  })

  it.each([
    ['no data', { body: { code: 200, data: null, message: '' } } as const, '2000', '单笔提现最大额度为2000'],
    ['a failed call', 'http500' as const, '0', '单笔提现最大额度为0'],
  ])(
    'takes %s from the limit as %s yuan in the line, the tip and the check',
    async (_, kind, limit, refusal) => {
      fakeServer.use(fault('get', '/api/order/withdrawing/limit/config', kind))
      await open(LIN)
      expect(page().text()).toContain('单笔金额50-' + limit + '元，每日可提现1次。')
      expect(page().text()).toContain('如单笔金额超过' + limit + '元')
      await type('2001')
      await submit()
      expect(toasts().at(-1)).toBe(refusal)
      expect(codesSent()).toHaveLength(0)
    },
  )

  it('shows the company account whole with its own button and no tax box, after the invoice reminder', async () => {
    await open(HE)
    expect(page().find('[data-row="account"]').text()).toContain('招商银行（755912345610801）')
    expect(page().find('[data-box="tax"]').exists()).toBe(false)
    expect(submitButton().text()).toBe('确定')
    expect(field().attributes('maxlength')).toBeUndefined()
    expect(box().text()).toContain('你有1笔对公提现未完成发票上传')
    await boxButton('去上传')
    expect(current().routes().at(-1)).toBe('packageUser/billFlow')
  })

  it('gives a card still being signed the disabled "签约中", and a signed card picked in the sheet "确认"', async () => {
    withdrawalOf(world, CHEN).accounts.push({
      ...withdrawalOf(world, LIN).accounts[0]!,
      id: '71009',
      accountName: '陈默',
      isDefault: false,
    })
    await open(CHEN)
    expect(submitButton().text()).toBe('签约中')
    expect(submitButton().attributes('disabled')).toBeDefined()
    await page().find('[data-row="account"]').trigger('click')
    await settle()
    const rows = page().findAll('.payout-picker__row')
    expect(rows.map((r) => r.attributes('data-id'))).toEqual(['71004', '71009'])
    await rows[0]!.trigger('click')
    expect(page().findComponent(AliPayView).emitted('sendItem')).toBeUndefined()
    await rows[1]!.trigger('click')
    await settle()
    expect(submitButton().text()).toBe('确认')
    expect(page().find('[data-row="account"]').text()).toContain('中国工商银行 （3445）')
  })
  it('reloads on every show: back from a change to PUBLIC, the button reads "确定" and is live', async () => {
    await open(LIN)
    expect(submitButton().text()).toBe('确认')
    await current().router.navigateTo('/packageAccount/withdrawalMethod')
    Object.assign(withdrawalOf(world, LIN), {
      way: 'PUBLIC',
      companySigned: true,
      companyAccounts: withdrawalOf(world, HE).companyAccounts,
    })
    await current().router.navigateBack()
    await settle()
    expect(page().text()).toContain('对公提现')
    expect(page().find('[data-row="account"]').text()).toContain('招商银行（755912345610801）')
    expect(submitButton().text()).toBe('确定')
    expect(submitButton().attributes('disabled')).toBeUndefined()
    expect(page().find('[data-box="tax"]').exists()).toBe(false)
  })
})

describe('the amount in fen', () => {
  it.each([
    [29, '可提现 0.29', '0.29', 29],
    [12340, '可提现 123.4', '123.4', 12340],
  ])(
    'a balance of %i fen reads %j, fills %j and asks the estimate for %i',
    async (fen, placeholder, fill, sentFen) => {
      setBalance(LIN, fen)
      await open(LIN)
      expect(field().attributes('placeholder')).toBe(placeholder)
      await page().find('.withdraw__all').trigger('click')
      await settle()
      expect(field().element.value).toBe(fill)
      await new Promise((resolve) => setTimeout(resolve, 650))
      await settle()
      const estimates = sent({ method: 'POST', path: '/api/order/withdrawing/estimateIncomeTax' })
      expect(estimates.at(-1)?.body).toEqual({ amountMoney: sentFen })
    },
  )

  it('hides the three tax lines while nothing is due', async () => {
    await open(LIN)
    await type('10')
    await new Promise((resolve) => setTimeout(resolve, 650))
    await settle()
    expect(page().find('[data-box="tax"]').text()).not.toContain('个人所得税')
    await type('100')
    await new Promise((resolve) => setTimeout(resolve, 650))
    await settle()
    expect(page().find('[data-box="tax"]').text()).toContain('个人所得税1.50')
  })
})

describe('the checks before a code', () => {
  it.each([
    ['an empty field', () => {}, '', '请输入提现金额'],
    ['a field of "."', () => {}, '.', '请输入提现金额'],
    ['one withdrawal today', () => void applied(LIN), '100', '您的提现次数已使用完，请明天再来'],
  ])('stop at %s', async (_, arrange, amount, text) => {
    arrange()
    await open(LIN)
    if (amount) await type(amount)
    await submit()
    expect(toasts().at(-1)).toBe(text)
    expect(codesSent()).toHaveLength(0)
  })
})

function applied(identityId: string) {
  withdrawApplyOf(world).withdrawals.push({
    id: '93009999',
    identityId,
    amountMoney: 5000,
    withdrawingWay: 'PRIVATE',
    transferAccountId: '71001',
    appliedAt: Date.now(),
    invoiced: true,
  })
}

describe('the company gate', () => {
  it('without the company signing offers "去签约" and sends no code', async () => {
    withdrawalOf(world, HE).companySigned = false
    await open(HE)
    await boxButton('取消')
    await type('100')
    await submit()
    expect(box().text()).toContain('帐号当前暂未完成企业签约提现信息，签约后可提现')
    await boxButton('去签约')
    expect(current().routes().at(-1)).toBe('packageAccount/bankSign')
    expect(codesSent()).toHaveLength(0)
  })

  it.each([
    ['PUBLIC', HE, 'packageAccount/bankSetting', '确定', false],
    ['PRIVATE', LIN, 'packageAccount/alipaySetting', '确定', true],
  ])('%s without an account offers "去绑定" on the row', async (way, who, route, label, disabled) => {
    if (way === 'PUBLIC') withdrawalOf(world, HE).companyAccounts = []
    else withdrawalOf(world, LIN).accounts = []
    await open(who)
    if (way === 'PUBLIC') await boxButton('取消')
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(submitButton().text()).toBe(label)
    expect(submitButton().attributes('disabled') !== undefined).toBe(disabled)
    if (!disabled) {
      await type('100')
      await submit()
      expect(toasts().at(-1)).toBe('请选择提现账号')
    }
    await page().find('[data-row="account"]').trigger('click')
    await settle()
    expect(box().text()).toContain('您未绑定提现账户，请先绑定提现账户。再申请提现业务。')
    await boxButton('去绑定')
    expect(current().routes().at(-1)).toBe(route)
    expect(codesSent()).toHaveLength(0)
  })

  it('shows the invoice notice: a tap outside sends nothing, a ticked box agrees and then sends', async () => {
    await open(HE)
    await boxButton('取消')
    await type('100')
    await submit()
    const notice = () => document.body.querySelector('.invoice-notice')
    expect(notice()?.textContent).toContain('对公提现发票规则更新通知')
    ;(document.body.querySelector('.van-overlay:not([style*="display: none"])') as HTMLElement).click()
    await settle()
    expect(codesSent()).toHaveLength(0)

    await submit()
    page().find('.invoice-notice__check').trigger('click')
    await page().find('.invoice-notice .van-button').trigger('click')
    await settle()
    expect(sent({ method: 'POST', path: '/api/agreement/agree' }).map((r) => r.body)).toEqual([
      { policyType: 'PUBLIC_TAX' },
    ])
    expect(codesSent()).toHaveLength(1)
    expect(codeDialog().props('show')).toBe(true)
  })

  it('says "确认协议失败，请重试" and sends no code when the agreement is refused', async () => {
    fakeServer.use(fault('post', '/api/agreement/agree', { code: 500 }))
    await open(HE)
    await boxButton('取消')
    await type('100')
    await submit()
    await page().find('.invoice-notice__check').trigger('click')
    await page().find('.invoice-notice .van-button').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('确认协议失败，请重试')
    expect(codesSent()).toHaveLength(0)
  })
})

describe('the code, the confirmation and the application', () => {
  async function toConfirmation(amount = '100') {
    await open(LIN)
    await type(amount)
    await submit()
    expect(codeDialog().props('show')).toBe(true)
    await confirmCode()
  }

  it('keeps the dialog open and empties it after a wrong code', async () => {
    await open(LIN)
    await type('100')
    await submit()
    const clearBefore = codeDialog().props('clearCode') ?? 0
    await confirmCode('654321')
    expect(showFailToast).toHaveBeenCalledWith('验证码验证失败')
    expect(codeDialog().props('show')).toBe(true)
    expect(codeDialog().props('clearCode')).toBe(clearBefore + 1)
    expect(box().exists() && box().isVisible()).toBe(false)
  })

  it.each([
    [new Date(2027, 0, 4, 23, 0, 0), '100', '提现操作成功预计1-3个工作内到账！'],
    [new Date(2027, 0, 4, 23, 0, 1), '100', '您的提现申请已受理，预计1-3个工作日到账！'],
  ])(
    'at %s shows its box, opens the progress page and empties the field a second later',
    async (at, amount, text) => {
      await toConfirmation(amount)
      expect(box().text()).toContain('您确定提现' + amount + '元，到（林汀）的账户吗？')
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(at)
      // A double tap applies once.
      const ok = box()
        .findAll('button')
        .find((b) => b.text() === '确定')!
      await ok.trigger('click')
      await ok.trigger('click')
      await settle()
      vi.useRealTimers()
      expect(applications().map((r) => r.body)).toEqual([
        { amountMoney: 10000, transferAccountId: '71001', withdrawingWay: 'PRIVATE', verifyCode: '123456' },
      ])
      expect(box().text()).toContain(text)
      expect(field().element.value).toBe(amount)
      await new Promise((resolve) => setTimeout(resolve, 1050))
      await settle()
      expect(field().element.value).toBe('')
      await boxButton('确定')
      const [top] = current().router.getCurrentPages().slice(-1)
      expect(top?.route).toBe('packageAccount/alipayDeposit')
      expect(top?.query).toEqual({ payId: expect.stringMatching(/^\d+$/) })
    },
  )

  it('shows the refusal and keeps the amount; the spent code does not apply again', async () => {
    fakeServer.use(fault('post', '/api/order/withdrawing/applyFor', { code: 500, message: '可提现余额不足' }))
    await toConfirmation('100')
    await boxButton('确定')
    expect(toasts().at(-1)).toBe('可提现余额不足')
    expect(field().element.value).toBe('100')
    expect(page().text()).not.toContain('到账！')
    expect(applications()).toHaveLength(1)
  })

  it('sends the company withdrawal after its own confirmation and opens its progress page', async () => {
    withdrawApplyOf(world).invoiceRulesAgreed.add(HE)
    await open(HE)
    await boxButton('取消')
    await type('2000')
    await submit()
    await confirmCode()
    const confirm = page().find('.public-confirm')
    expect(confirm.text()).toContain('您确定提现2000元，到（山野徒步文化传播有限公司）的企业账户吗？')
    expect(confirm.text()).toContain('发票金额需为2000元，请上传对应的发票。')
    await confirm.find('.public-confirm__ok').trigger('click')
    await confirm.find('.public-confirm__ok').trigger('click')
    await settle()
    expect(applications()).toHaveLength(1)
    expect(applications()[0]!.body).toMatchObject({ amountMoney: 200000, withdrawingWay: 'PUBLIC' })
    expect(current().routes().at(-1)).toBe('packageAccount/bankDeposit')
    expect(walletWorld().wallets.get(HE)!.settlementWalletBalance).toBe(356000 - 200000)
  })
})
