import { fakeServer, fault, sent, world } from '@mock/node'
import { contractOf } from '@mock/contractSeed'
import { showFailToast } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import BaseVerificationCode from '@/components/common/BaseVerificationCode.vue'
import { plainStorage } from '@/platform/storage'
import { HE, settle, useAccountPages } from './accountTestKit'
import ChangeCompany from './changeCompany.vue'
import WithdrawalAgreement from './withdrawalAgreement.vue'

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showFailToast: vi.fn(),
}))
afterEach(() => {
  vi.mocked(showFailToast).mockClear()
  plainStorage.remove('SignContractData')
  plainStorage.remove('companyData')
})

const { current, ...pages } = useAccountPages()
const CHANGE = { method: 'POST', path: '/api/contract/changeContract' } as const
const box = () => document.body.querySelector('.message-box')
const boxButton = (text: string) =>
  [...(box()?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLButtonElement
const dialog = () => current().page().findComponent(BaseVerificationCode)

const PAGES = [
  {
    name: 'withdrawalAgreement',
    route: 'packageAccount/withdrawalAgreement',
    component: WithdrawalAgreement,
    start: () => current().page().find('[data-row="company"]').trigger('click'),
    body: { oldCompanyId: '61001', mobile: '15800070007' },
    forgetsAtTap: false,
  },
  {
    name: 'changeCompany',
    route: 'packageAccount/changeCompany',
    component: ChangeCompany,
    start: () =>
      current()
        .page()
        .findAll('button')
        .find((b) => b.text() === '变更签约公司')!
        .trigger('click'),
    body: { oldCompanyId: '777', mobile: '13000000000' },
    forgetsAtTap: true,
  },
]

describe.each(PAGES)('the change of company on $name', ({ route, component, start, body, forgetsAtTap }) => {
  async function openPage() {
    plainStorage.set('companyData', { id: 777, mobile: '13000000000' })
    plainStorage.set('SignContractData', { identityId: HE, record: { companyName: 'x' } })
    await pages.open(route, component, HE)
  }

  it('forgets the saved form at the tap or at "确定", as the page does', async () => {
    await openPage()
    await start()
    await settle()
    expect(box()?.textContent).toContain('您确定要变更签约企业信息吗？')
    boxButton('取消').click()
    await settle()
    expect(plainStorage.get('SignContractData') === undefined).toBe(forgetsAtTap)
    await start()
    await settle()
    boxButton('确定').click()
    await settle()
    expect(plainStorage.get('SignContractData')).toBeUndefined()
    expect(sent({ method: 'POST', path: '/api/auth/sendSmsCodeTheUser' }).map((r) => r.body)).toEqual([
      { smsType: 'CHANGE_CONTRACT' },
    ])
    expect(dialog().props('show')).toBe(true)
  })

  it('keeps a refused code, then sends the change once and lands on the signing page', async () => {
    if (route.endsWith('changeCompany')) contractOf(world, HE)!.id = 777
    await openPage()
    await start()
    await settle()
    boxButton('确定').click()
    await settle()
    dialog().vm.$emit('confirm', '654321')
    await settle()
    expect(showFailToast).toHaveBeenLastCalledWith('验证码验证失败')
    expect(dialog().props('show')).toBe(true)
    expect(sent(CHANGE)).toHaveLength(0)
    dialog().vm.$emit('confirm', '123456')
    dialog().vm.$emit('confirm', '123456')
    await settle()
    expect(sent(CHANGE).map((r) => r.body)).toEqual([{ ...body, validateSmsCode: '123456' }])
    expect(current().routes().at(-1)).toBe('packageAccount/bankSign')
    expect(current().router.getCurrentPages().at(-1)?.query).toEqual({ initStatus: '1' })
  })

  it('lands on the signing page after a refused change too', async () => {
    fakeServer.use(fault('post', '/api/contract/changeContract', { code: 400, message: '变更过于频繁' }))
    await openPage()
    await start()
    await settle()
    boxButton('确定').click()
    await settle()
    dialog().vm.$emit('confirm', '123456')
    await settle()
    expect(current().routes().at(-1)).toBe('packageAccount/bankSign')
  })
})

describe('the company agreement page', () => {
  it('shows the way and the company, and still starts a change without a contract', async () => {
    await pages.open('packageAccount/withdrawalAgreement', WithdrawalAgreement, HE)
    const text = current().page().text()
    expect(text).toContain('对公提现')
    expect(text).toContain('山野徒步文化传播有限公司')
    expect(text).toContain('(点击变更对公提现公司)')
    expect(sent({ path: '/api/contract/my/viewSignedContract' })).toHaveLength(1)

    fakeServer.use(fault('get', '/api/contract/my/viewSignedContract', { body: { code: 200, data: null } }))
    await pages.open('packageAccount/withdrawalAgreement', WithdrawalAgreement, HE)
    expect(current().page().text()).not.toContain('点击变更对公提现公司')
    await current().page().find('[data-row="company"]').trigger('click')
    await settle()
    expect(box()?.textContent).toContain('您确定要变更签约企业信息吗？')
  })
})
