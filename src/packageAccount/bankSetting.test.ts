import { fakeServer, fault, sent } from '@mock/node'
import { showSuccessToast } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import BaseVerificationCode from '@/components/common/BaseVerificationCode.vue'
import { showToast } from '@/platform/feedback'
import { HE, settle, SU, useAccountPages } from './accountTestKit'
import BankSetting from './bankSetting.vue'
import BindBankCard from './bindBankCard.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showSuccessToast: vi.fn(),
}))
afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
  vi.useRealTimers()
})

const { current, ...pages } = useAccountPages()
const page = () => current().page()
const box = () => document.body.querySelector('.message-box')
const boxButton = (text: string) =>
  [...(box()?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLButtonElement
const dialog = () => page().findComponent(BaseVerificationCode)
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!

describe('the company accounts', () => {
  it.each([
    ['取消', 'pages/home/index'],
    ['确定', 'packageAccount/bankSign'],
  ])('without a signing asks first; "%s" leads to %s, and the list is still asked', async (choice, route) => {
    await pages.open('packageAccount/bankSetting', BankSetting, SU)
    expect(box()?.textContent).toContain('请完成企业签约后，再绑定对公银行账户。')
    expect(sent({ path: '/api/account/queryBankAccount' })).toHaveLength(1)
    expect(page().text()).toContain('暂无绑定的银行账户！')
    boxButton(choice).click()
    await settle()
    expect(current().routes().at(-1)).toBe(route)
  })

  it('lists the one account without an add button, and deletes it by code into the empty state', async () => {
    await pages.open('packageAccount/bankSetting', BankSetting, HE)
    expect(box()?.textContent ?? '').not.toContain('请完成企业签约')
    expect(page().text()).toContain('默认')
    expect(page().text()).toContain('755912345610801')
    expect(button('添加银行帐号')).toBeUndefined()
    await page().find('.company-accounts__delete').trigger('click')
    await settle()
    expect(box()?.textContent).toContain('您确定要删除绑定信息吗？')
    boxButton('确定').click()
    await settle()
    expect(sent({ method: 'POST', path: '/api/auth/sendSmsCodeTheUser' }).map((r) => r.body)).toEqual([
      { smsType: 'UNBIND_ACCOUNT' },
    ])
    dialog().vm.$emit('confirm', '123456')
    await settle()
    expect(sent({ method: 'PUT', path: '/api/account/deleteBindAccount' }).map((r) => r.body)).toEqual([
      { id: '72001', code: '123456' },
    ])
    expect(dialog().props('show')).toBe(false)
    expect(page().text()).toContain('暂无绑定的银行账户！')
    expect(button('添加银行帐号')).toBeDefined()
  })

  it('keeps the dialog after a refused code and empties it 800 ms later', async () => {
    await pages.open('packageAccount/bankSetting', BankSetting, HE)
    await page().find('.company-accounts__delete').trigger('click')
    await settle()
    boxButton('确定').click()
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const before = dialog().props('clearCode') ?? 0
    dialog().vm.$emit('confirm', '654321')
    await settle()
    expect(showToast).toHaveBeenLastCalledWith('验证码错误')
    expect(dialog().props('show')).toBe(true)
    await vi.advanceTimersByTimeAsync(799)
    expect(dialog().props('clearCode')).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(dialog().props('clearCode')).toBe(before + 1)
    expect(page().text()).toContain('755912345610801')
  })
})

describe('binding a company account', () => {
  const field = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`)
  const submit = async () => {
    await page().find('.bind-company__submit button').trigger('click')
    await settle()
  }

  it('checks in order, sends the number without blanks and the picked bank, and goes back after "提交成功"', async () => {
    await pages.open('packageAccount/bindBankCard', BindBankCard, HE)
    expect((field('请输入开户公司名称').element as HTMLInputElement).value).toBe('山野徒步文化传播有限公司')
    expect((field('请输入手机号码').element as HTMLInputElement).value).toBe('15800070007')
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('请选择开户银行')
    await field('请选择开户银行').trigger('click')
    await settle()
    const option = [...document.body.querySelectorAll('.bank-picker__option')].find(
      (o) => o.textContent?.trim() === '招商银行',
    ) as HTMLElement
    option.click()
    await settle()
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('请输入银行卡号')
    await field('请输入银行账号').setValue('6222 0212 3456 7890')
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('请输入验证码')
    expect(sent({ method: 'POST', path: '/api/account/addBankAccount' })).toHaveLength(0)

    await page().find('.bind-company__send').trigger('click')
    await settle()
    expect(page().find('.bind-company__send').text()).toBe('60s后重新发送')
    expect(sent({ method: 'POST', path: '/api/auth/sendSmsCodeTheUser' }).map((r) => r.body)).toEqual([
      { smsType: 'BIND_BANK_ACCOUNT' },
    ])
    await field('请输入验证码').setValue('123456')
    const submitButton = page().find('.bind-company__submit button')
    await submitButton.trigger('click')
    await submitButton.trigger('click')
    await settle()
    expect(sent({ method: 'POST', path: '/api/account/addBankAccount' }).map((r) => r.body)).toEqual([
      {
        accountName: '山野徒步文化传播有限公司',
        bankName: '招商银行',
        accountNo: '6222021234567890',
        mobile: '15800070007',
        code: '123456',
        branchName: '',
        isDefault: false,
        bankCode: 'CMB',
      },
    ])
    expect((field('请输入银行账号').element as HTMLInputElement).value).toBe('6222021234567890')
    const toast = vi.mocked(showSuccessToast).mock.calls.at(-1)?.[0] as {
      message: string
      onClose: () => void
    }
    expect(toast.message).toBe('提交成功')
    toast.onClose()
    await settle()
    expect(current().routes().at(-1)).not.toBe('packageAccount/bindBankCard')
  })

  it('stops at "请输入开户名" without a company, and says a refusal without success', async () => {
    fakeServer.use(
      fault('get', '/api/account/queryDefaultCompanyName', { body: { code: 200, data: '' } }, { once: true }),
    )
    await pages.open('packageAccount/bindBankCard', BindBankCard, HE)
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('请输入开户名')

    fakeServer.use(fault('post', '/api/account/addBankAccount', { code: 500, message: '账户信息有误' }))
    await pages.open('packageAccount/bindBankCard', BindBankCard, HE)
    await field('请选择开户银行').trigger('click')
    await settle()
    ;(document.body.querySelector('.bank-picker__option') as HTMLElement).click()
    await field('请输入银行账号').setValue('755912345610999')
    await field('请输入验证码').setValue('123456')
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('账户信息有误')
    expect(showSuccessToast).not.toHaveBeenCalled()
    expect(page().find('.bind-company__submit button').attributes('disabled')).toBeUndefined()
  })
})
