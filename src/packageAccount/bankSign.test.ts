import { fakeServer, fault, sent, world } from '@mock/node'
import { contractOf } from '@mock/contractSeed'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { plainStorage } from '@/platform/storage'
import { HE, settle, SU, useAccountPages } from './accountTestKit'
import BankSign from './bankSign.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => {
  vi.mocked(showToast).mockClear()
  plainStorage.remove('SignContractData')
})

const ROUTE = 'packageAccount/bankSign'
const CONTRACT = '/api/contract/my/company/sign/contract'
const { current, ...pages } = useAccountPages()
const open = (identityId = SU) => pages.open(ROUTE, BankSign, identityId)
const page = () => current().page()
const field = (placeholder: string) => page().find(`[placeholder="${placeholder}"]`)
const box = () => document.body.querySelector('.message-box')?.textContent ?? ''
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!

async function fillCompany(name = '小满文化传媒有限公司') {
  await field('请输入公司名称').setValue(name)
  await field('请输入公司名称').trigger('blur')
  await settle()
  await field('请输入联系人真实姓名').setValue('苏小满')
  await field('请输入联系人手机号').setValue('13900020002')
  await field('请输入联系人邮箱').setValue('su@xiaoman.cn')
}

async function toPersonal() {
  await fillCompany()
  await button('下一步').trigger('click')
  await field('请输入电子邮箱').setValue('su@xiaoman.cn')
  await field('请输入现住址').setValue('上海市黄浦区')
}

describe('the company form', () => {
  it('asks the contract with the return addresses, and looks a name up when the field is left', async () => {
    await open()
    const [asked] = sent({ path: CONTRACT })
    expect(asked?.query).toMatchObject({ appScheme: 'zudozaderi://packageAccount/bankSign' })
    expect(asked?.query.redirectUrl).toMatch(/esign\/success\.html$|sign-success$/)
    await field('请输入公司名称').trigger('blur')
    await settle()
    expect(sent({ path: '/api/contract/queryCompanyBaseInfo' })).toHaveLength(0)

    await fillCompany()
    expect((field('请输入公司真实办公地址').element as HTMLInputElement).value).toBe(
      '上海市黄浦区南京东路100号',
    )
    expect(page().find('[data-field="creditCode"]').text()).toBe('91310101MA1FP2QY7C')

    await field('请输入公司名称').setValue('不存在科技')
    await field('请输入公司名称').trigger('blur')
    await settle()
    expect(box()).toContain('当前企业数据未找到，请核对名称')
    expect(box()).not.toContain('取消')
    expect(page().find('[data-field="creditCode"]').text()).toBe('91310101MA1FP2QY7C')
  })

  it('shows the ID number by its last four, and keeps everything typed over "上一步"', async () => {
    await open()
    await toPersonal()
    expect(page().find('[data-field="idNum"]').text()).toBe('****0021')
    expect(page().text()).not.toContain('310101199205150021')
    await button('上一步').trigger('click')
    expect((field('请输入联系人邮箱').element as HTMLInputElement).value).toBe('su@xiaoman.cn')
  })

  it('keeps the form and the saved form when the application is refused, and sends one per double tap', async () => {
    await open()
    await toPersonal()
    fakeServer.use(fault('post', '/api/contract/apply', { code: 400, message: '企业信息有误' }))
    await button('确定提交').trigger('click')
    await button('确定提交').trigger('click')
    await settle()
    expect(sent({ method: 'POST', path: '/api/contract/apply' })).toHaveLength(1)
    expect(showToast).toHaveBeenLastCalledWith('企业信息有误')
    expect((field('请输入电子邮箱').element as HTMLInputElement).value).toBe('su@xiaoman.cn')
    await current().router.navigateTo('/packageAccount/withdrawalMethod')
    expect(plainStorage.get('SignContractData')).toMatchObject({
      identityId: SU,
      record: { companyName: '小满文化传媒有限公司', creditCode: '91310101MA1FP2QY7C' },
    })
  })

  it('sends the application and moves on to the review; the form goes back after a second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await open()
      await toPersonal()
      await button('确定提交').trigger('click')
      await settle()
      const [applied] = sent({ method: 'POST', path: '/api/contract/apply' })
      expect(applied?.body).toMatchObject({
        companyName: '小满文化传媒有限公司',
        mobile: '13900020002',
        contractUserRealInfoDTO: {
          userEmail: 'su@xiaoman.cn',
          userAddress: '上海市黄浦区',
          wechatNumber: '',
        },
      })
      expect(page().find('[data-look="review"]').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      expect(plainStorage.get('SignContractData')).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })

  it('applies a saved form only for its own account, with the server keeping id and state', async () => {
    plainStorage.set('SignContractData', {
      identityId: SU,
      record: { id: 99, companyName: '存着的公司', status: 'success', mobile: '13900020002' },
    })
    await open()
    expect((field('请输入公司名称').element as HTMLInputElement).value).toBe('存着的公司')
    expect(page().find('.company-form').exists()).toBe(true)
    plainStorage.set('SignContractData', { identityId: HE, record: { companyName: '何屿的公司' } })
    await open()
    expect((field('请输入公司名称').element as HTMLInputElement).value).toBe('')
  })
})

describe('the later steps', () => {
  it('does not remind before the person signed, and opens only a web sign link', async () => {
    const row = contractOf(world, HE)!
    Object.assign(row, { status: 'signing', personSign: 0, companySign: 0 })
    await open(HE)
    expect(page().text()).toContain('个人签署中')
    await button('催一下').trigger('click')
    await settle()
    expect(sent({ path: '/api/contract/signReminder' })).toHaveLength(0)
    expect(page().text()).not.toContain('分享链接')

    fakeServer.use(
      fault('get', CONTRACT, {
        body: {
          code: 200,
          data: {
            id: 61001,
            status: 'signing',
            approvalNodeList: ['finish', 'finish', 'wait', 'wait'].map((status) => ({
              title: '',
              status,
              time: '',
            })),
            signersByOwnedList: [
              { isOwned: true, signerType: 0, signUrl: 'javascript:alert(1)', signStatus: 2 },
            ],
          },
        },
      }),
    )
    await current().router.navigateTo('/packageAccount/withdrawalMethod')
    await current().router.navigateBack()
    await settle()
    await page()
      .findAll('.signing__link')
      .find((l) => l.text() === '签约链接')!
      .trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('签约链接无效')
    expect(plainStorage.get('eqbUrl')).toBeUndefined()
    await button('催一下').trigger('click')
    await settle()
    expect(sent({ path: '/api/contract/signReminder' }).map((r) => r.body)).toEqual([{ companyId: '61001' }])
    expect(box()).toContain('已经发送了一个催办通知，请耐心等待结果。')
  })

  it('says a refused exit and shows what the server kept', async () => {
    const row = contractOf(world, HE)!
    Object.assign(row, { status: 'pending_review', looksSinceApply: null })
    await open(HE)
    expect(page().find('[data-look="review"]').exists()).toBe(true)
    fakeServer.use(fault('post', '/api/contract/user/exitContract', { code: 400, message: '审核中不可退出' }))
    await button('取消签约').trigger('click')
    await settle()
    expect(box()).toContain('是否确定退出')
    ;(document.body.querySelector('.message-box button:last-of-type') as HTMLButtonElement).click()
    await settle()
    expect(showToast).toHaveBeenLastCalledWith('审核中不可退出')
    expect(sent({ path: CONTRACT })).toHaveLength(2)
    expect(page().find('[data-look="review"]').exists()).toBe(true)
  })
})
