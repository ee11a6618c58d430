import { fakeServer, fault, sent } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetAccount } from '@/hooks/useDeviceAccounts'
import { showToast } from '@/platform/feedback'
import { mediaLibrary, type PickedFile } from '@/platform/media'
import { secureStorage } from '@/platform/storage'
import type { WithdrawingDetail } from '@/types/withdrawal'
import { HE, settle, useAccountPages } from './accountTestKit'
import BankDeposit from './bankDeposit.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const ROUTE = 'packageAccount/bankDeposit'
const DETAIL = '/api/order/withdrawing/applyForCallback/:payId'
const INVOICE = { method: 'POST', path: '/api/order/withdrawing/uploadInvoice' } as const
const UPLOAD = { method: 'POST', path: '/api/material/oss/upload' } as const
const AT_INVOICE = '93000001'
const { current, ...pages } = useAccountPages()
const open = (payId: string) => pages.open(ROUTE, BankDeposit, HE, '/' + ROUTE + '?payId=' + payId)
const page = () => current().page()
const details = () => sent({ path: /applyForCallback/ })

let picks: PickedFile[] = []
beforeEach(() => {
  picks = []
  vi.spyOn(mediaLibrary, 'choosePdf').mockImplementation(async () => picks.shift())
})
afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.restoreAllMocks()
})

const file = (name: string, size = 64): PickedFile => {
  const blob = new File([new Uint8Array(size)], name, {
    type: name.endsWith('.pdf') ? 'application/pdf' : '',
  })
  return { file: blob, path: 'blob:' + name, size: blob.size, name, type: blob.type }
}
/** Taps the upload box with `picked` waiting in the picker. */
async function upload(...picked: PickedFile[]) {
  picks.push(...picked)
  await page().find('[data-box="upload"]').trigger('click')
  await settle()
}
const confirm = async () => {
  await page().find('.invoice-form__submit button').trigger('click')
  await settle()
}
const answering = (detail: Partial<WithdrawingDetail>) =>
  fakeServer.use(fault('get', DETAIL, { body: { code: 200, data: detail, message: '' } }))

describe('a company withdrawal at its invoice step', () => {
  it('marks the invoice step current and shows the form, and asks again at every show', async () => {
    await open(AT_INVOICE)
    expect(
      page()
        .findAll('.withdrawal-steps__place')
        .map((p) => p.attributes('data-status')),
    ).toEqual(['finish', 'current', 'wait', 'wait'])
    expect(page().text()).toContain('提现金额（开票金额）1200.00元')
    expect(page().find('.invoice-review').exists()).toBe(false)
    await current().router.navigateTo('/packageAccount/privateAgreement')
    await current().router.navigateBack()
    await settle()
    expect(details()).toHaveLength(2)
  })

  it('checks in order and sends a mailed invoice as "company:number"', async () => {
    await open(AT_INVOICE)
    await page().find('input[placeholder="快递公司（可选）"]').exists()
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('请上传电子发票')
    await page().findAll('.invoice-form__choice')[1]!.trigger('click')
    await page().find('input[placeholder="请输入快递单号"]').setValue('SF1')
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('请填写快递公司名称')
    await page().find('input[placeholder="请输入快递单号"]').setValue('')
    await page().find('input[placeholder="快递公司（可选）"]').setValue('顺丰')
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('请填写快递单号')
    expect(sent(INVOICE)).toHaveLength(0)

    await page().find('input[placeholder="请输入快递单号"]').setValue('SF1')
    // A double tap sends one invoice.
    await page().find('.invoice-form__submit button').trigger('click')
    await page().find('.invoice-form__submit button').trigger('click')
    await settle()
    expect(sent(INVOICE).map((r) => r.body)).toEqual([
      { invoiceType: 'MAILING', content: '顺丰:SF1', withdrawingId: AT_INVOICE },
    ])
    // The reloaded progress shows the review block with the courier and the number.
    expect(page().find('.invoice-review').exists()).toBe(true)
    expect(page().find('[data-line="mailing"]').text()).toBe('快递公司 顺丰 快递单号 SF1')
  })

  it('refuses a file that is no PDF or too big before uploading, keeps the URL when an upload fails, and takes the latest', async () => {
    await open(AT_INVOICE)
    await upload(file('fapiao.docx'))
    expect(showToast).toHaveBeenLastCalledWith('仅支持.pdf格式文件')
    await upload(file('fapiao.pdf', 3 * 1024 * 1024 + 1))
    expect(showToast).toHaveBeenLastCalledWith('文件不能大于3M')
    expect(sent(UPLOAD)).toHaveLength(0)

    const stored = (url: string) =>
      fakeServer.use(
        fault('post', '/api/material/oss/upload', { body: { code: 200, data: url } }, { once: true }),
      )
    stored('https://media.example/first.pdf')
    await upload(file('first.pdf'))
    expect(page().find('[data-box="upload"]').attributes('src')).toContain('/my/Pdf_1.png')
    fakeServer.use(
      fault('post', '/api/material/oss/upload', { code: 500, message: '存储失败' }, { once: true }),
    )
    await upload(file('second.pdf'))
    expect(showToast).toHaveBeenLastCalledWith('上传失败，请重试')
    // An answer that is no web address does not count either.
    stored('javascript:alert(1)')
    await upload(file('third.pdf'))
    expect(showToast).toHaveBeenLastCalledWith('上传失败，请重试')
    await confirm()
    expect(sent(INVOICE).map((r) => r.body)).toEqual([
      { invoiceType: 'ELECTRONIC', content: 'https://media.example/first.pdf', withdrawingId: AT_INVOICE },
    ])
  })

  it('uploads to the app server with the account token, and sends the latest upload', async () => {
    await open(AT_INVOICE)
    await upload(file('first.pdf'))
    const [first] = sent(UPLOAD)
    expect(first?.headers.token).toBe('demo-token-' + HE)
    fakeServer.use(
      fault('post', '/api/material/oss/upload', { body: { code: 200, data: 'https://media.example/b.pdf' } }),
    )
    await upload(file('second.pdf'))
    await confirm()
    expect((sent(INVOICE)[0]?.body as { content: string }).content).toBe('https://media.example/b.pdf')
  })

  it('says a refused submission, keeps the form and asks the detail again', async () => {
    await open(AT_INVOICE)
    await page().findAll('.invoice-form__choice')[1]!.trigger('click')
    await page().find('input[placeholder="快递公司（可选）"]').setValue('顺丰')
    await page().find('input[placeholder="请输入快递单号"]').setValue('SF1')
    fakeServer.use(
      fault('post', '/api/order/withdrawing/uploadInvoice', { code: 400, message: '发票信息有误' }),
    )
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('发票信息有误')
    expect(details()).toHaveLength(2)
    expect((page().find('input[placeholder="快递公司（可选）"]').element as HTMLInputElement).value).toBe(
      '顺丰',
    )
  })

  it('leaves the token and the invoice context in the secure area, and a removed account takes them along', async () => {
    await open(AT_INVOICE)
    expect(secureStorage.get('userToken')).toBe('demo-token-' + HE)
    expect(JSON.parse(secureStorage.get<string>('userInfo-web')!)).toEqual({
      userInfo: { userToken: 'demo-token-' + HE, identityId: HE },
      payId: AT_INVOICE,
    })
    forgetAccount(HE)
    await flushPromises()
    expect(secureStorage.get('userToken')).toBeUndefined()
    expect(secureStorage.get('userInfo-web')).toBeUndefined()
  })
})

describe('the review block', () => {
  it('shows an electronic invoice by its last 20 characters and the voucher by its last 15', async () => {
    await open('93100011')
    const review = page().find('.invoice-review').text()
    expect(review).toContain('增值税专用发票-93100011-fapiao.pdf查看')
    expect(review).toContain('打款凭证HE-93100011.png查看')
    expect(review).toContain('审核结果提现成功')
    expect(review).toContain('银行卡号755912345610801')
  })

  it.each([
    [
      { invoiceType: 'MAILING', invoiceContent: '顺丰:SF:1', withdrawingStatus: 'WAITING_PAYMENT' },
      '快递公司 顺丰 快递单号 SF',
      '',
    ],
    [
      { invoiceType: 'ELECTRONIC', invoiceContent: 'short.pdf', withdrawingStatus: 'REJECTED' },
      undefined,
      '审核不通过',
    ],
  ])('%j', async (detail, mailing, result) => {
    answering({
      ...detail,
      withdrawingNodeVOList: [
        { title: '提现申请', nodeTime: '', status: 'finish' },
        { title: '提交发票', nodeTime: '', status: 'error' },
      ],
    })
    await open('1')
    if (mailing) expect(page().find('[data-line="mailing"]').text()).toBe(mailing)
    else expect(page().find('.invoice-review').text()).toContain('增值税专用发票short.pdf查看')
    expect(page().find('[data-line="review"]').text()).toBe(result)
    expect(page().find('.invoice-review').text()).toContain('没有账户信息')
    expect(page().text()).toContain(detail.withdrawingStatus === 'REJECTED' ? '失败原因：' : '提现')
  })

  it('keeps the placeholders when the detail fails', async () => {
    fakeServer.use(fault('get', DETAIL, 'http500'))
    await open(AT_INVOICE)
    expect(
      page()
        .findAll('.withdrawal-steps__title')
        .map((t) => t.text()),
    ).toEqual(['提现申请', '提交发票', '平台审核', '打款完成'])
    expect(page().find('.invoice-form').exists()).toBe(false)
    expect(page().find('.invoice-review').exists()).toBe(false)
  })
})
